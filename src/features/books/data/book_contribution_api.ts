import type { ApiResult } from '@/core/error/api_result';
import type { ApiClient } from '@/core/network/api_client';
import { ApiPaths, bearerHeaders } from '@/core/network/api_paths';
import type { JsonObject } from '@/core/network/json_value';
import type { TokenStorage } from '@/core/storage/token_storage';

/** Contribution requests: both calls carry the user's bearer token when one is stored. */
export class BookContributionApi {
  constructor(
    private readonly _client: ApiClient,
    private readonly _tokenStorage: TokenStorage,
  ) {}

  private _getAuthHeaders(): Promise<Record<string, string>> {
    return bearerHeaders(this._tokenStorage);
  }

  /** Reply: {"data": [request, …]}. */
  async getUserRequests(status?: string): Promise<ApiResult<JsonObject>> {
    const query = status !== undefined && status !== '' ? { status } : undefined;
    return this._client.get(ApiPaths.contributionRequests, await this._getAuthHeaders(), query);
  }

  /** Reply: {"data": request}. The message is left out when there is none. */
  async submitRequest(
    bookId: number,
    requestMessage: string | undefined,
    role: string,
  ): Promise<ApiResult<JsonObject>> {
    const body: JsonObject = { book_id: bookId, role };
    if (requestMessage !== undefined && requestMessage !== '')
      body.request_message = requestMessage;
    return this._client.post(ApiPaths.contributionRequests, body, await this._getAuthHeaders());
  }
}
