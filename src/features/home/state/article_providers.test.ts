/*
 * Drives the like and comment providers against a repository that the test answers by hand, so the
 * state between a request and its reply can be checked as well as the end state. Each test begins
 * with a loaded() helper, which builds a new repository and provider and completes a first load.
 * The usual order after that is to start an action without awaiting it, flush so that its request
 * goes out, check the state in between, answer, and then await the action. Login and profile come
 * from a real TokenStorage over in-memory stores.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import { encodeJson } from '@/core/network/json_value';
import { MemoryKeyValueStore } from '@/core/platform/key_value_store';
import { TokenStorage } from '@/core/storage/token_storage';
import { DateTime } from '@/core/utils/date_time';
import { AnswerQueue } from '@/test_support/answer_queue';
import { Comment } from '@/features/home/domain/models/comment';
import { CommentUser } from '@/features/home/domain/models/comment_user';
import { LikeStatus } from '@/features/home/domain/models/like_status';
import { PaginationMeta } from '@/features/home/domain/models/pagination_meta';
import {
  ArticleInteractionRepository,
  type CommentPage,
} from '@/features/home/domain/repositories/article_interaction_repository';
import { ArticleCommentsProvider } from './article_comments_provider';
import { ArticleLikesProvider } from './article_likes_provider';

/** Every call waits until the test answers it. */
class FakeInteractions extends ArticleInteractionRepository {
  /**
   * One queue for each method, so a reply meant for a toggle cannot be taken by a status load that
   * is also waiting.
   */
  readonly status = new AnswerQueue<ApiResult<LikeStatus>>();
  readonly count = new AnswerQueue<ApiResult<number>>();
  readonly toggle = new AnswerQueue<ApiResult<LikeStatus>>();
  readonly pages = new AnswerQueue<ApiResult<CommentPage>>();
  readonly posts = new AnswerQueue<ApiResult<Comment>>();
  readonly deletes = new AnswerQueue<ApiResult<void>>();
  /**
   * Requests in the order they were made; comparing this log shows that a dropped call sent
   * nothing.
   */
  readonly calls: string[] = [];

  getLikeStatus(id: number) {
    this.calls.push(`status ${id}`);
    return this.status.wait();
  }
  getLikeCount(id: number) {
    this.calls.push(`count ${id}`);
    return this.count.wait();
  }
  toggleLike(id: number) {
    this.calls.push(`toggle ${id}`);
    return this.toggle.wait();
  }
  /**
   * The limit stays out of the log, so the tests pin down which page is asked for but not its
   * size.
   */
  fetchComments(id: number, _limit: number, page: number) {
    this.calls.push(`comments ${id} page ${page}`);
    return this.pages.wait();
  }
  postComment(id: number, text: string) {
    this.calls.push(`post ${id} ${text}`);
    return this.posts.wait();
  }
  deleteComment(id: number, commentId: number) {
    this.calls.push(`delete ${id} ${commentId}`);
    return this.deletes.wait();
  }
}

/**
 * Being logged in means here that an access token is stored. Without a profile the user_profile
 * key is absent, the case in which a new comment gets no placeholder.
 */
function tokens(loggedIn: boolean, profile?: object) {
  return new TokenStorage({
    secure: new MemoryKeyValueStore(loggedIn ? { auth_access_token: 'tok' } : {}),
    preferences: new MemoryKeyValueStore(
      profile ? { user_profile: encodeJson(profile as never) } : {},
    ),
  });
}

/**
 * A timer callback runs after the queued promise callbacks and those they add, so one flush gets
 * through a chain of awaits. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Typed never so that one helper fits every queue, whatever its success type.
 */
const failure = (message: string) => ApiResult.failure<never>(new ApiError(500, message));

