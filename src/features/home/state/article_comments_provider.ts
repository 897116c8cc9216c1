import { type ApiError, ApiResult } from '@/core/error/api_result';
import type { JsonObject } from '@/core/network/json_value';
import { PagedList } from '@/core/paging/pagination';
import { PagedListProvider } from '@/core/paging/paged_list_provider';
import type { TokenStorage } from '@/core/storage/token_storage';
import { Comment } from '@/features/home/domain/models/comment';
import { CommentUser } from '@/features/home/domain/models/comment_user';
import { PaginationMeta } from '@/features/home/domain/models/pagination_meta';
import type { ArticleInteractionRepository } from '@/features/home/domain/repositories/article_interaction_repository';

const COMMENTS_PER_PAGE = 20;

/** The poster of an optimistic comment, from the stored profile; none without an integer id. */
function commentUserFrom(profile: JsonObject): CommentUser | undefined {
  const id = profile['id'];
  if (typeof id !== 'number') return undefined;
  const text = (key: string) => {
    const value = profile[key];
    return typeof value === 'string' ? value : undefined;
  };
  return new CommentUser(
    id,
    text('firstName'),
    text('middleName'),
    text('lastName'),
    text('slug'),
    text('profilePic'),
  );
}

/**
 * The comments of the article loaded last, newest first, page by page (the paging itself is the
 * shared list's: a page of the previous article arriving after another one opened is dropped).
 * Opening another article empties the list at once. A post shows a pending placeholder at once,
 * replaced by the portal's comment or removed when the post fails.
 */
export class ArticleCommentsProvider extends PagedListProvider<
  Comment,
  number | undefined,
  PaginationMeta
> {
  private _currentUser: JsonObject | undefined;
  private _loading: Promise<void> | undefined;

  constructor(
    private readonly _repository: ArticleInteractionRepository,
    private readonly _tokenStorage: TokenStorage,
  ) {
    super(
      {
        firstPageLimit: COMMENTS_PER_PAGE,
        announceNextPage: true,
        announceAppendedPage: false,
        keepNextPageError: true,
        dropOvertakenReplies: true,
        clearOnFirstLoad: true,
      },
      undefined,
    );
  }

  get comments(): readonly Comment[] {
    return this.items;
  }
  get pagination(): PaginationMeta | undefined {
    return this.meta;
  }
  get currentArticleId(): number | undefined {
    return this.filter;
  }
  /** The stored profile as the last first-page load read it. */
  get currentUser(): JsonObject | undefined {
    return this._currentUser;
  }

  /** A load while one runs returns that load; the held comments are cleared as it starts. */
  loadComments(articleId: number): Promise<void> {
    if (this.isLoading) return this._loading ?? Promise.resolve();
    this._loading = this.loadFirstPage(articleId);
    return this._loading;
  }

  loadMore(): Promise<void> {
    return this.loadNext();
  }

  /** A comment posted meanwhile pushes the pages down by one: what is shown already is left out. */
  protected override appendPage(
    comments: readonly Comment[],
    received: readonly Comment[],
  ): readonly Comment[] {
    const shown = new Set(comments.map((comment) => comment.id));
    return [...comments, ...received.filter((comment) => !shown.has(comment.id))];
  }

  protected override async fetchPage(
    page: number,
    limit: number,
    articleId: number | undefined,
  ): Promise<ApiResult<PagedList<Comment, PaginationMeta>>> {
    // Every load names its article; before the first there is nothing to page.
    if (articleId === undefined) {
      return ApiResult.success(new PagedList([], PaginationMeta.singlePage(0)));
    }
    // Each first-page load reads the stored profile afresh, before the page: the optimistic
    // post after it knows its poster, and the article's own page is drawn before the comments.
    if (page === 1) {
      this._currentUser = await this._tokenStorage.getUserProfile().catch(() => undefined);
    }
    const result = await this._repository.fetchComments(articleId, limit, page);
    return result.map((reply) => new PagedList(reply.comments, reply.pagination));
  }

  async postComment(articleId: number, text: string): Promise<boolean> {
    if (this.currentArticleId !== articleId) await this.loadComments(articleId);
    const user = this._currentUser && commentUserFrom(this._currentUser);
    if (user === undefined) {
      const result = await this._repository.postComment(articleId, text);
      if (result.error) return this._fail(result.error);
      await this.loadComments(articleId);
      return true;
    }
    const pending = Comment.pending(articleId, text, user);
    this.setItems([pending, ...this.items]);
    this.notifyListeners();
    const result = await this._repository.postComment(articleId, text);
    return result.when(
      (error) => {
        this.setItems(this.items.filter((comment) => comment.id !== pending.id));
        return this._fail(error);
      },
      (posted) => {
        this.setItems(this.items.map((comment) => (comment.id === pending.id ? posted : comment)));
        this.notifyListeners();
        return true;
      },
    );
  }

  async deleteComment(articleId: number, commentId: number): Promise<boolean> {
    const result = await this._repository.deleteComment(articleId, commentId);
    if (result.error) return this._fail(result.error);
    this.setItems(this.items.filter((comment) => comment.id !== commentId));
    this.notifyListeners();
    return true;
  }

  clearError(): void {
    this.setFailure(undefined);
    this.notifyListeners();
  }

  private _fail(error: ApiError): false {
    this.setFailure(error);
    this.notifyListeners();
    return false;
  }
}
