import { ApiError, ApiResult } from '@/core/error/api_result';
import { ErrorCodes } from '@/core/error/error_codes';
import { parseReply } from '@/core/error/parse_reply';
import { JsonReader } from '@/core/network/json_reader';
import { HomeData } from '@/features/home/domain/models/home_data';
import { HomeRepository } from '@/features/home/domain/repositories/home_repository';
import type { HomeApi } from './home_api';

export class HomeRepositoryImpl extends HomeRepository {
  constructor(private readonly _homeApi: HomeApi) {
    super();
  }

  async fetchHomeData(): Promise<ApiResult<HomeData>> {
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
