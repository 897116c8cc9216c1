/*
 * Runs the paged list provider against a fake repository that answers from a queue and records the
 * arguments of each call. A test queues its replies first, then starts loads, so the order of the
 * calls decides which load gets which reply. Where the moment between request and reply matters, a
 * deferred promise holds the reply back until the test resolves it.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import type { Book } from '@/features/books/domain/models/book';
import type { PagedList } from '@/core/paging/pagination';
import { deferred, testPage } from '@/features/books/testing/book_fixtures';
import { FakeBookRepository } from '@/features/books/testing/fake_book_repository';
import { watchPagedList } from '@/core/paging/paged_list_watch';
import { BooksListProvider } from './books_list_provider';

const ok = (page: PagedList<Book>) => ApiResult.success(page);
const failed = (message = 'Timeout: Future not completed') =>
  ApiResult.failure<PagedList<Book>>(new ApiError(-1, message));

/**
 * Each test gets its own repository and provider, so queued replies and recorded calls are not
 * carried over. `ids` is a function because the items have to be read afresh at each check.
 */
function setUp() {
  const repository = new FakeBookRepository();
  const provider = new BooksListProvider(repository);
  const seen = watchPagedList(provider);
  const ids = () => provider.items.map((b) => b.id);
  return { repository, provider, seen, ids };
}

describe('BooksListProvider.loadFirst', () => {
  test('asks for page 1 of 10 with the filter, notifying when it starts and when it ends', async () => {
    const { repository, provider, seen } = setUp();
    // The fixture's arguments are the first id, the number of books, the page, the number of pages
    // and, where given, the page size: here ids 1 to 10 as page 1 of 3.
    repository.queueBooks(ok(testPage(1, 10, 1, 3)));
    await provider.loadFirst('पाऊस', 4, 9);
    expect(repository.bookCalls).toEqual([
      { page: 1, limit: 10, search: 'पाऊस', authorId: 4, publisherId: 9 },
    ]);
    // `more` stays false in the last entry although hasMorePages is true there: it tells of a next
    // page being loaded, not of pages left to ask for.
    expect(seen).toEqual([
      { loading: true, more: false, count: 0 },
      { loading: false, more: false, count: 10 },
    ]);
    expect(provider).toMatchObject({
      query: 'पाऊस',
      authorId: 4,
      publisherId: 9,
      hasMorePages: true,
    });
  });

  test('keeps earlier books while a new search runs, and clears filters not given', async () => {
    const { repository, provider, ids } = setUp();
    repository.queueBooks(ok(testPage(1, 2)));
    await provider.loadFirst('a', 4);
    const reply = deferred<ApiResult<PagedList<Book>>>();
    repository.queueBooks(reply.promise);
    // Left unawaited so that the state between request and reply can be read: the filter has
    // already switched while books 1 and 2 of the old one are still listed.
    const running = provider.loadFirst();
    expect(ids()).toEqual([1, 2]);
    expect(provider).toMatchObject({ isLoading: true, query: undefined, authorId: undefined });
    reply.resolve(ok(testPage(50, 1)));
    await running;
    expect(ids()).toEqual([50]);
  });

  test('a failed new search stores its message and drops the books of the old one', async () => {
    const { repository, provider, ids } = setUp();
    repository.queueBooks(ok(testPage(1, 2, 1, 2)), failed('books[3].id: expected an integer'));
    await provider.loadFirst();
    await provider.loadFirst('x');
    expect(provider.error).toBe('books[3].id: expected an integer');
    expect(provider.isLoading).toBe(false);
    expect(ids()).toEqual([]);
    // No page 2 of "x" is asked for on top of the old list.
    await provider.loadNext();
    // The two calls are the two first pages. The old list had reported a second page, so paging
    // state left over from it would show up here as a third call.
    expect(repository.bookCalls).toHaveLength(2);
  });

  test('a new load clears the earlier error', async () => {
    const { repository, provider } = setUp();
    repository.queueBooks(failed(), ok(testPage(1, 1)));
    await provider.loadFirst();
    await provider.loadFirst();
    expect(provider.error).toBeUndefined();
  });

  test('a slower reply for an older filter is dropped', async () => {
    const { repository, provider, ids } = setUp();
    const older = deferred<ApiResult<PagedList<Book>>>();
    repository.queueBooks(older.promise, ok(testPage(20, 1)));
    // Started first, so it takes the held reply; the newer search takes the page with book 20 and
    // finishes before it.
    const first = provider.loadFirst('जुने');
    await provider.loadFirst('नवे');
    older.resolve(ok(testPage(1, 5)));
    // Waits until the late reply has been handled; without it the checks below could pass simply
    // because nothing had arrived yet.
    await first;
    expect(ids()).toEqual([20]);
    expect(provider.isLoading).toBe(false);
  });
});

