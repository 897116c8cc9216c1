import { ApiClient } from '@/core/network/api_client';
import { ApiError, ApiResult } from '@/core/error/api_result';
import { ServiceScope, shared, stateHolder } from '@/di/service_scope';
import type { HomeData } from '@/features/home/domain/models/home_data';
import { HomeRepository } from '@/features/home/domain/repositories/home_repository';
import { HomeProvider } from '@/features/home/state/home_provider';
import { homeDataOf } from '@/features/home/test_support/home_feed_fixture';
import { prefetchHomeFeed } from './prefetch_home_feed';

/** A repository whose start-up reply the test settles; every later fetch is counted. */
class StartReplyRepository extends HomeRepository {
  fetches = 0;
  private _prefetched: Promise<ApiResult<HomeData>> | undefined;
  constructor(readonly reply: Promise<ApiResult<HomeData>>) {
    super();
  }
  override prefetchHomeData() {
    this._prefetched = this.reply;
    return this.reply;
  }
  fetchHomeData() {
    const prefetched = this._prefetched;
    this._prefetched = undefined;
    if (prefetched === undefined) this.fetches++;
    return prefetched ?? this.reply;
  }
}

function scopeWith(repository: HomeRepository) {
  return new ServiceScope([
    shared(ApiClient, () => new ApiClient('https://portal.test')),
    shared(HomeRepository, () => repository),
    stateHolder(HomeProvider, HomeRepository, (r) => new HomeProvider(r)),
  ]);
}

const feed = homeDataOf({});

describe('prefetchHomeFeed', () => {
  test.each([
    ['a feed', ApiResult.success(feed)],
    ['a failure', ApiResult.failure<HomeData>(new ApiError(500, 'x'))],
  ])(
    'asks at once, leaves the home state alone, and the first load takes its reply: %s',
    async (_, result) => {
      const repository = new StartReplyRepository(Promise.resolve(result));
      const scope = scopeWith(repository);
      prefetchHomeFeed(scope);
      await Promise.resolve();
      const provider = scope.get(HomeProvider);
      // Nothing is drawn from it before the home screen asks: a change of state during the
      // first render would draw the whole tree again.
      expect(provider.hasBeenAsked).toBe(false);
      await provider.loadHomeData();
      expect(provider.homeData).toBe(result.data);
      expect(repository.fetches).toBe(0);
      // Taken once: a later load asks the portal again.
      await provider.loadHomeData();
      expect(repository.fetches).toBe(1);
    },
  );
});
