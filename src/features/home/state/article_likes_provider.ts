import { ChangeNotifier } from '@/core/state/change_notifier';
import type { TokenStorage } from '@/core/storage/token_storage';
import { LikeStatus } from '@/features/home/domain/models/like_status';
import type { ArticleInteractionRepository } from '@/features/home/domain/repositories/article_interaction_repository';

export const LIKE_NEEDS_LOGIN = 'लाईक करण्या साठी लॉगिन करा';

/**
 * The like status of the article loaded last, shared by every like button. A toggle shows its
 * outcome at once and goes back to the previous status when the portal refuses it.
 */
export class ArticleLikesProvider extends ChangeNotifier {
  private _likeStatus: LikeStatus | undefined;
  private _isLoading = false;
  private _isToggling = false;
  private _error: string | undefined;

  constructor(
    private readonly _repository: ArticleInteractionRepository,
    private readonly _tokenStorage: TokenStorage,
  ) {
    super();
  }

  get likeStatus(): LikeStatus | undefined {
    return this._likeStatus;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isToggling(): boolean {
    return this._isToggling;
  }
  get error(): string | undefined {
    return this._error;
  }

  /** A second load while one runs is dropped, even for another article. */
  async loadLikeStatus(articleId: number): Promise<void> {
    if (this._isLoading) return;
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    if (await this._loggedIn()) {
      const result = await this._repository.getLikeStatus(articleId);
      result.when(
        (error) => {
          this._error = error.message;
        },
        (status) => {
          this._likeStatus = status;
          this._error = undefined;
        },
      );
    } else {
      const result = await this._repository.getLikeCount(articleId);
      result.when(
        (error) => {
          this._error = error.message;
        },
        (count) => {
          this._likeStatus = LikeStatus.initial(articleId, count);
          this._error = undefined;
        },
      );
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** True when the portal accepted the toggle; false (status restored) otherwise. */
  async toggleLike(articleId: number): Promise<boolean> {
    const fallback = this._likeStatus;
    if (this._isToggling || fallback === undefined) return false;
    if (!(await this._loggedIn())) {
      this._error = LIKE_NEEDS_LOGIN;
      this.notifyListeners();
      return false;
    }
    const liked = !fallback.isLiked;
    this._likeStatus = fallback.copyWith(liked, fallback.likeCount + (liked ? 1 : -1));
    this._isToggling = true;
    this.notifyListeners();
    const result = await this._repository.toggleLike(articleId);
    const accepted = result.when(
      (error) => {
        this._likeStatus = fallback;
        this._error = error.message;
        return false;
      },
      (status) => {
        this._likeStatus = status;
        this._error = undefined;
        return true;
      },
    );
    this._isToggling = false;
    this.notifyListeners();
    return accepted;
  }

  /** A store that cannot be read counts as logged out, so no load stays running. */
  private _loggedIn(): Promise<boolean> {
    return this._tokenStorage.isLoggedIn().catch(() => false);
  }

  clearError(): void {
    this._error = undefined;
    this.notifyListeners();
  }
}
