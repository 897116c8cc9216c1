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
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a reply in time is in the home state before the first render, and is the first load', async () => {
    const repository = new StartReplyRepository(Promise.resolve(ApiResult.success(feed)));
    const scope = scopeWith(repository);
    await prefetchHomeFeed(scope, 60);
    const provider = scope.get(HomeProvider);
    expect(provider.homeData).toBe(feed);
    expect(provider.claimStartLoad()).toBe(true);
    // Claimed once: a later home screen (a new shell) loads afresh.
    expect(provider.claimStartLoad()).toBe(false);
    expect(repository.fetches).toBe(0);
  });

  test.each([
    ['a late reply', new Promise<ApiResult<HomeData>>(() => {})],
    ['a failed reply', Promise.resolve(ApiResult.failure<HomeData>(new ApiError(500, 'x')))],
  ])('%s leaves the home state untouched for the home screen to load', async (_, reply) => {
    const scope = scopeWith(new StartReplyRepository(reply));
    const ready = prefetchHomeFeed(scope, 60);
    await jest.advanceTimersByTimeAsync(60);
    await ready;
    const provider = scope.get(HomeProvider);
    expect(provider.hasBeenAsked).toBe(false);
    expect(provider.claimStartLoad()).toBe(false);
  });

  test('without a wait (a phone asks only now) the app draws at once', async () => {
    const scope = scopeWith(new StartReplyRepository(Promise.resolve(ApiResult.success(feed))));
    await prefetchHomeFeed(scope, 0);
    expect(scope.get(HomeProvider).hasBeenAsked).toBe(false);
  });
});
