import type { ApiResult } from '@/core/error/api_result';
import { PagedListProvider } from '@/core/paging/paged_list_provider';
import type { DeviceFile } from '@/core/platform/device_file';
import type { Post } from '@/features/book_clubs/domain/models/post';
import type { BookClubRepository } from '@/features/book_clubs/domain/repositories/book_club_repository';
import { BOOK_CLUB_PAGING, bookClubPage } from './book_club_paging';
import { insertById, unseenPosts } from './merge_posts';

export const POLL_INTERVAL_MS = 10_000;

/** The thread a load is for. */
interface ThreadKey {
  readonly clubId: number;
  readonly threadId: number;
}

/**
 * The posts of the thread loaded last, oldest first; an older page goes in front. It keeps
 * polling that thread every 10 s after the chat closes, until another thread is loaded or the app
 * ends.
 *
 * Replies are not tagged with their thread, so every page and poll request remembers the load
 * it belongs to (the paging generation): a reply that arrives after another load began is
 * dropped and can never land in another thread's posts. Sends and deletes check the thread they
 * were for.
 */
export class ThreadPostsProvider extends PagedListProvider<Post, ThreadKey | undefined> {
  private _isSending = false;
  private _pollTimer: ReturnType<typeof setInterval> | undefined;
  /** Posts the reader deleted in this thread: a poll that still lists one does not bring it back. */
  private _deletedIds = new Set<number>();
  /**
   * The last poll that found nothing new: its reply (the same post objects while the portal's
   * page 1 is unchanged) and the posts it was merged into. The same pair again holds nothing
   * new (deletes here change the posts), so the reply is not looked through again.
   */
  private _settledPoll: { reply: readonly Post[]; posts: readonly Post[] } | undefined;

  constructor(private readonly _repository: BookClubRepository) {
    super(BOOK_CLUB_PAGING, undefined);
  }

  get posts(): readonly Post[] {
    return this.items;
  }
  get isSending(): boolean {
    return this._isSending;
  }
  get clubId(): number | undefined {
    return this.filter?.clubId;
  }
  get threadId(): number | undefined {
    return this.filter?.threadId;
  }
  get isPolling(): boolean {
    return this._pollTimer !== undefined;
  }

  async loadPosts(clubId: number, threadId: number): Promise<void> {
    if (!this._isShowing(clubId, threadId)) this._deletedIds = new Set();
    const loading = this.loadFirstPage({ clubId, threadId });
    const generation = this.generation;
    await loading;
    // A newer load owns the polling.
    if (generation === this.generation) this._startPolling();
  }

  refresh(clubId: number, threadId: number): Promise<void> {
    this._stopPolling();
    return this.loadPosts(clubId, threadId);
  }

  protected override async fetchPage(page: number, _limit: number, key: ThreadKey | undefined) {
    // Pages are asked for only after a first load has named the thread.
    const { clubId, threadId } = key!;
    const result = await this._repository.getPosts(clubId, threadId, page);
    return result.map((newestFirst) =>
      bookClubPage(this._oldestFirst(newestFirst), page, newestFirst.length),
    );
  }

  /** The page before the oldest loaded one goes in front. */
  protected override appendPage(items: readonly Post[], received: readonly Post[]) {
    return [...received, ...items];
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
    this.setFailure(undefined);
    this.notifyListeners();
    const result = await this._repository.createPost(clubId, threadId, text, image);
    const sent = result.when(
      (error) => {
        this.setFailure(error);
        return false;
      },
      (post) => {
        // A poll may have brought the new post first.
        if (this._isShowing(clubId, threadId) && !this._has(post.id)) {
          this.setItems([...this.items, post]);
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
    const post = this.items.find((p) => p.id === postId);
    if (post === undefined) return false;
    this.setItems(this.items.filter((p) => p !== post));
    this._deletedIds.add(postId);
    this.notifyListeners();
    const result = await this._repository.deletePost(clubId, threadId, postId);
    if (result.isSuccess) return true;
    this._deletedIds.delete(postId);
    if (this._isShowing(clubId, threadId) && !this._has(postId)) {
      this.setItems(insertById(this.items, [post]));
    }
    this.setFailure(result.error!);
    this.notifyListeners();
    return false;
  }

  private _isShowing(clubId: number, threadId: number): boolean {
    return this.clubId === clubId && this.threadId === threadId;
  }

  private _has(postId: number): boolean {
    return this.items.some((p) => p.id === postId);
  }

  private _oldestFirst(page: readonly Post[]): Post[] {
    return page.filter((post) => !this._deletedIds.has(post.id)).reverse();
  }

  private _startPolling(): void {
    this._stopPolling();
    if (this.filter === undefined) return;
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
    const key = this.filter;
    if (key === undefined || this.items.length === 0) return;
    const generation = this.generation;
    const result: ApiResult<Post[]> = await this._repository.getPosts(key.clubId, key.threadId, 1);
    if (generation !== this.generation || result.error !== undefined) return;
    const reply = result.data!;
    const settled = this._settledPoll;
    if (settled?.posts === this.items && samePosts(settled.reply, reply)) return;
    const fresh = unseenPosts(this.items, reply, this._deletedIds);
    if (fresh.length === 0) {
      this._settledPoll = { reply, posts: this.items };
      return;
    }
    this.setItems(insertById(this.items, fresh));
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopPolling();
    super.dispose();
  }
}

function samePosts(a: readonly Post[], b: readonly Post[]): boolean {
  return a.length === b.length && a.every((post, i) => post === b[i]);
}
