/*
 * Tests how `ThreadListProvider` pages, drops late replies and marks a thread as read. A fake
 * repository hands out queued replies and logs each request as text, such as "threads 7 2" for
 * page 2 of club 7. Where the order of replies matters, a deferred promise holds one back until
 * the test settles it.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import { deferred } from '@/features/books/testing/book_fixtures';
import type { Thread } from '@/features/book_clubs/domain/models/thread';
import { testThread } from '@/features/book_clubs/testing/club_fixtures';
import { FakeBookClubRepository } from '@/features/book_clubs/testing/fake_book_club_repository';
import { ThreadListProvider } from './thread_list_provider';

/**
 * Consecutive ids from `from`: `threads(21, 5)` gives 21 to 25. `extra` is applied to each of
 * them.
 */
const threads = (from: number, count: number, extra = {}) =>
  Array.from({ length: count }, (_, i) => testThread(from + i, extra));

function setUp() {
  const repository = new FakeBookClubRepository();
  const provider = new ThreadListProvider(repository);
  let notified = 0;
  provider.addListener(() => notified++);
  // The count is returned as a function because the plain number would be copied at setup and stay
  // 0.
  return { repository, provider, notifications: () => notified };
}

describe('ThreadListProvider paging', () => {
  test('a full first page leaves more; an empty page 2 ends the list', async () => {
    const { repository, provider } = setUp();
    // Twenty threads fill a page, so there may be a next one; only the empty reply shows that
    // there is none.
    repository.threads.push(ApiResult.success(threads(1, 20)), ApiResult.success([]));
    await provider.loadThreads(7);
    expect(provider.hasMorePages).toBe(true);
    await provider.loadNext();
    // The list has ended by now, so this second call must add no request to the log.
    await provider.loadNext();
    expect(repository.calls).toEqual(['threads 7 1', 'threads 7 2']);
    expect(provider.hasMorePages).toBe(false);
    expect(provider.meta?.currentPage).toBe(2);
    expect(provider.threads).toHaveLength(20);
  });

  // One short of a full page of 20, so `loadNext` has nothing to ask for.
  test('a first page of 19 is the last one', async () => {
    const { repository, provider } = setUp();
    repository.threads.push(ApiResult.success(threads(1, 19)));
    await provider.loadThreads(7);
    await provider.loadNext();
    expect(repository.calls).toEqual(['threads 7 1']);
  });

  test('a failed page 2 sets the error, steps the page back, and is asked for again', async () => {
    const { repository, provider } = setUp();
    repository.threads.push(
      ApiResult.success(threads(1, 20)),
      ApiResult.failure(new ApiError(-1, 'Timeout: Future not completed')),
      ApiResult.success(threads(21, 5)),
    );
    await provider.loadThreads(7);
    await provider.loadNext();
    expect(provider.error).toBe('Timeout: Future not completed');
    // The page must go back to 1 for the retry to ask for page 2 rather than 3. The 5 threads it
    // brings join the first 20, which the failure left in place.
    expect(provider.meta?.currentPage).toBe(1);
    await provider.loadNext();
    expect(repository.calls.slice(1)).toEqual(['threads 7 2', 'threads 7 2']);
    expect(provider.threads).toHaveLength(25);
  });

  test('a slower reply for a club opened earlier is dropped, not shown under the newer one', async () => {
    const { repository, provider } = setUp();
    const first = deferred<ApiResult<Thread[]>>();
    repository.threads.push(first.promise, ApiResult.success(threads(50, 2)));
    // Not awaited, so club 1 is still loading when club 2 is opened and answered. Its 3 threads
    // come last and must not replace 50 and 51.
    const loadingA = provider.loadThreads(1);
    await provider.loadThreads(2);
    first.resolve(ApiResult.success(threads(1, 3)));
    await loadingA;
    expect(provider.threads.map((t) => t.id)).toEqual([50, 51]);
  });
  test("a failed next page of the club opened before leaves the newer club's list alone", async () => {
    const { repository, provider } = setUp();
    const page2 = deferred<ApiResult<Thread[]>>();
    repository.threads.push(
      ApiResult.success(threads(1, 20)),
      page2.promise,
      ApiResult.success(threads(50, 2)),
    );
    await provider.loadThreads(1);
    // Page 2 of club 1 is left waiting while club 2 loads. Its failure then belongs to a list no
    // longer shown, so neither the error nor the threads may change.
    const paging = provider.loadNext();
    await provider.loadThreads(2);
    page2.resolve(ApiResult.failure(new ApiError(-1, 'Timeout: Future not completed')));
    await paging;
    expect(provider.error).toBeUndefined();
    expect(provider.threads.map((t) => t.id)).toEqual([50, 51]);
  });
});

describe('ThreadListProvider.markThreadAsRead', () => {
  test('clears the count of that thread alone, in place, and notifies once', async () => {
    const { repository, provider, notifications } = setUp();
    repository.threads.push(ApiResult.success(threads(1, 3, { unreadCount: 4 })));
    await provider.loadThreads(7);
    // Loading notifies as well, so the count is compared with its value just before the call.
    const before = notifications();
    provider.markThreadAsRead(2);
    expect(notifications()).toBe(before + 1);
    expect(provider.threads.map((t) => [t.id, t.unreadCount])).toEqual([
      [1, 4],
      [2, 0],
      [3, 4],
    ]);
    // Thread 1 with another id, title and count stands for what thread 2 should be, which proves
    // that its remaining fields were carried over.
    expect(provider.threads[1]).toEqual({
      ...provider.threads[0],
      id: 2,
      title: 'चर्चा 2',
      unreadCount: 0,
    });
  });

  test('an unknown id changes nothing and notifies nobody', async () => {
    const { repository, provider, notifications } = setUp();
    repository.threads.push(ApiResult.success(threads(1, 2, { unreadCount: 1 })));
    await provider.loadThreads(7);
    const list = provider.threads;
    const before = notifications();
    provider.markThreadAsRead(99);
    expect(notifications()).toBe(before);
    // `toBe` compares identity: the very same array must remain, not an equal copy.
    expect(provider.threads).toBe(list);
  });
});
