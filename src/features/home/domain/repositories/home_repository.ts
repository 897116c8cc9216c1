import type { ApiResult } from '@/core/error/api_result';
import type { HomeData } from '@/features/home/domain/models/home_data';

/** Loads the home feed; every failure arrives as an ApiError, nothing throws. */
export abstract class HomeRepository {
  abstract fetchHomeData(): Promise<ApiResult<HomeData>>;

  /**
   * Starts the feed request ahead of the home screen (at start-up, beside the first render); the
   * next `fetchHomeData` takes its reply instead of asking again. Gives that reply (what the page
   * will show first, to get its first picture ready); without a prefetch, nothing happens.
   */
  prefetchHomeData(): Promise<ApiResult<HomeData>> | undefined {
    return undefined;
  }
}
