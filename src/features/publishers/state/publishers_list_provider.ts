import { PagedListProvider } from '@/core/paging/paged_list_provider';
import type { Publisher } from '@/features/publishers/domain/models/publisher';
import type { PublisherRepository } from '@/features/publishers/domain/repositories/publisher_repository';

/**
 * The publishers tab: the publishers listed so far, paging counters and the current search. A
 * next page is announced when it starts and appended as it comes, even publishers already listed;
 * a failed one keeps its message in `error` until the next first load.
 */
export class PublishersListProvider extends PagedListProvider<Publisher, string | undefined> {
  constructor(private readonly _repository: PublisherRepository) {
    super(
      {
        firstPageLimit: 10,
        announceNextPage: true,
        announceAppendedPage: false,
        keepNextPageError: true,
        dropOvertakenReplies: false,
      },
      undefined,
    );
  }

  get search(): string | undefined {
    return this.filter;
  }

  loadFirst(search?: string): Promise<void> {
    return this.loadFirstPage(search);
  }

  protected override fetchPage(page: number, limit: number, search: string | undefined) {
    return this._repository.fetchPublishers(limit, page, search);
  }
}
