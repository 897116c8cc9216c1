import type { ApiResult } from '@/core/error/api_result';
import type { PagedList } from '@/core/paging/pagination';
import type { Publisher } from '@/features/publishers/domain/models/publisher';

export abstract class PublisherRepository {
  abstract fetchPublishers(
    limit: number,
    page: number,
    search?: string,
  ): Promise<ApiResult<PagedList<Publisher>>>;

  /** One publisher, for a page opened by its address ("/publisher_books/5"). */
  abstract fetchPublisher(id: number): Promise<ApiResult<Publisher>>;
}
