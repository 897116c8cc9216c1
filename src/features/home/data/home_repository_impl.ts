/*
 * Loads the home feed through the API and turns the reply into a HomeData or a failure. A prefetch
 * and a later fetch share one stored promise, which the fetch takes out of its slot, so a second
 * fetch sends a new request.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import { ErrorCodes } from '@/core/error/error_codes';
import { parseReply } from '@/core/error/parse_reply';
import { JsonReader } from '@/core/network/json_reader';
import { HomeData } from '@/features/home/domain/models/home_data';
import { HomeRepository } from '@/features/home/domain/repositories/home_repository';
import type { HomeApi } from './home_api';

/** A started-up request older than this is dropped: the reader asked for the feed much later. */
const PREFETCH_KEPT_MS = 30_000;

export class HomeRepositoryImpl extends HomeRepository {
  private _prefetched: { reply: Promise<ApiResult<HomeData>>; at: number } | undefined;

  constructor(
    private readonly _homeApi: HomeApi,
    private readonly _now: () => number = Date.now,
  ) {
    super();
  }

  override prefetchHomeData(): Promise<ApiResult<HomeData>> {
    // Repeated prefetches join the request already held. The stored time is that of the start, not
    // of the reply.
    this._prefetched ??= { reply: this._load(), at: this._now() };
    return this._prefetched.reply;
  }

  fetchHomeData(): Promise<ApiResult<HomeData>> {
    const prefetched = this._prefetched;
    this._prefetched = undefined;
    // At exactly 30,000 ms the held reply is still used; at 30,001 ms a new load starts. A held
    // failure is handed over just like a success.
    if (prefetched && this._now() - prefetched.at <= PREFETCH_KEPT_MS) return prefetched.reply;
    return this._load();
  }

  private async _load(): Promise<ApiResult<HomeData>> {
    const reply = await this._homeApi.getHomeData();
    if (reply.error) return ApiResult.failure(reply.error);
    const data = reply.data?.['data'];
    if (data === undefined || data === null) {
      return ApiResult.failure(
        new ApiError(ErrorCodes.homeFeedUnusable, 'Invalid response format: missing data field'),
      );
    }
    return parseReply(
      () => HomeData.fromJson(JsonReader.of(data, 'data')),
      'Failed to parse home data: ',
      ErrorCodes.homeFeedUnusable,
    );
  }
}
