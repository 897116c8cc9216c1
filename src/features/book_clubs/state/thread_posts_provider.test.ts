/*
 * Drives ThreadPostsProvider through loading, polling, sending and deleting, with a fake
 * repository in place of the portal and jest's fake timers in place of the ten-second wait. A test
 * queues its replies first, since a call that finds its queue empty gets a failure, then calls the
 * provider and compares shown ids, recorded calls or the notification count. Tests that load posts
 * start the poll with it, so they dispose the provider before they end. Page replies are queued
 * newest first; the provider turns them round to oldest first.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import type { Post } from '@/features/book_clubs/domain/models/post';
import { postsNewestFirst, testPost } from '@/features/book_clubs/testing/club_fixtures';
import { FakeBookClubRepository } from '@/features/book_clubs/testing/fake_book_club_repository';
import { AnswerQueue } from '@/test_support/answer_queue';
import { POLL_INTERVAL_MS, ThreadPostsProvider } from './thread_posts_provider';

/**
 * The default text serves the test that never compares it; the others pass their own message and
 * look for it in `error`.
 */
const failure = (message = 'Server error') => ApiResult.failure(new ApiError(500, message));

/**
 * `ids` and `notifications` are functions so that each call reads the present state; a plain
 * number would stay at the 0 it had when setUp returned.
 */
function setUp() {
  const repository = new FakeBookClubRepository();
  const provider = new ThreadPostsProvider(repository);
  let notified = 0;
  provider.addListener(() => notified++);
  const ids = () => provider.posts.map((p) => p.id);
  return { repository, provider, ids, notifications: () => notified };
}

/** Lets a timer-started request and its reply run through. */
async function tick(ms = POLL_INTERVAL_MS) {
  // The async form also lets promise callbacks run, so a reply that was already queued has been
  // handled when this returns. With the plain `advanceTimersByTime` the request would start but
  // its reply would still be pending.
  await jest.advanceTimersByTimeAsync(ms);
}

// Installed before a provider loads, so that the interval started by loadPosts is the fake one
// that `tick` moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ThreadPostsProvider loading', () => {
  test('page 1 is shown oldest first; page 2 goes in front', async () => {
    const { repository, provider, ids } = setUp();
    repository.posts.push(
      ApiResult.success(postsNewestFirst(120, 101)),
      ApiResult.success(postsNewestFirst(100, 81)),
    );
    await provider.loadPosts(7, 70);
    expect(ids()[0]).toBe(101);
    expect(ids().at(-1)).toBe(120);
    expect(provider.hasMorePages).toBe(true);
    await provider.loadNext();
    // Page 2 holds 100 down to 81. Turned round and put in front of 101 to 120, it gives one
    // unbroken run from 81 to 120.
    expect(ids()).toEqual(
      postsNewestFirst(120, 81)
        .map((p) => p.id)
        .reverse(),
    );
    expect(repository.calls).toEqual(['posts 7 70 1', 'posts 7 70 2']);
    provider.dispose();
  });

  test('a failed older page keeps the list, steps back and asks for the same page again', async () => {
    const { repository, provider, ids } = setUp();
    repository.posts.push(ApiResult.success(postsNewestFirst(120, 101)), failure('ना'));
    await provider.loadPosts(7, 70);
    await provider.loadNext();
    expect(provider).toMatchObject({ error: 'ना', isLoadingMore: false });
    // Still 1 after the failed request for page 2, so the page number agrees with the 20 posts on
    // show.
    expect(provider.meta?.currentPage).toBe(1);
    expect(ids()).toHaveLength(20);
    provider.dispose();
  });

  test('a failed first load empties the list and still starts polling', async () => {
    const { repository, provider } = setUp();
    repository.posts.push(failure('Timeout: Future not completed'));
    await provider.loadPosts(7, 70);
    expect(provider).toMatchObject({ error: 'Timeout: Future not completed', isLoading: false });
    // loadPosts starts the timer once the load has settled, whatever its outcome. With no posts on
    // show, though, a poll returns before it sends a request.
    expect(provider.isPolling).toBe(true);
    provider.dispose();
    expect(provider.isPolling).toBe(false);
  });
});

