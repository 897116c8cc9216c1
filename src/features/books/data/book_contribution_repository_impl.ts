/*
 * Lists and submits contribution requests through the API object and hands back every outcome as
 * an `ApiResult`. Listing and submitting take the same path: the call runs inside `guarded`, an
 * error returns at once, and otherwise the value under "data" is parsed into models. The pending
 * check has no API call of its own; it searches what the listing returns.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import { describeError } from '@/core/error/describe_error';
import { ErrorCodes } from '@/core/error/error_codes';
import { type JsonObject } from '@/core/network/json_value';
import { JsonReader } from '@/core/network/json_reader';
import { ContributionRequest } from '@/features/books/domain/models/contribution_request';
import { BookContributionRepository } from '@/features/books/domain/repositories/book_contribution_repository';
import type { BookContributionApi } from './book_contribution_api';
import { parseReply } from '@/core/error/parse_reply';

const PARSE_FAILURE = 'Failed to parse response: ';

export class BookContributionRepositoryImpl extends BookContributionRepository {
  constructor(private readonly _api: BookContributionApi) {
    super();
  }

  override async getUserRequests(status?: string): Promise<ApiResult<ContributionRequest[]>> {
    const result = await guarded(() => this._api.getUserRequests(status));
    if (result.error) return ApiResult.failure(result.error);
    return parseReply(
      () =>
        new JsonReader(result.data!).objects('data', (item) => ContributionRequest.fromJson(item)),
      PARSE_FAILURE,
    );
  }

  override async submitRequest(
    bookId: number,
    requestMessage: string | undefined,
    role: string,
  ): Promise<ApiResult<ContributionRequest>> {
    const result = await guarded(() => this._api.submitRequest(bookId, requestMessage, role));
    if (result.error) return ApiResult.failure(result.error);
    return parseReply(() => {
      const data = new JsonReader(result.data!).object('data');
      return ContributionRequest.fromJson(data);
    }, PARSE_FAILURE);
  }

  override async checkPendingRequest(
    bookId: number,
  ): Promise<ApiResult<ContributionRequest | undefined>> {
    // The 'pending' filter is left to the portal; here only the book id is compared. The first
    // match wins, and a list without this book gives undefined, which is a success and not an
    // error.
    const result = await this.getUserRequests('pending');
    return result.map((requests) => requests.find((r) => r.bookId === bookId));
  }
}

/** The token store can fail before the request is sent; that too becomes a failure value. */
async function guarded(call: () => Promise<ApiResult<JsonObject>>): Promise<ApiResult<JsonObject>> {
  try {
    // The `await` matters: returning the bare promise would let a rejection leave this function
    // without reaching the catch below.
    return await call();
  } catch (error) {
    return ApiResult.failure(new ApiError(ErrorCodes.noUsableReply, describeError(error)));
  }
}