describe('ArticleLikesProvider', () => {
  // Logged in, the whole status is the reply; logged out, only its likeCount is, and isLiked is
  // lost.
  async function loaded(status: LikeStatus, loggedIn = true) {
    const repository = new FakeInteractions();
    const likes = new ArticleLikesProvider(repository, tokens(loggedIn));
    const loading = likes.loadLikeStatus(status.articleId);
    // The provider reads the login before it calls the repository, so the request exists only
    // after this flush.
    await flush();
    if (loggedIn) repository.status.answer(ApiResult.success(status));
    else repository.count.answer(ApiResult.success(status.likeCount));
    await loading;
    return { repository, likes };
  }

  test('a logged-out reader gets the count, unliked; a tap asks him to log in', async () => {
    // The true given here never reaches the provider: the count reply carries only the 5.
    const { repository, likes } = await loaded(new LikeStatus(4, 5, true), false);
    expect(repository.calls).toEqual(['count 4']);
    expect(likes.likeStatus).toEqual(LikeStatus.initial(4, 5));
    // toggleLike stops at the login check, before its optimistic change, so the count is still 5
    // below.
    expect(await likes.toggleLike(4)).toBe(false);
    expect(likes.error).toBe('लाईक करण्या साठी लॉगिन करा');
    expect(likes.likeStatus?.likeCount).toBe(5);
  });

  test('a like shows at once; the server has the last word; a failure rolls back', async () => {
    const { repository, likes } = await loaded(new LikeStatus(4, 5, false));
    const first = likes.toggleLike(4);
    // The optimistic change follows the login read, so it shows only after this flush: 5 and not
    // liked becomes 6 and liked.
    await flush();
    expect([likes.likeStatus?.likeCount, likes.likeStatus?.isLiked]).toEqual([6, true]);
    // A tap while the toggle runs sends nothing.
    expect(await likes.toggleLike(4)).toBe(false);
    // The reply says 9 where the local guess was 6; it replaces the guess and is not added to it.
    repository.toggle.answer(ApiResult.success(new LikeStatus(4, 9, true)));
    expect(await first).toBe(true);
    expect(likes.likeStatus?.likeCount).toBe(9);

    const second = likes.toggleLike(4);
    await flush();
    // This toggle starts from the server's 9 and liked, so the guess is 8 and not liked. The
    // refusal then restores the status saved before the guess.
    expect([likes.likeStatus?.likeCount, likes.likeStatus?.isLiked]).toEqual([8, false]);
    repository.toggle.answer(failure('Server error: Internal Server Error'));
    expect(await second).toBe(false);
    expect([likes.likeStatus?.likeCount, likes.likeStatus?.isLiked]).toEqual([9, true]);
    expect(likes.error).toBe('Server error: Internal Server Error');
    expect(repository.calls.filter((c) => c.startsWith('toggle'))).toHaveLength(2);
  });

  test('a failed load keeps the previous status and is never left loading', async () => {
    const { repository, likes } = await loaded(new LikeStatus(4, 5, false));
    const loading = likes.loadLikeStatus(7);
    await flush();
    expect(likes.isLoading).toBe(true);
    // A failure sets only the error, so the status of article 4 stays although article 7 was asked
    // for.
    repository.status.answer(failure('timeout'));
    await loading;
    expect([likes.isLoading, likes.likeStatus?.articleId, likes.error]).toEqual([
      false,
      4,
      'timeout',
    ]);
  });
});

