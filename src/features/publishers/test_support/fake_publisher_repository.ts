/*
 * Lets a test decide when and how a publisher request ends. A fetch records its arguments and
 * returns a promise from a queue; the answer method of the same kind settles it later, so the
 * state in between can be examined. Lists and single publishers wait in separate queues.
 */
import type { ApiResult } from '@/core/error/api_result';
import { AnswerQueue } from '@/test_support/answer_queue';
import type { PagedList } from '@/core/paging/pagination';
import type { Publisher } from '@/features/publishers/domain/models/publisher';
import { PublisherRepository } from '@/features/publishers/domain/repositories/publisher_repository';

export type PublishersPage = ApiResult<PagedList<Publisher>>;

/** Records every call; each waits until the test answers it, oldest first. */
export class FakePublisherRepository extends PublisherRepository {
  /**
   * Kept as [limit, page, search], the order of the parameters: fetchPublishers(10, 2) is recorded
   * as [10, 2, undefined].
   */
  readonly calls: [number, number, string | undefined][] = [];
  readonly publisherCalls: number[] = [];
  private readonly _replies = new AnswerQueue<PublishersPage>();
  private readonly _publisherReplies = new AnswerQueue<ApiResult<Publisher>>();

  fetchPublishers(limit: number, page: number, search?: string): Promise<PublishersPage> {
    this.calls.push([limit, page, search]);
    return this._replies.wait();
  }

  answer(result: PublishersPage): void {
    this._replies.answer(result);
  }

  fetchPublisher(id: number): Promise<ApiResult<Publisher>> {
    this.publisherCalls.push(id);
    return this._publisherReplies.wait();
  }

  answerPublisher(result: ApiResult<Publisher>): void {
    this._publisherReplies.answer(result);
  }
}
