import type { ApiResult } from '@/core/error/api_result';
import type { ApiClient } from '@/core/network/api_client';
import { ApiPaths } from '@/core/network/api_paths';
import type { JsonObject } from '@/core/network/json_value';

/** The publishers list and one publisher; no Authorization header. */
export class PublisherApi {
  constructor(private readonly _client: ApiClient) {}

  list(limit: number, page: number, search?: string): Promise<ApiResult<JsonObject>> {
    const query: Record<string, string> = { page: String(page), limit: String(limit) };
    // Unlike the book and author lists, this endpoint names its search "search".
    const text = search?.trim();
    if (text) query.search = text;
    return this._client.get(ApiPaths.publishers, undefined, query);
  }

  byId(id: number): Promise<ApiResult<JsonObject>> {
    return this._client.get(ApiPaths.publisherById(id));
  }
}
