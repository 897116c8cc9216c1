/*
 * Checks which feed, loading flag and error HomeProvider shows at each step of a load, and how
 * often it notifies its listeners. A hand-answered repository holds each fetch open, and a
 * listener stores a snapshot of the state at each notification, so a test can compare the whole
 * sequence and not just the end.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import type { HomeData } from '@/features/home/domain/models/home_data';
import { HomeRepository } from '@/features/home/domain/repositories/home_repository';
import { homeDataOf } from '@/features/home/test_support/home_feed_fixture';
import { HomeProvider } from './home_provider';

/** Answers each fetch when the test says so, in the order asked. */
class ControlledHomeRepository extends HomeRepository {
  /**
   * Answered entries are not removed, so an index is the position of the fetch within the test: 0
   * for the first, 1 for the second.
   */
  readonly pending: ((result: ApiResult<HomeData>) => void)[] = [];

  fetchHomeData(): Promise<ApiResult<HomeData>> {
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /**
   * The index must have been asked for already, or the call throws. Tests answer right after
   * loadHomeData(), so the load has to reach the fetch without waiting first.
   */
  answer(index: number, result: ApiResult<HomeData>): void {
    this.pending[index](result);
  }
}

/**
 * Copies the getters' values at the time of the call, so later changes do not alter stored
 * snapshots.
 */
const state = (p: HomeProvider) => ({
  homeData: p.homeData,
  isLoading: p.isLoading,
  error: p.error,
});
const feedA = homeDataOf({});
const feedB = homeDataOf({ latestNews: null });
const failure = ApiResult.failure<HomeData>(new ApiError(500, 'Failed to parse home data: x'));

/**
 * Gives queued promise callbacks two rounds to run without awaiting a load. One is too few,
 * because the provider's loader awaits the fetch and its caller then waits for the loader.
 */
async function settle() {
  await Promise.resolve();
  await Promise.resolve();
}

describe('HomeProvider', () => {
  let repository: ControlledHomeRepository;
  let provider: HomeProvider;
  let notified: ReturnType<typeof state>[];

  beforeEach(() => {
    repository = new ControlledHomeRepository();
    provider = new HomeProvider(repository);
    notified = [];
    provider.addListener(() => notified.push(state(provider)));
  });

  test('starts not loaded', () => {
    expect(state(provider)).toEqual({ homeData: undefined, isLoading: false, error: undefined });
  });

  test('a first load notifies at its start and at its end', async () => {
    const load = provider.loadHomeData();
    repository.answer(0, ApiResult.success(feedA));
    await load;
    expect(notified).toEqual([
      { homeData: undefined, isLoading: true, error: undefined },
      { homeData: feedA, isLoading: false, error: undefined },
    ]);
  });

  test('a failed first load keeps no feed and the message', async () => {
    const load = provider.loadHomeData();
    repository.answer(0, failure);
    await load;
    expect(state(provider)).toEqual({
      homeData: undefined,
      isLoading: false,
      error: 'Failed to parse home data: x',
    });
  });

  test('a reload shows the old feed while it runs, clears the error, keeps the feed on failure', async () => {
    const first = provider.loadHomeData();
    repository.answer(0, ApiResult.success(feedA));
    await first;
    const failed = provider.loadHomeData();
    repository.answer(1, failure);
    await failed;
    expect(state(provider)).toEqual({
      homeData: feedA,
      isLoading: false,
      error: failure.error!.message,
    });

    const retry = provider.loadHomeData();
    // The old error is gone and the old feed still present as soon as the reload starts, before
    // its reply.
    expect(state(provider)).toEqual({ homeData: feedA, isLoading: true, error: undefined });
    repository.answer(2, ApiResult.success(feedB));
    await retry;
    expect(state(provider)).toEqual({ homeData: feedB, isLoading: false, error: undefined });
    // Three loads, each notifying at its start and at its end.
    expect(notified).toHaveLength(6);
  });

  test('overlapping loads each apply their own reply when it arrives', async () => {
    const first = provider.loadHomeData();
    const second = provider.loadHomeData();
    // The second call is not joined to the first: both fetches are open.
    expect(repository.pending).toHaveLength(2);
    repository.answer(1, ApiResult.success(feedB));
    await settle();
    expect(state(provider)).toEqual({ homeData: feedB, isLoading: false, error: undefined });
    repository.answer(0, ApiResult.success(feedA));
    await Promise.all([first, second]);
    // The reply that arrives last decides the feed, even though its load started first. toBe asks
    // for this very object, not an equal one.
    expect(provider.homeData).toBe(feedA);
    expect(notified).toHaveLength(4);
  });
});
