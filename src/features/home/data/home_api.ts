import type { ApiResult } from '@/core/error/api_result';
import type { ApiClient } from '@/core/network/api_client';
import { ApiPaths } from '@/core/network/api_paths';
import type { JsonObject } from '@/core/network/json_value';

/** The home feed endpoint; it is public, so no access token is sent. */
export class HomeApi {
  constructor(private readonly _apiClient: ApiClient) {}

  getHomeData(): Promise<ApiResult<JsonObject>> {
    return this._apiClient.get(ApiPaths.home);
  }
}
