/*
 * Holds the state of a book search and notifies its listeners when that state changes. searchBooks
 * marks loading at once and leaves the request to _performSearch after the pause, whereas blank
 * text and clearSearch go through _reset. A finished search leaves either results or a failure,
 * never both.
 */
import { ChangeNotifier } from '@/core/state/change_notifier';
import { Debouncer } from '@/core/utils/debouncer';
import type { ApiError } from '@/core/error/api_result';
import type { BookSearchResult } from '../domain/models/book_search_result';
import type { BookScannerRepository } from '../domain/repositories/book_scanner_repository';

export const SEARCH_DEBOUNCE_MS = 400;

/** The scanner's book search, run once typing pauses for 400 ms. */
export class BookScannerSearchProvider extends ChangeNotifier {
  private _results: readonly BookSearchResult[] = [];
  private _isLoading = false;
  private _failure: ApiError | undefined;
  private _query = '';
  private readonly _debouncer = new Debouncer(SEARCH_DEBOUNCE_MS);
  /**
   * Grows with every change of the query, so the reply of a search that a newer query (or a
   * cleared field) has overtaken is dropped instead of showing results for another text.
   */
  private _generation = 0;

  constructor(private readonly _repository: BookScannerRepository) {
    super();
  }

  get results(): readonly BookSearchResult[] {
    return this._results;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | undefined {
    return this._failure?.message;
  }
  get failure(): ApiError | undefined {
    return this._failure;
  }
  get query(): string {
    return this._query;
  }

  searchBooks(text: string): void {
    this._query = text.trim();
    this._generation++;
    // A timer from an earlier keystroke is not cancelled here; if it fires, _performSearch stops
    // at its own check for an empty query.
    if (this._query === '') {
      this._reset();
      return;
    }
    this._isLoading = true;
    this._failure = undefined;
    this.notifyListeners();
    // No text is passed along: _performSearch reads _query when the timer fires and so sends the
    // newest text.
    this._debouncer.call(() => void this._performSearch());
  }

  clearSearch(): void {
    this._query = '';
    this._generation++;
    this._reset();
  }

  override dispose(): void {
    // Stops a search still waiting for its pause from starting after disposal.
    this._debouncer.dispose();
    super.dispose();
  }

  private async _performSearch(): Promise<void> {
    if (this._query === '') return;
    // Taken together with the query before the await, so the number identifies exactly the text
    // being sent.
    const generation = this._generation;
    const result = await this._repository.searchBooks(this._query);
    // An overtaken reply leaves _isLoading alone too: the flag belongs to the newer search, or
    // _reset has already lowered it.
    if (generation !== this._generation) return;
    result.when(
      (error) => {
        this._results = [];
        this._failure = error;
      },
      (results) => {
        this._results = results;
        this._failure = undefined;
      },
    );
    this._isLoading = false;
    this.notifyListeners();
  }

  private _reset(): void {
    this._results = [];
    this._isLoading = false;
    this._failure = undefined;
    this.notifyListeners();
  }
}
