import type { ApiResult } from '@/core/error/api_result';
import type { PagedList } from '@/core/paging/pagination';
import type { Publisher } from '@/features/publishers/domain/models/publisher';

export abstract class PublisherRepository {
  abstract fetchPublishers(
    limit: number,
    page: number,
    search?: string,
  ): Promise<ApiResult<PagedList<Publisher>>>;
}
