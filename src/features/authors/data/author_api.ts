/*
 * Turns author queries into GET requests and returns the client's result as it is. Replies are not
 * interpreted here; that is left to the repository.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { ApiClient } from '@/core/network/api_client';
import { ApiPaths } from '@/core/network/api_paths';
import type { JsonObject } from '@/core/network/json_value';

/** The authors endpoints; neither sends an Authorization header. */
export class AuthorApi {
  constructor(private readonly _client: ApiClient) {}

  list(limit: number, page: number, search?: string): Promise<ApiResult<JsonObject>> {
    const query: Record<string, string> = { page: String(page), limit: String(limit) };
    // An empty search counts as none, but a text of blanks is truthy and would be sent as `q`.
    if (search) query.q = search;
    return this._client.get(ApiPaths.users, undefined, query);
  }

  details(id: number): Promise<ApiResult<JsonObject>> {
    return this._client.get(ApiPaths.authorDetails(id));
  }
}