describe('ArticleCommentsProvider', () => {
  const at = DateTime.parse('2025-03-05T10:00:00Z');
  // Comments are by user 8 unless told otherwise; the posting tests use 7, the id in their stored
  // profile.
  const comment = (id: number, userId = 8) =>
    new Comment(id, 4, userId, `कमेंट ${id}`, new CommentUser(userId, 'क'), at, at);
  // Only the page number and the two flags vary. A false hasNextPage is what makes a later
  // loadMore send nothing.
  const page = (ids: number[], currentPage: number, hasNextPage: boolean): ApiResult<CommentPage> =>
    ApiResult.success({
      comments: ids.map((id) => comment(id)),
      pagination: new PaginationMeta(currentPage, 3, 60, 20, currentPage > 1, hasNextPage),
    });

  // Ends with comments 3 and 2 of article 4 shown and a next page announced, so loadMore has
  // something to ask for.
  async function loaded(profile?: object) {
    const repository = new FakeInteractions();
    const comments = new ArticleCommentsProvider(repository, tokens(true, profile));
    const loading = comments.loadComments(4);
    await flush();
    repository.pages.answer(page([3, 2], 1, true));
    await loading;
    return { repository, comments };
  }

  test('pages are appended in order; a second load-more while one runs is dropped', async () => {
    const { repository, comments } = await loaded();
    const more = comments.loadMore();
    void comments.loadMore();
    await flush();
    repository.pages.answer(page([1], 2, false));
    await more;
    expect(comments.comments.map((c) => c.id)).toEqual([3, 2, 1]);
    expect(repository.calls).toEqual(['comments 4 page 1', 'comments 4 page 2']);
    await comments.loadMore();
    expect(repository.calls).toHaveLength(2);
  });

  test('a page of the previous article arriving after another article opened is dropped', async () => {
    const { repository, comments } = await loaded();
    const more = comments.loadMore();
    await flush();
    const other = comments.loadComments(5);
    await flush();
    // Replies go to the oldest waiting request, so this one is page 2 of article 4, arriving after
    // article 5 was opened. The next answer belongs to article 5.
    repository.pages.answer(page([1], 2, false));
    await more;
    expect(comments.comments).toEqual([]);
    repository.pages.answer(page([50], 1, false));
    await other;
    expect(comments.comments.map((c) => c.id)).toEqual([50]);
  });

  test('a failed further page keeps the comments and its message, until a page arrives', async () => {
    const { repository, comments } = await loaded();
    const failing = comments.loadMore();
    expect(comments.isLoadingMore).toBe(true);
    repository.pages.answer(failure('timeout'));
    await failing;
    expect([comments.comments.map((c) => c.id), comments.error]).toEqual([[3, 2], 'timeout']);
    expect(comments.isLoadingMore).toBe(false);
    // A failed page does not move the page number on: the retry asks for page 2 again, so the log
    // holds it twice.
    const retried = comments.loadMore();
    repository.pages.answer(page([1], 2, false));
    await retried;
    expect([comments.comments.map((c) => c.id), comments.error]).toEqual([[3, 2, 1], undefined]);
    expect(repository.calls).toEqual([
      'comments 4 page 1',
      'comments 4 page 2',
      'comments 4 page 2',
    ]);
  });

  test('a page pushed down by a post made meanwhile leaves out the comment already shown', async () => {
    const { repository, comments } = await loaded({ id: 7 });
    const posting = comments.postComment(4, 'नवी');
    await flush();
    repository.posts.answer(ApiResult.success(comment(99, 7)));
    await posting;
    const more = comments.loadMore();
    // The new post moves older comments one place down on the server, so comment 2, last on page 1
    // before, now opens page 2. It is already shown, so only comment 1 is added.
    repository.pages.answer(page([2, 1], 2, false));
    await more;
    expect(comments.comments.map((c) => c.id)).toEqual([99, 3, 2, 1]);
  });

  test('a post shows its placeholder first, then the server comment in its place', async () => {
    const { repository, comments } = await loaded({ id: 7, firstName: 'अमोल', role: 'user' });
    const posting = comments.postComment(4, 'नवी');
    await flush();
    expect(comments.comments[0]).toMatchObject({ isPending: true, comment: 'नवी', userId: 7 });
    // A negative id cannot clash with the positive ids of the server comments used here.
    expect(comments.comments[0].id).toBeLessThan(0);
    expect(comments.comments[0].user.displayName).toBe('अमोल');
    repository.posts.answer(ApiResult.success(comment(99, 7)));
    expect(await posting).toBe(true);
    // Three entries, not four: 99 takes the position of the placeholder.
    expect(comments.comments.map((c) => c.id)).toEqual([99, 3, 2]);
  });

  test('a failed post removes its placeholder and keeps the message', async () => {
    const { repository, comments } = await loaded({ id: 7 });
    const posting = comments.postComment(4, 'नवी');
    await flush();
    // This profile has an id but no first name, hence the fallback name.
    expect(comments.comments[0].user.displayName).toBe('Unknown');
    repository.posts.answer(failure('Server error: Unprocessable Entity'));
    expect(await posting).toBe(false);
    expect(comments.comments.map((c) => c.id)).toEqual([3, 2]);
    expect(comments.error).toBe('Server error: Unprocessable Entity');
  });

  test('without a stored profile the post is sent, then the list reloads', async () => {
    const { repository, comments } = await loaded();
    const posting = comments.postComment(4, 'नवी');
    await flush();
    expect(comments.comments.some((c) => c.isPending)).toBe(false);
    repository.posts.answer(ApiResult.success(comment(99, 7)));
    // The reload asks for its page only once the post's reply has been handled, which this flush
    // allows.
    await flush();
    repository.pages.answer(page([99, 3, 2], 1, true));
    expect(await posting).toBe(true);
    expect(comments.comments.map((c) => c.id)).toEqual([99, 3, 2]);
  });

  test('delete removes the comment only when the server agrees', async () => {
    const { repository, comments } = await loaded();
    const refused = comments.deleteComment(4, 3);
    repository.deletes.answer(failure('Server error: Forbidden'));
    expect(await refused).toBe(false);
    // Both comments are still there after the refusal; the accepted delete below removes only
    // comment 3.
    expect(comments.comments).toHaveLength(2);
    const accepted = comments.deleteComment(4, 3);
    await flush();
    repository.deletes.answer(ApiResult.success());
    expect(await accepted).toBe(true);
    expect(comments.comments.map((c) => c.id)).toEqual([2]);
  });
});
