/*
 * Tests the debounced search with a fake repository and fake timers: the length of the pause,
 * blanks, clearing, overtaken replies, failures and disposal. Each test builds its own provider
 * through setUp, moves the clock by hand and reads repository.calls to see what was sent. Where a
 * reply matters, the test answers it through repository.searches and then awaits a resolved
 * promise before it checks the state.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import { BookSearchResult } from '../domain/models/book_search_result';
import { FakeBookScannerRepository } from '../testing/fake_book_scanner_repository';
import { BookScannerSearchProvider } from './book_scanner_search_provider';

const book = (id: number) => new BookSearchResult(id, `पुस्तक ${id}`, '', [], undefined, undefined);

describe('BookScannerSearchProvider', () => {
  // Installed before a test builds its provider, so the debounce timer is scheduled on the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp() {
    const repository = new FakeBookScannerRepository();
    const provider = new BookScannerSearchProvider(repository);
    let notified = 0;
    provider.addListener(() => notified++);
    // The count is returned as a function because a plain number would be copied here and stay at
    // 0.
    return { repository, provider, notifications: () => notified };
  }

  it('sends one request for two letters typed within 400 ms, and shows its results', async () => {
    const { repository, provider } = setUp();
    provider.searchBooks('य');
    jest.advanceTimersByTime(200);
    // The second call, at 200 ms, restarts the pause, so the request is due at 600 ms: nothing has
    // been sent at 599, and one trimmed query goes out at 600.
    provider.searchBooks(' यय ');
    // Loading is already true although no request has been sent, because the flag covers the pause
    // as well.
    expect(provider.isLoading).toBe(true);
    jest.advanceTimersByTime(399);
    expect(repository.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(repository.calls).toEqual(['search यय']);
    repository.searches.answer(ApiResult.success([book(2)]));
    // Gives the code after the provider's await a turn; advancing the fake timers alone would not
    // settle a promise.
    await Promise.resolve();
    expect(provider.results).toEqual([book(2)]);
    expect(provider.isLoading).toBe(false);
  });

  it('sends nothing for blanks', () => {
    const { repository, provider } = setUp();
    provider.searchBooks('   ');
    jest.advanceTimersByTime(1000);
    expect(repository.calls).toEqual([]);
    expect(provider.query).toBe('');
    expect(provider.isLoading).toBe(false);
  });

  it('drops a pending search when the field is cleared', () => {
    const { repository, provider } = setUp();
    provider.searchBooks('ययाति');
    provider.clearSearch();
    jest.advanceTimersByTime(1000);
    expect(repository.calls).toEqual([]);
    expect(provider.results).toEqual([]);
  });

  it('drops the reply of a search that a newer query overtook', async () => {
    const { repository, provider } = setUp();
    provider.searchBooks('अ');
    jest.advanceTimersByTime(400);
    provider.searchBooks('ब');
    jest.advanceTimersByTime(400);
    // This answers the request for the first letter, whose generation is outdated by now. It must
    // change neither the results nor the loading flag, which still belongs to the second request.
    repository.searches.answer(ApiResult.success([book(1)]));
    await Promise.resolve();
    expect(provider.results).toEqual([]);
    expect(provider.isLoading).toBe(true);
    repository.searches.answer(ApiResult.success([book(2)]));
    await Promise.resolve();
    expect(provider.results).toEqual([book(2)]);
  });

  it('keeps the failure and shows no results', async () => {
    const { repository, provider } = setUp();
    provider.searchBooks('अ');
    jest.advanceTimersByTime(400);
    repository.searches.answer(ApiResult.failure(new ApiError(403, '{"success":false}')));
    await Promise.resolve();
    // The provider keeps the reply's raw text; wording for the user is chosen elsewhere, from the
    // code.
    expect(provider.error).toBe('{"success":false}');
    expect(provider.failure?.code).toBe(403);
    expect(provider.isLoading).toBe(false);
  });

  it('runs no search after it is disposed', () => {
    const { repository, provider } = setUp();
    provider.searchBooks('अ');
    // Disposed within the 400 ms pause, so the waiting timer must be dropped.
    provider.dispose();
    jest.advanceTimersByTime(1000);
    expect(repository.calls).toEqual([]);
  });
});
