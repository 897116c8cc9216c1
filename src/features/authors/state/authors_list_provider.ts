import { ChangeNotifier } from '../../../core/state/change_notifier';
import type { PaginationMeta } from '../../books/domain/models/pagination';
import type { Author } from '../domain/models/author';
import type { AuthorRepository } from '../domain/repositories/author_repository';

const FIRST_PAGE_SIZE = 30;

/** The authors tab: the authors listed so far, paging counters and the current search. */
export class AuthorsListProvider extends ChangeNotifier {
  private _items: readonly Author[] = [];
  private _meta: PaginationMeta | undefined;
  private _isLoading = false;
  private _isLoadingMore = false;
  private _error: string | undefined;
  private _query: string | undefined;

  constructor(private readonly _repository: AuthorRepository) {
    super();
  }

  get items(): readonly Author[] {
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
  get hasMorePages(): boolean {
    return this._meta?.hasMorePages ?? false;
  }

  async loadFirst(query?: string): Promise<void> {
    this._isLoading = true;
    this._error = undefined;
    this._query = query;
    this.notifyListeners();

    const result = await this._repository.fetchAuthors(FIRST_PAGE_SIZE, 1, query);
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

  async loadNext(): Promise<void> {
    const meta = this._meta;
    if (!meta?.hasMorePages || this._isLoadingMore) return;
    this._isLoadingMore = true;
    this.notifyListeners();

    const result = await this._repository.fetchAuthors(
      meta.limit,
      meta.currentPage + 1,
      this._query,
    );
    result.when(
      () => undefined, // a failed next page changes nothing; the next scroll tries again
      (page) => {
        // A server page may repeat authors of earlier pages when the list shifted meanwhile.
        const listed = new Set(this._items.map((author) => author.id));
        this._items = [...this._items, ...page.items.filter((a) => !listed.has(a.id))];
        this._meta = page.meta;
        this.notifyListeners();
      },
    );
    this._isLoadingMore = false;
    this.notifyListeners();
  }
}
