import type { ApiResult } from '../../../../core/error/api_result';
import type { PagedList } from '../../../books/domain/models/pagination';
import type { Publisher } from '../models/publisher';

export abstract class PublisherRepository {
  abstract fetchPublishers(
    limit: number,
    page: number,
    search?: string,
  ): Promise<ApiResult<PagedList<Publisher>>>;
}
