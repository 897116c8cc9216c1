import type { ApiResult } from '@/core/error/api_result';
import type { ApiClient } from '@/core/network/api_client';
import { ApiPaths } from '@/core/network/api_paths';
import type { JsonObject } from '@/core/network/json_value';

/** The catalogue's book endpoints; neither sends an Authorization header. */
export class BookApi {
  constructor(private readonly _client: ApiClient) {}

  /** One page of the catalogue; the query parameters go out in this order. */
  list(
    page: number,
    limit: number,
    search?: string,
    authorId?: number,
    publisherId?: number,
  ): Promise<ApiResult<JsonObject>> {
    const query: Record<string, string> = { page: String(page), limit: String(limit) };
    if (search !== undefined && search !== '') query.q = search;
    if (publisherId !== undefined) query.publisher_id = String(publisherId);
    if (authorId !== undefined) query.author_id = String(authorId);
    return this._client.get(ApiPaths.books, undefined, query);
  }

  /** The book object itself, at the top level of the reply. */
  details(id: number): Promise<ApiResult<JsonObject>> {
    return this._client.get(ApiPaths.bookById(id));
  }
}
