import type { JsonObject } from '@/core/network/json_value';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { TokenStorage } from '@/core/storage/token_storage';
import { Comment } from '@/features/home/domain/models/comment';
import { CommentUser } from '@/features/home/domain/models/comment_user';
import type { PaginationMeta } from '@/features/home/domain/models/pagination_meta';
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
 * The comments of the article loaded last, newest first, page by page. A post shows a pending
 * placeholder at once, replaced by the portal's comment or removed when the post fails.
 */
export class ArticleCommentsProvider extends ChangeNotifier {
  private _comments: readonly Comment[] = [];
  private _isLoading = false;
  private _isLoadingMore = false;
  private _error: string | undefined;
  private _pagination: PaginationMeta | undefined;
  private _currentArticleId: number | undefined;
  private _currentUser: JsonObject | undefined;
  private _loading: Promise<void> | undefined;

  constructor(
    private readonly _repository: ArticleInteractionRepository,
    private readonly _tokenStorage: TokenStorage,
  ) {
    super();
  }

  get comments(): readonly Comment[] {
    return this._comments;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }
  get error(): string | undefined {
    return this._error;
  }
  get pagination(): PaginationMeta | undefined {
    return this._pagination;
  }
  get currentArticleId(): number | undefined {
    return this._currentArticleId;
  }
  get currentUser(): JsonObject | undefined {
    return this._currentUser;
  }

  /** A load while one runs returns at once; the held comments are cleared as it starts. */
  loadComments(articleId: number): Promise<void> {
    if (this._isLoading) return this._loading ?? Promise.resolve();
    this._loading = this._loadFirst(articleId);
    return this._loading;
  }

  private async _loadFirst(articleId: number): Promise<void> {
    this._currentArticleId = articleId;
    this._isLoading = true;
    this._error = undefined;
    this._comments = [];
    this._pagination = undefined;
    this.notifyListeners();
    this._currentUser = await this._tokenStorage.getUserProfile().catch(() => undefined);
    const result = await this._repository.fetchComments(articleId, COMMENTS_PER_PAGE, 1);
    result.when(
      (error) => {
        this._error = error.message;
      },
      (page) => {
        this._comments = page.comments;
        this._pagination = page.pagination;
        this._error = undefined;
      },
    );
    this._isLoading = false;
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    if (this._isLoadingMore) return;
    const pagination = this._pagination;
    const articleId = this._currentArticleId;
    if (!pagination?.hasNextPage || articleId === undefined) return;
    this._isLoadingMore = true;
    this.notifyListeners();
    const result = await this._repository.fetchComments(
      articleId,
      COMMENTS_PER_PAGE,
      pagination.currentPage + 1,
    );
    // A first-page load of another article started meanwhile: this page belongs to nobody.
    if (this._currentArticleId === articleId && !this._isLoading) {
      result.when(
        (error) => {
          this._error = error.message;
        },
        (page) => {
          this._comments = [...this._comments, ...page.comments];
          this._pagination = page.pagination;
          this._error = undefined;
        },
      );
    }
    this._isLoadingMore = false;
    this.notifyListeners();
  }

  async postComment(articleId: number, text: string): Promise<boolean> {
    if (this._currentArticleId !== articleId) await this.loadComments(articleId);
    const user = this._currentUser && commentUserFrom(this._currentUser);
    if (user === undefined) {
      const result = await this._repository.postComment(articleId, text);
      if (result.error) return this._fail(result.error.message);
      await this.loadComments(articleId);
      return true;
    }
    const pending = Comment.pending(articleId, text, user);
    this._comments = [pending, ...this._comments];
    this.notifyListeners();
    const result = await this._repository.postComment(articleId, text);
    return result.when(
      (error) => {
        this._comments = this._comments.filter((comment) => comment.id !== pending.id);
        return this._fail(error.message);
      },
      (posted) => {
        this._comments = this._comments.map((comment) =>
          comment.id === pending.id ? posted : comment,
        );
        this.notifyListeners();
        return true;
      },
    );
  }

  async deleteComment(articleId: number, commentId: number): Promise<boolean> {
    const result = await this._repository.deleteComment(articleId, commentId);
    if (result.error) return this._fail(result.error.message);
    this._comments = this._comments.filter((comment) => comment.id !== commentId);
    this.notifyListeners();
    return true;
  }

  clearError(): void {
    this._error = undefined;
    this.notifyListeners();
  }

  private _fail(message: string): false {
    this._error = message;
    this.notifyListeners();
    return false;
  }
}