describe('ThreadPostsProvider polling', () => {
  test('at most one timer: loading again or refreshing replaces the running poll', async () => {
    const { repository, provider } = setUp();
    for (let i = 0; i < 3; i++) repository.posts.push(ApiResult.success([testPost(1)]));
    await provider.loadPosts(7, 70);
    await provider.refresh(7, 70);
    await provider.loadPosts(7, 70);
    // Counts only the calls made from here on. The three loads ran without the clock moving, so
    // three timers left alive would fire together in the next tick and record three calls instead
    // of one.
    repository.calls.length = 0;
    repository.posts.push(ApiResult.success([testPost(1)]));
    await tick();
    expect(repository.calls).toEqual(['posts 7 70 1']);
    provider.dispose();
  });

  test('new posts are added once per poll with one notification; nothing new notifies nobody', async () => {
    const { repository, provider, ids, notifications } = setUp();
    repository.posts.push(ApiResult.success(postsNewestFirst(120, 101)));
    await provider.loadPosts(7, 70);
    const before = notifications();
    // Overlaps the shown 101 to 120 by 18 posts: only 121 and 122 are new, and both go in under
    // one notification.
    repository.posts.push(ApiResult.success(postsNewestFirst(122, 103)));
    await tick();
    expect(ids().slice(-3)).toEqual([120, 121, 122]);
    expect(notifications()).toBe(before + 1);
    const list = provider.posts;
    // Newly built objects, and no settled poll so far, so the shortcut for a repeated reply cannot
    // apply: the ids have to tell that nothing is new.
    repository.posts.push(ApiResult.success(postsNewestFirst(122, 103)));
    await tick();
    expect(notifications()).toBe(before + 1);
    // The same array, not merely an equal one: a poll without fresh posts leaves the list
    // untouched.
    expect(provider.posts).toBe(list);
    provider.dispose();
  });

  test("others' posts stored just before the reader's own are merged in by id, not lost", async () => {
    const { repository, provider, ids } = setUp();
    repository.posts.push(ApiResult.success(postsNewestFirst(122, 103)));
    await provider.loadPosts(7, 70);
    // The reader's own post gets id 125 while the list ends at 122, so 123 and 124 are still
    // missing from it.
    repository.created.push(ApiResult.success(testPost(125)));
    await provider.sendPost(7, 70, 'माझा संदेश');
    expect(ids().slice(-2)).toEqual([122, 125]);
    repository.posts.push(ApiResult.success(postsNewestFirst(125, 106)));
    await tick();
    // Merging by id places 123 and 124 between 122 and 125. Taking only posts newer than the last
    // one shown would miss both, as neither is above 125.
    expect(ids().slice(-4)).toEqual([122, 123, 124, 125]);
    // A set drops duplicates, so equal sizes prove that 125, already added by sendPost, did not go
    // in again when the poll listed it.
    expect(new Set(ids()).size).toBe(ids().length);
    provider.dispose();
  });

  test('a poll never brings back a post deleted here, even when it still lists it', async () => {
    const { repository, provider, ids } = setUp();
    repository.posts.push(ApiResult.success(postsNewestFirst(105, 101)));
    await provider.loadPosts(7, 70);
    repository.deleted.push(ApiResult.success());
    await provider.deletePost(7, 70, 105);
    // The reply lists 106 down to 101, the deleted 105 included. The provider remembers 105 as
    // deleted, so only 106 counts as new.
    repository.posts.push(ApiResult.success(postsNewestFirst(106, 101)));
    await tick();
    expect(ids()).toEqual([101, 102, 103, 104, 106]);
    provider.dispose();
  });

  test('an unchanged reply that held nothing new is looked through again once the posts change', async () => {
    const { repository, provider, ids } = setUp();
    // The same post objects each time, as the repository hands back for an unchanged reply.
    const unchanged = postsNewestFirst(105, 101);
    repository.posts.push(ApiResult.success(unchanged));
    await provider.loadPosts(7, 70);
    // This poll finds nothing new, so the provider remembers the reply together with the list it
    // was compared with.
    repository.posts.push(ApiResult.success(unchanged));
    await tick();
    // The refresh replaces the list with 101 to 104, so the remembered pair no longer matches.
    repository.posts.push(ApiResult.success(unchanged.slice(1)));
    await provider.refresh(7, 70);
    expect(ids()).toEqual([101, 102, 103, 104]);
    // The remembered reply again, but against another list. Comparing the replies alone would end
    // this poll early and leave 105 missing.
    repository.posts.push(ApiResult.success(unchanged));
    await tick();
    expect(ids()).toEqual([101, 102, 103, 104, 105]);
    provider.dispose();
  });

  test('posts older than the oldest loaded one are left to their page', async () => {
    const { repository, provider, ids } = setUp();
    repository.posts.push(ApiResult.success([testPost(110)]));
    await provider.loadPosts(7, 70);
    // 110 is the oldest post shown, so 111 is merged in and 90 is left out. Shown now, 90 would
    // stand right before 110 as if nothing lay between them.
    repository.posts.push(ApiResult.success([testPost(111), testPost(110), testPost(90)]));
    await tick();
    expect(ids()).toEqual([110, 111]);
    provider.dispose();
  });

  test('an empty thread sends no poll until the first own post is in', async () => {
    const { repository, provider } = setUp();
    repository.posts.push(ApiResult.success([]));
    await provider.loadPosts(7, 70);
    // Two intervals pass and the load remains the only call, since a poll with no posts on show
    // returns before it asks the repository.
    await tick();
    await tick();
    expect(repository.calls).toEqual(['posts 7 70 1']);
    repository.created.push(ApiResult.success(testPost(1)));
    await provider.sendPost(7, 70, 'पहिला');
    repository.posts.push(ApiResult.success([testPost(1)]));
    await tick();
    expect(repository.calls.at(-1)).toBe('posts 7 70 1');
    // The load, the create and one poll.
    expect(repository.calls).toHaveLength(3);
    provider.dispose();
  });

  test('a failed poll is silent and the next one recovers', async () => {
    const { repository, provider, ids, notifications } = setUp();
    repository.posts.push(ApiResult.success([testPost(1)]));
    await provider.loadPosts(7, 70);
    const before = notifications();
    // Queued together: the first tick takes the failure, the second the reply with post 2.
    repository.posts.push(failure(), ApiResult.success([testPost(2), testPost(1)]));
    await tick();
    expect(provider.error).toBeUndefined();
    expect(notifications()).toBe(before);
    await tick();
    expect(ids()).toEqual([1, 2]);
    provider.dispose();
  });

  test("a poll or page reply for the thread loaded before is dropped, not mixed into another's", async () => {
    const { repository, provider, ids } = setUp();
    const slow = new AnswerQueue<ApiResult<Post[]>>();
    // The load takes the finished reply; the first poll takes the promise that stays open until
    // `slow.answer`.
    repository.posts.push(ApiResult.success([testPost(1)]), slow.wait());
    await provider.loadPosts(7, 70);
    await tick(); // the poll of thread 70 is now waiting
    repository.posts.push(ApiResult.success([testPost(500, { threadId: 80 })]));
    await provider.loadPosts(7, 80);
    // This reply belongs to the generation of thread 70, and loading thread 80 has begun a new
    // one, so posts 2 and 1 are dropped.
    slow.answer(ApiResult.success([testPost(2), testPost(1)]));
    // No time passes, so no further poll starts; this only lets the waiting callbacks run.
    await tick(0);
    expect(ids()).toEqual([500]);
    provider.dispose();
  });

  test('polling goes on without listeners (the chat closed) until the app ends', async () => {
    const { repository, provider } = setUp();
    repository.posts.push(ApiResult.success([testPost(1)]), ApiResult.success([testPost(1)]));
    await provider.loadPosts(7, 70);
    await tick();
    expect(repository.calls).toHaveLength(2);
    provider.dispose();
    // A whole interval after dispose adds no call, so the timer ended with the provider.
    await tick();
    expect(repository.calls).toHaveLength(2);
  });
});