describe('BooksListProvider.loadNext', () => {
  test('appends pages with the reported page size and the stored filter until the last', async () => {
    const { repository, provider, seen, ids } = setUp();
    repository.queueBooks(
      ok(testPage(1, 3, 1, 3, 3)),
      ok(testPage(4, 3, 2, 3, 3)),
      ok(testPage(7, 1, 3, 3, 3)),
    );
    await provider.loadFirst('कविता', undefined, 2);
    // Emptied in place because the watcher goes on adding to this same array; the two entries of
    // the first load are dropped.
    seen.length = 0;
    await provider.loadNext();
    await provider.loadNext();
    // Page 3 of 3 is already in, so this third call sends no request, and no reply is queued for
    // it.
    await provider.loadNext();
    // The first call is cut off because it asks for the fixed first-page limit of 10; later pages
    // ask for the 3 that the reply reported.
    expect(repository.bookCalls.slice(1)).toEqual([
      { page: 2, limit: 3, search: 'कविता', authorId: undefined, publisherId: 2 },
      { page: 3, limit: 3, search: 'कविता', authorId: undefined, publisherId: 2 },
    ]);
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // One notification per page, at its end only.
    expect(seen).toEqual([
      { loading: false, more: false, count: 6 },
      { loading: false, more: false, count: 7 },
    ]);
    expect(provider.hasMorePages).toBe(false);
  });

  test('a missing "limit" is asked for as limit 0', async () => {
    const { repository, provider } = setUp();
    // The last argument makes the reported page size 0. The next request carries that 0 on and
    // does not fall back to the 10 of the first page.
    repository.queueBooks(ok(testPage(1, 2, 1, 2, 0)), ok(testPage(3, 1, 2, 2, 0)));
    await provider.loadFirst();
    await provider.loadNext();
    expect(repository.bookCalls[1]).toMatchObject({ page: 2, limit: 0 });
  });

  test('does nothing before a first page, after the last one, or while a page is loading', async () => {
    const { repository, provider } = setUp();
    await provider.loadNext();
    expect(repository.bookCalls).toHaveLength(0);

    const page2 = deferred<ApiResult<PagedList<Book>>>();
    repository.queueBooks(ok(testPage(1, 2, 1, 2)), page2.promise);
    await provider.loadFirst();
    const running = provider.loadNext();
    // The flag is up even though the start of a next page is not announced to listeners.
    expect(provider.isLoadingMore).toBe(true);
    await provider.loadNext();
    // One call for page 1 and one for the page 2 still under way; the second loadNext returned
    // without asking.
    expect(repository.bookCalls).toHaveLength(2);
    page2.resolve(ok(testPage(3, 1, 2, 2)));
    await running;
    await provider.loadNext();
    // Page 2 of 2 has been added by now, so it is the end of the list that stops this call, not a
    // running load.
    expect(repository.bookCalls).toHaveLength(2);
  });

  test('a failure changes nothing, stores no error, and the same page is asked again', async () => {
    const { repository, provider, ids } = setUp();
    repository.queueBooks(ok(testPage(1, 2, 1, 2)), failed(), ok(testPage(3, 1, 2, 2)));
    await provider.loadFirst();
    await provider.loadNext();
    expect(provider.error).toBeUndefined();
    expect(provider.isLoadingMore).toBe(false);
    expect(ids()).toEqual([1, 2]);
    await provider.loadNext();
    // The page number moves on only when a page arrives: after the failed page 2, page 2 is asked
    // for again, not page 3.
    expect(repository.bookCalls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(ids()).toEqual([1, 2, 3]);
  });

  test('a next page of an older filter is not appended to a newer one', async () => {
    const { repository, provider, ids } = setUp();
    const oldPage2 = deferred<ApiResult<PagedList<Book>>>();
    repository.queueBooks(ok(testPage(1, 2, 1, 2)), oldPage2.promise, ok(testPage(30, 1)));
    await provider.loadFirst('जुने');
    // Takes the held reply for page 2 of the old filter, which is still open when the new first
    // page replaces the list.
    const next = provider.loadNext();
    await provider.loadFirst('नवे');
    oldPage2.resolve(ok(testPage(3, 2, 2, 2)));
    await next;
    expect(ids()).toEqual([30]);
    // The dropped page must not leave the flag up, or later loadNext calls would be turned away as
    // if a page were still loading.
    expect(provider.isLoadingMore).toBe(false);
  });
});
