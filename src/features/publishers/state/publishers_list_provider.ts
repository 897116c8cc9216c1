import { ChangeNotifier } from '../../../core/state/change_notifier';
import type { PaginationMeta } from '../../books/domain/models/pagination';
import type { Publisher } from '../domain/models/publisher';
import type { PublisherRepository } from '../domain/repositories/publisher_repository';

const FIRST_PAGE_SIZE = 10;

/** The publishers tab: the publishers listed so far, paging counters and the current search. */
export class PublishersListProvider extends ChangeNotifier {
  private _items: readonly Publisher[] = [];
  private _meta: PaginationMeta | undefined;
  private _isLoading = false;
  private _isLoadingMore = false;
  private _error: string | undefined;
  private _search: string | undefined;

  constructor(private readonly _repository: PublisherRepository) {
    super();
  }

  get items(): readonly Publisher[] {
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
  /** The last failure; a failed next page keeps it here until the next first load. */
  get error(): string | undefined {
    return this._error;
  }
  get search(): string | undefined {
    return this._search;
  }
  get hasMorePages(): boolean {
    return this._meta?.hasMorePages ?? false;
  }

  async loadFirst(search?: string): Promise<void> {
    this._isLoading = true;
    this._error = undefined;
    this._search = search;
    this.notifyListeners();

    const result = await this._repository.fetchPublishers(FIRST_PAGE_SIZE, 1, search);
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

    const result = await this._repository.fetchPublishers(
      meta.limit,
      meta.currentPage + 1,
      this._search,
    );
    result.when(
      (error) => {
        this._error = error.message;
      },
      (page) => {
        // Appended as they come, even publishers already listed.
        this._items = [...this._items, ...page.items];
        this._meta = page.meta;
      },
    );
    this._isLoadingMore = false;
    this.notifyListeners();
  }
}
