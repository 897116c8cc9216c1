import { ChangeNotifier } from '../../../core/state/change_notifier';
import type { Book } from '../domain/models/book';
import type { PaginationMeta } from '../domain/models/pagination';
import type { BookRepository } from '../domain/repositories/book_repository';

const FIRST_PAGE_LIMIT = 10;

/**
 * The paged book list: the books tab's shared one, and a private one on each author's and
 * publisher's book page (which pass their filter to `loadFirst`).
 */
export class BooksListProvider extends ChangeNotifier {
  private _items: readonly Book[] = [];
  private _meta: PaginationMeta | undefined;
  private _isLoading = false;
  private _isLoadingMore = false;
  private _error: string | undefined;
  private _query: string | undefined;
  private _authorId: number | undefined;
  private _publisherId: number | undefined;
  /** Grows with every `loadFirst`; a reply for an older filter is dropped, never mixed in. */
  private _generation = 0;

  constructor(private readonly _repository: BookRepository) {
    super();
  }

  get items(): readonly Book[] {
    return this._items;
  }
  get meta(): PaginationMeta | undefined {
    return this._meta;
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
  get query(): string | undefined {
    return this._query;
  }
  get authorId(): number | undefined {
    return this._authorId;
  }
  get publisherId(): number | undefined {
    return this._publisherId;
  }
  get hasMorePages(): boolean {
    return this._meta?.hasMorePages ?? false;
  }

  /** Page 1 of the given filter; a filter not given is cleared. Earlier books stay meanwhile. */
  async loadFirst(query?: string, authorId?: number, publisherId?: number): Promise<void> {
    const generation = ++this._generation;
    this._isLoading = true;
    this._error = undefined;
    this._query = query;
    this._authorId = authorId;
    this._publisherId = publisherId;
    this.notifyListeners();

    const result = await this._repository.fetchBooks(
      1,
      FIRST_PAGE_LIMIT,
      query,
      authorId,
      publisherId,
    );
    // A newer load is running: it owns the loading flag and will notify when it ends.
    if (generation !== this._generation) return;
    result.when(
      (error) => {
        this._error = error.message;
      },
      (page) => {
        this._items = page.items;
        this._meta = page.meta;
      },
    );
    this._isLoading = false;
    this.notifyListeners();
  }

  /**
   * The next page with the page size the server reported. It does not notify when it starts (the
   * loading cell is already shown while more pages exist); a failure is dropped, so the next
   * scroll near the end asks for the same page again.
   */
  async loadNext(): Promise<void> {
    const meta = this._meta;
    if (this._isLoadingMore || meta === undefined || meta.currentPage >= meta.totalPages) return;
    this._isLoadingMore = true;
    const generation = this._generation;

    const result = await this._repository.fetchBooks(
      meta.currentPage + 1,
      meta.limit,
      this._query,
      this._authorId,
      this._publisherId,
    );
    result.when(
      () => undefined,
      (page) => {
        if (generation !== this._generation) return;
        this._items = [...this._items, ...page.items];
        this._meta = page.meta;
      },
    );
    this._isLoadingMore = false;
    this.notifyListeners();
  }
}
