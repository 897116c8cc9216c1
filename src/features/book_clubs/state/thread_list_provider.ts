import { ChangeNotifier } from '@/core/state/change_notifier';
import type { Thread } from '@/features/book_clubs/domain/models/thread';
import {
  BOOK_CLUB_PAGE_SIZE,
  type BookClubRepository,
} from '@/features/book_clubs/domain/repositories/book_club_repository';

/** The threads of the club opened last, page after page. */
export class ThreadListProvider extends ChangeNotifier {
  private _threads: readonly Thread[] = [];
  private _isLoading = false;
  private _isLoadingMore = false;
  private _error: string | undefined;
  private _currentPage = 1;
  private _hasMore = true;
  /**
   * Grows with every first load: a reply of an earlier load (another club's, when the reader
   * opened a second club before the first answered) is dropped instead of shown under it.
   */
  private _generation = 0;

  constructor(private readonly _repository: BookClubRepository) {
    super();
  }

  get threads(): readonly Thread[] {
    return this._threads;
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
  get currentPage(): number {
    return this._currentPage;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }

  async loadThreads(clubId: number): Promise<void> {
    const generation = ++this._generation;
    this._isLoading = true;
    this._error = undefined;
    this._currentPage = 1;
    this._hasMore = true;
    this.notifyListeners();
    const result = await this._repository.getThreads(clubId, 1);
    if (generation !== this._generation) return;
    result.when(
      (error) => {
        this._error = error.message;
        this._threads = [];
      },
      (threads) => {
        this._threads = threads;
        this._hasMore = threads.length >= BOOK_CLUB_PAGE_SIZE;
      },
    );
    this._isLoading = false;
    this.notifyListeners();
  }

  async loadMore(clubId: number): Promise<void> {
    if (this._isLoadingMore || !this._hasMore) return;
    const generation = this._generation;
    this._isLoadingMore = true;
    this.notifyListeners();
    this._currentPage += 1;
    const result = await this._repository.getThreads(clubId, this._currentPage);
    this._isLoadingMore = false;
    if (generation !== this._generation) return;
    result.when(
      (error) => {
        this._error = error.message;
        this._currentPage -= 1;
      },
      (threads) => {
        this._threads = [...this._threads, ...threads];
        this._hasMore = threads.length >= BOOK_CLUB_PAGE_SIZE;
      },
    );
    this.notifyListeners();
  }

  refresh(clubId: number): Promise<void> {
    return this.loadThreads(clubId);
  }

  /** Clears the thread's unread count in this list only; the portal's count returns on reload. */
  markThreadAsRead(threadId: number): void {
    const index = this._threads.findIndex((thread) => thread.id === threadId);
    if (index < 0) return;
    const threads = [...this._threads];
    threads[index] = threads[index].markedRead();
    this._threads = threads;
    this.notifyListeners();
  }
}
