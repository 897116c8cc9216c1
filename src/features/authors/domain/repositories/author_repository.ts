import type { ApiResult } from '@/core/error/api_result';
import type { JsonObject } from '@/core/network/json_value';
import type { PagedList } from '@/core/paging/pagination';
import type { Author } from '@/features/authors/domain/models/author';

/** The portal's authors: the paged (or device-paged) list and one author's details. */
export abstract class AuthorRepository {
  abstract fetchAuthors(
    limit: number,
    page: number,
    search?: string,
  ): Promise<ApiResult<PagedList<Author>>>;

  /** The details reply as it came; the author's page reads what it needs from it. */
  abstract fetchAuthorDetailsRaw(id: number): Promise<ApiResult<JsonObject>>;
}
