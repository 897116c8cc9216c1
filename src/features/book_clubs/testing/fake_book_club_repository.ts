/*
 * Stands in for the book club repository: a method writes its call as a line of text into `calls`,
 * then takes the oldest reply from the queue of its kind. A test fills the queues beforehand,
 * either with a finished result or with a promise it settles later to hold the reply back.
 * Arguments do not choose the reply, so replies must be queued in the order in which the calls
 * will come.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import type { DeviceFile } from '@/core/platform/device_file';
import type { BookClub } from '@/features/book_clubs/domain/models/book_club';
import type { Post } from '@/features/book_clubs/domain/models/post';
import type { SearchResult } from '@/features/book_clubs/domain/models/search_result';
import type { Thread } from '@/features/book_clubs/domain/models/thread';
import { BookClubRepository } from '@/features/book_clubs/domain/repositories/book_club_repository';

type Reply<T> = ApiResult<T> | Promise<ApiResult<T>>;

/** A repository that records each call and answers from queues (a failure when one is empty). */
export class FakeBookClubRepository extends BookClubRepository {
  readonly clubs: Reply<BookClub[]>[] = [];
  readonly threads: Reply<Thread[]>[] = [];
  readonly posts: Reply<Post[]>[] = [];
  readonly created: Reply<Post>[] = [];
  readonly deleted: Reply<void>[] = [];
  readonly searches: Reply<SearchResult[]>[] = [];
  readonly calls: string[] = [];
  /**
   * Gets one entry for each createPost, undefined when there was no picture, so its indexes follow
   * the create calls.
   */
  readonly sentImages: (DeviceFile | undefined)[] = [];

  private _next<T>(queue: Reply<T>[]): Promise<ApiResult<T>> {
    // `shift()` gives undefined on an empty queue, so a call without a prepared reply fails
    // instead of waiting forever. `Promise.resolve` takes a plain result and a promise alike.
    return Promise.resolve(queue.shift() ?? ApiResult.failure(new ApiError(-1, 'no reply queued')));
  }

  getMyBookClubs() {
    this.calls.push('clubs');
    return this._next(this.clubs);
  }
  getThreads(clubId: number, page: number) {
    this.calls.push(`threads ${clubId} ${page}`);
    return this._next(this.threads);
  }
  getPosts(clubId: number, threadId: number, page: number) {
    this.calls.push(`posts ${clubId} ${threadId} ${page}`);
    return this._next(this.posts);
  }
  createPost(clubId: number, threadId: number, content: string, image?: DeviceFile) {
    // The quotes keep an empty text visible, as in `create 7 70 ""`.
    this.calls.push(`create ${clubId} ${threadId} "${content}"`);
    this.sentImages.push(image);
    return this._next(this.created);
  }
  deletePost(clubId: number, threadId: number, postId: number) {
    this.calls.push(`delete ${clubId} ${threadId} ${postId}`);
    return this._next(this.deleted);
  }
  searchPosts(clubId: number, query: string) {
    this.calls.push(`search ${clubId} "${query}"`);
    return this._next(this.searches);
  }
}
