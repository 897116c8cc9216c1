/*
 * Follows the reply for a deep-linked book from the early request to the provider that takes it
 * over. The module under test reads the opened address when it loads and keeps its start object in
 * module variables, so each test loads a fresh copy with a mocked address and mocked wiring. The
 * count of detail calls shows that the page does not ask a second time.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import { ServiceScope, shared } from '@/di/service_scope';
import type { Book } from '@/features/books/domain/models/book';
import { deferred, testBook } from '@/features/books/testing/book_fixtures';
import { FakeBookRepository } from '@/features/books/testing/fake_book_repository';
import { BookDetailProvider } from './book_detail_provider';

/** The page was opened at /book/7; the features' wiring registers `repository`. */
function openedAtBook7(repository: FakeBookRepository) {
  // Without the reset a second test would get the cached module, with the `shown` and `start`
  // values the first one left. The order matters: reset, then mock, then require, as the mocks
  // reach only modules loaded after them.
  jest.resetModules();
  jest.doMock('@/routing/start_address', () => ({ openedArgument: () => '7' }));
  jest.doMock('@/di/providers_setup', () => {
    // The key as the fresh modules know it.
    const key = jest.requireActual('@/features/books/domain/repositories/book_repository');
    return { loadFeatureProviders: async () => [shared(key.BookRepository, () => repository)] };
  });
  return jest.requireActual<typeof import('./start_book')>('./start_book');
}

/**
 * setImmediate fires after the waiting promise callbacks have run, so chained `then` steps are
 * finished by that time.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('the book a deep link opened at', () => {
  afterEach(() => jest.useRealTimers());

  test('is asked for once, read, and given to the first page only', async () => {
    const repository = new FakeBookRepository().queueDetails(ApiResult.success(testBook(7)));
    const { startBookFor, startBookShown } = openedAtBook7(repository);
    const scope = new ServiceScope([]);
    // Book 8 is not the opened one, so the call returns before the wiring is loaded or a request
    // is sent.
    expect(startBookFor(scope, 8)).toBeUndefined();
    const start = startBookFor(scope, 7)!;
    // The same object on every render until it is shown: the route waits on one promise.
    expect(startBookFor(scope, 7)).toBe(start);
    await start.ready;
    expect(start.book?.id).toBe(7);
    expect(repository.detailCalls).toEqual([7]);

    // No load is run here: the book is read from the start object when the provider is built.
    const provider = new BookDetailProvider(repository, 7, start);
    expect(provider.book?.id).toBe(7);
    expect(provider.openedWithBook).toBe(true);
    startBookShown();
    expect(startBookFor(scope, 7)).toBeUndefined();
  });

  test('a slow reply lets the page draw after the wait, and its first load takes that reply', async () => {
    // Has to come before startBookFor, which sets its time-out as soon as it is called.
    jest.useFakeTimers();
    const reply = deferred<ApiResult<Book>>();
    const repository = new FakeBookRepository().queueDetails(reply.promise);
    const { startBookFor, START_BOOK_WAIT_MS } = openedAtBook7(repository);
    const start = startBookFor(new ServiceScope([]), 7)!;
    let ready = false;
    void start.ready.then(() => (ready = true));
    // The async form also lets promise callbacks run, which the chain behind `ready` needs before
    // the flag can turn true.
    await jest.advanceTimersByTimeAsync(START_BOOK_WAIT_MS);
    expect(ready).toBe(true);
    expect(start.book).toBeUndefined();

    const provider = new BookDetailProvider(repository, 7, start);
    expect(provider.openedWithBook).toBe(false);
    // Waits on the reply requested earlier, which is resolved only on the next line, well after
    // the page's wait has ended.
    const loading = provider.load();
    reply.resolve(ApiResult.success(testBook(7)));
    await loading;
    expect(provider.book?.id).toBe(7);
    expect(repository.detailCalls).toEqual([7]); // one request, not two
  });

  test('a failed reply gives no book: the page shows the failure of its own first load', async () => {
    const repository = new FakeBookRepository().queueDetails(
      ApiResult.failure<Book>(new ApiError(404, 'not found')),
    );
    const { startBookFor } = openedAtBook7(repository);
    const start = startBookFor(new ServiceScope([]), 7)!;
    // A failure is still a reply, so it ends the wait without the time-out.
    await start.ready;
    await settled();
    expect(start.book).toBeUndefined();
    const provider = new BookDetailProvider(repository, 7, start);
    // The first load is handed the stored 404 and reports it; a load after that would send a
    // request of its own.
    await provider.load();
    expect(provider.error).toBe('not found');
    expect(repository.detailCalls).toEqual([7]);
  });
});
