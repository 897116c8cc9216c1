import type { ApiError, ApiResult } from '@/core/error/api_result';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { PageCounters, PagedList, PaginationMeta } from '@/core/paging/pagination';

/** How one catalogue list differs from the others while paging. */
export interface PagedListOptions {
  /** The page size of the first page; later pages use the size the server reported. */
  readonly firstPageLimit: number;
  /** Notify as soon as a next page starts, so the last cell shows its indicator at once. */
  readonly announceNextPage: boolean;
  /** Notify once more when a next page has been appended, before the loading flag drops. */
  readonly announceAppendedPage: boolean;
  /** Keep the message of a failed next page in `error` (until the next first load clears it). */
  readonly keepNextPageError: boolean;
  /** Drop the replies of loads that a newer first load has overtaken, instead of mixing them in. */
  readonly dropOvertakenReplies: boolean;
  /** Empty the list as a first load starts (its items belong to another record); else kept. */
  readonly clearOnFirstLoad?: boolean;
}

/**
 * A list loaded page by page for one filter: page 1 replaces the items, later pages are
 * appended. Unless the list clears them, earlier items stay on screen while a new first load
 * runs; a failed one removes them, so its message is what the reader sees.
 */
export abstract class PagedListProvider<
  T,
  F,
  M extends PageCounters = PaginationMeta,
> extends ChangeNotifier {
  private _items: readonly T[] = [];
  private _meta: M | undefined;
  private _isLoading = false;
  private _isLoadingMore = false;
  private _failure: ApiError | undefined;
  private _filter: F;
  /** Grows with every first load, so a reply can tell whether a newer load has started. */
  private _generation = 0;

  protected constructor(
    private readonly _options: PagedListOptions,
    initialFilter: F,
  ) {
    super();
    this._filter = initialFilter;
  }

  /** One page of the list for the filter. */
  protected abstract fetchPage(
    page: number,
    limit: number,
    filter: F,
  ): Promise<ApiResult<PagedList<T, M>>>;

  /** The items after a next page arrived; a list may leave out what it already shows. */
  protected appendPage(items: readonly T[], received: readonly T[]): readonly T[] {
    return [...items, ...received];
  }

  get items(): readonly T[] {
    return this._items;
  }
  get meta(): M | undefined {
    return this._meta;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }
  /** The failure's message, as logs and callers know it. */
  get error(): string | undefined {
    return this._failure?.message;
  }
  /** The failure itself, for the text a reader is shown. */
  get failure(): ApiError | undefined {
    return this._failure;
  }
  get hasMorePages(): boolean {
    return this._meta?.hasMorePages ?? false;
  }
  protected get filter(): F {
    return this._filter;
  }
  /** Grows with every first load: a subclass's own request compares it to drop overtaken replies. */
  protected get generation(): number {
    return this._generation;
  }

  /** The items after a change of the list's own (a record added or removed); not notified. */
  protected setItems(items: readonly T[]): void {
    this._items = items;
  }
  /** A failure of the list's own (or none); not notified. */
  protected setFailure(failure: ApiError | undefined): void {
    this._failure = failure;
  }

  /** Page 1 for the filter, which replaces the stored one. */
  protected async loadFirstPage(filter: F): Promise<void> {
    const generation = ++this._generation;
    this._isLoading = true;
    this._failure = undefined;
    this._filter = filter;
    if (this._options.clearOnFirstLoad) {
      this._items = [];
      this._meta = undefined;
    }
    this.notifyListeners();

    const result = await this.fetchPage(1, this._options.firstPageLimit, filter);
    // A newer load is running: it owns the loading flag and will notify when it ends.
    if (this._isOvertaken(generation)) return;
    result.when(
      (error) => {
        // The old items belong to another filter: neither shown under the new one nor paged on.
        this._items = [];
        this._meta = undefined;
        this._failure = error;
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
   * The next page with the page size the server reported, unless none is left or one is already
   * loading. Unless the list keeps it, a failure is dropped, so the next scroll near the end asks
   * for the same page again; a page that arrives clears a kept one. A reply a newer first load
   * overtook, failure or page, belongs to another filter and is dropped.
   */
  async loadNext(): Promise<void> {
    const meta = this._meta;
    if (!meta?.hasMorePages || this._isLoadingMore) return;
    this._isLoadingMore = true;
    if (this._options.announceNextPage) this.notifyListeners();
    const generation = this._generation;

    const result = await this.fetchPage(meta.currentPage + 1, meta.limit, this._filter);
    if (!this._isOvertaken(generation)) {
      result.when(
        (error) => {
          if (this._options.keepNextPageError) this._failure = error;
        },
        (page) => {
          this._items = this.appendPage(this._items, page.items);
          this._meta = page.meta;
          this._failure = undefined;
          if (this._options.announceAppendedPage) this.notifyListeners();
        },
      );
    }
    this._isLoadingMore = false;
    this.notifyListeners();
  }

  private _isOvertaken(generation: number): boolean {
    return this._options.dropOvertakenReplies && generation !== this._generation;
  }
}
