import type { ApiResult } from '@/core/error/api_result';
import type { DeviceFile } from '@/core/platform/device_file';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { Post } from '@/features/book_clubs/domain/models/post';
import {
  BOOK_CLUB_PAGE_SIZE,
  type BookClubRepository,
} from '@/features/book_clubs/domain/repositories/book_club_repository';
import { insertById, unseenPosts } from './merge_posts';

export const POLL_INTERVAL_MS = 10_000;

/**
 * The posts of the thread loaded last, oldest first. It keeps polling that thread every 10 s
 * after the chat closes, until another thread is loaded or the app ends.
 *
 * Replies are not tagged with their thread, so every page and poll request remembers the load
 * it belongs to (`_generation`): a reply that arrives after another load began is dropped and
 * can never land in another thread's posts. Sends and deletes check the thread they were for.
 */
export class ThreadPostsProvider extends ChangeNotifier {
  private _posts: readonly Post[] = [];
  private _isLoading = false;
  private _isLoadingMore = false;
  private _isSending = false;
  private _error: string | undefined;
  private _currentPage = 1;
  private _hasMore = true;
  private _clubId: number | undefined;
  private _threadId: number | undefined;
  private _pollTimer: ReturnType<typeof setInterval> | undefined;
  private _generation = 0;
  /** Posts the reader deleted in this thread: a poll that still lists one does not bring it back. */
  private _deletedIds = new Set<number>();

  constructor(private readonly _repository: BookClubRepository) {
    super();
  }

  get posts(): readonly Post[] {
    return this._posts;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }
  get isSending(): boolean {
    return this._isSending;
  }
  get error(): string | undefined {
    return this._error;
  }
  get currentPage(): number {
    return this._currentPage;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }
  get clubId(): number | undefined {
    return this._clubId;
  }
  get threadId(): number | undefined {
    return this._threadId;
  }
  get isPolling(): boolean {
    return this._pollTimer !== undefined;
  }

  async loadPosts(clubId: number, threadId: number): Promise<void> {
    const generation = ++this._generation;
    if (clubId !== this._clubId || threadId !== this._threadId) this._deletedIds = new Set();
    this._isLoading = true;
    this._error = undefined;
    this._currentPage = 1;
    this._hasMore = true;
    this._clubId = clubId;
    this._threadId = threadId;
    this.notifyListeners();
    const result = await this._repository.getPosts(clubId, threadId, 1);
    if (generation !== this._generation) return;
    result.when(
      (error) => {
        this._error = error.message;
        this._posts = [];
      },
      (page) => {
        this._posts = this._oldestFirst(page);
        this._hasMore = page.length >= BOOK_CLUB_PAGE_SIZE;
      },
    );
    this._isLoading = false;
    this.notifyListeners();
    this._startPolling();
  }

  /** The page before the oldest loaded one, put in front. */
  async loadMore(): Promise<void> {
    const clubId = this._clubId;
    const threadId = this._threadId;
    if (this._isLoadingMore || !this._hasMore || clubId === undefined || threadId === undefined) {
      return;
    }
    const generation = this._generation;
    this._isLoadingMore = true;
    this.notifyListeners();
    this._currentPage += 1;
    const result = await this._repository.getPosts(clubId, threadId, this._currentPage);
    this._isLoadingMore = false;
    if (generation === this._generation) {
      result.when(
        (error) => {
          this._error = error.message;
          this._currentPage -= 1;
        },
        (page) => {
          this._posts = [...this._oldestFirst(page), ...this._posts];
          this._hasMore = page.length >= BOOK_CLUB_PAGE_SIZE;
        },
      );
    }
    this.notifyListeners();
  }

  refresh(clubId: number, threadId: number): Promise<void> {
    this._stopPolling();
    return this.loadPosts(clubId, threadId);
  }

  /** Sends a text, a picture or both; false (and `error` set) when the portal refused it. */
  async sendPost(
    clubId: number,
    threadId: number,
    content: string,
    image?: DeviceFile,
  ): Promise<boolean> {
    const text = content.trim();
    if (text === '' && image === undefined) return false;
    this._isSending = true;
    this._error = undefined;
    this.notifyListeners();
    const result = await this._repository.createPost(clubId, threadId, text, image);
    const sent = result.when(
      (error) => {
        this._error = error.message;
        return false;
      },
      (post) => {
        // A poll may have brought the new post first.
        if (this._isShowing(clubId, threadId) && !this._has(post.id)) {
          this._posts = [...this._posts, post];
        }
        return true;
      },
    );
    this._isSending = false;
    this.notifyListeners();
    return sent;
  }

  /** Removes the post at once; puts it back (and sets `error`) when the portal refuses. */
  async deletePost(clubId: number, threadId: number, postId: number): Promise<boolean> {
    const post = this._posts.find((p) => p.id === postId);
    if (post === undefined) return false;
    this._posts = this._posts.filter((p) => p !== post);
    this._deletedIds.add(postId);
    this.notifyListeners();
    const result = await this._repository.deletePost(clubId, threadId, postId);
    if (result.isSuccess) return true;
    this._deletedIds.delete(postId);
    if (this._isShowing(clubId, threadId) && !this._has(postId)) {
      this._posts = insertById(this._posts, [post]);
    }
    this._error = result.error!.message;
    this.notifyListeners();
    return false;
  }

  private _isShowing(clubId: number, threadId: number): boolean {
    return this._clubId === clubId && this._threadId === threadId;
  }

  private _has(postId: number): boolean {
    return this._posts.some((p) => p.id === postId);
  }

  private _oldestFirst(page: readonly Post[]): Post[] {
    return page.filter((post) => !this._deletedIds.has(post.id)).reverse();
  }

  private _startPolling(): void {
    this._stopPolling();
    if (this._clubId === undefined || this._threadId === undefined) return;
    this._pollTimer = setInterval(() => void this._pollForNewPosts(), POLL_INTERVAL_MS);
  }

  private _stopPolling(): void {
    if (this._pollTimer !== undefined) clearInterval(this._pollTimer);
    this._pollTimer = undefined;
  }

  /**
   * Page 1 again: whatever it holds that is not shown yet is merged in by id, so posts of others
   * that the portal stored just before the reader's own are not lost. Failures stay silent.
   */
  private async _pollForNewPosts(): Promise<void> {
    const clubId = this._clubId;
    const threadId = this._threadId;
    if (clubId === undefined || threadId === undefined || this._posts.length === 0) return;
    const generation = this._generation;
    const result: ApiResult<Post[]> = await this._repository.getPosts(clubId, threadId, 1);
    if (generation !== this._generation || result.error !== undefined) return;
    const fresh = unseenPosts(this._posts, result.data!, this._deletedIds);
    if (fresh.length === 0) return;
    this._posts = insertById(this._posts, fresh);
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopPolling();
    super.dispose();
  }
}
