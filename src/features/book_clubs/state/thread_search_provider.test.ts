/*
 * Checks the pause before a search, the emptying of results and the error state, with fake timers
 * moving the clock and a fake repository recording the requests. A test queues a reply, calls
 * `search` and advances the time in async steps, which also let the reply be handled before
 * anything is compared.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import { testSearchResult } from '@/features/book_clubs/testing/club_fixtures';
import { FakeBookClubRepository } from '@/features/book_clubs/testing/fake_book_club_repository';
import { ThreadSearchProvider } from './thread_search_provider';

function setUp() {
  const repository = new FakeBookClubRepository();
  const provider = new ThreadSearchProvider(repository);
  return { repository, provider };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ThreadSearchProvider', () => {
  test('three quick letters send one request with all three, 350 ms after the last', async () => {
    const { repository, provider } = setUp();
    repository.searches.push(ApiResult.success([testSearchResult(1)]));
    for (const text of ['क', 'का', 'काद ']) {
      provider.search(7, text);
      // Shorter than the 350 ms pause, so the next letter restarts it before a request goes out.
      await jest.advanceTimersByTimeAsync(200);
    }
    expect(repository.calls).toEqual([]);
    // Loading begins with the typing, not with the request.
    expect(provider.isLoading).toBe(true);
    // 200 ms have passed since the last letter; 150 more complete the 350.
    await jest.advanceTimersByTimeAsync(150);
    expect(repository.calls).toEqual(['search 7 "काद"']);
    expect(provider).toMatchObject({ isLoading: false, query: 'काद' });
    expect(provider.results).toHaveLength(1);
  });

  test.each([
    ['emptying the field', ''],
    ['blanks only', '   '],
  ])('%s empties the results at once and cancels the pending search', async (_name, text) => {
    const { repository, provider } = setUp();
    repository.searches.push(ApiResult.success([testSearchResult(1)]));
    provider.search(7, 'अ');
    await jest.advanceTimersByTimeAsync(350);
    // Still waiting when the next call comes. The 1000 ms that follow would be enough to send it
    // had it not been cancelled.
    provider.search(7, 'अब');
    provider.search(7, text);
    await jest.advanceTimersByTimeAsync(1000);
    expect(repository.calls).toEqual(['search 7 "अ"']);
    expect(provider.results).toEqual([]);
  });

  test('a failure shows its message until the next search; clear() starts over', async () => {
    const { repository, provider } = setUp();
    repository.searches.push(
      ApiResult.failure(new ApiError(-1, 'Failed to parse search results: x')),
    );
    provider.search(7, 'अ');
    await jest.advanceTimersByTimeAsync(350);
    expect(provider).toMatchObject({
      error: 'Failed to parse search results: x',
      isLoading: false,
    });
    provider.search(7, 'अब');
    // Comes within the pause, so the second search is never sent and the call count stays at 1.
    provider.clear();
    await jest.advanceTimersByTimeAsync(1000);
    expect(repository.calls).toHaveLength(1);
    expect(provider).toMatchObject({ query: '', error: undefined, isLoading: false });
  });
});