describe('ThreadPostsProvider sending', () => {
  test('blanks without a picture do nothing; a picture alone is sent with empty text', async () => {
    const { repository, provider, notifications } = setUp();
    // The trimmed text is empty and there is no picture, so sendPost returns before it touches
    // `isSending` or notifies.
    expect(await provider.sendPost(7, 70, '   ')).toBe(false);
    expect(notifications()).toBe(0);
    // No thread was loaded, so the created post is not added to the list. Sending does not need a
    // load, and no timer runs here that would have to be disposed.
    repository.created.push(ApiResult.success(testPost(5)));
    const image = { uri: 'file:///p.jpg', name: 'p.jpg' };
    expect(await provider.sendPost(7, 70, '  ', image)).toBe(true);
    expect(repository.calls).toEqual(['create 7 70 ""']);
    expect(repository.sentImages).toEqual([image]);
  });

  test('a failed send keeps the message and reports false', async () => {
    const { repository, provider } = setUp();
    repository.created.push(failure('Server error: Payload Too Large'));
    expect(await provider.sendPost(7, 70, ' नमस्कार ')).toBe(false);
    expect(repository.calls).toEqual(['create 7 70 "नमस्कार"']);
    // `isSending` has to fall back after a failure too, or a view reading it would show a send
    // that never ends.
    expect(provider).toMatchObject({ isSending: false, error: 'Server error: Payload Too Large' });
  });
});

describe('ThreadPostsProvider deleting', () => {
  test('removes at once; a refused delete puts the post back at its place with the message', async () => {
    const { repository, provider, ids } = setUp();
    repository.posts.push(ApiResult.success(postsNewestFirst(104, 101)));
    await provider.loadPosts(7, 70);
    // The `!` is needed because TypeScript does not know that the Promise constructor runs its
    // callback at once.
    let answer!: (r: ApiResult<void>) => void;
    // Holds the delete open until the test calls `answer`, so the list can be compared while the
    // portal has yet to reply.
    repository.deleted.push(new Promise((resolve) => (answer = resolve)));
    const deleting = provider.deletePost(7, 70, 102);
    // Compared before any await: deletePost takes the post out in the synchronous part of the
    // call, ahead of the reply.
    expect(ids()).toEqual([101, 103, 104]);
    answer(ApiResult.failure(new ApiError(403, 'Forbidden')));
    expect(await deleting).toBe(false);
    // The post goes back by its id, between 101 and 103, not at the end.
    expect(ids()).toEqual([101, 102, 103, 104]);
    expect(provider.error).toBe('Forbidden');
    provider.dispose();
  });

  test('an unknown id is false without a request or a notification', async () => {
    const { repository, provider, notifications } = setUp();
    // Nothing was loaded, so no post has id 1 and deletePost returns before it changes or sends
    // anything.
    expect(await provider.deletePost(7, 70, 1)).toBe(false);
    expect(repository.calls).toEqual([]);
    expect(notifications()).toBe(0);
  });
});
