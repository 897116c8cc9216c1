import { ChangeNotifier } from '@/core/state/change_notifier';
import { Debouncer } from '@/core/utils/debouncer';
import type { SearchResult } from '@/features/book_clubs/domain/models/search_result';
import type { BookClubRepository } from '@/features/book_clubs/domain/repositories/book_club_repository';

export const SEARCH_PAUSE_MS = 350;

/** The search of a club's posts as the reader types: one request after a pause of 350 ms. */
export class ThreadSearchProvider extends ChangeNotifier {
  private _results: readonly SearchResult[] = [];
  private _isLoading = false;
  private _error: string | undefined;
  private _query = '';
  private readonly _debounce = new Debouncer(SEARCH_PAUSE_MS);

  constructor(private readonly _repository: BookClubRepository) {
    super();
  }

  get results(): readonly SearchResult[] {
    return this._results;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | undefined {
    return this._error;
  }
  get query(): string {
    return this._query;
  }

  /** Every change of the field, its text or its cursor, restarts the pause. */
  search(clubId: number, text: string): void {
    this._query = text.trim();
    this._debounce.dispose();
    if (this._query !== '') {
      this._isLoading = true;
      this.notifyListeners();
      this._debounce.call(() => void this._performSearch(clubId, this._query));
    } else {
      this._results = [];
      this._error = undefined;
      this.notifyListeners();
    }
  }

  private async _performSearch(clubId: number, query: string): Promise<void> {
    const result = await this._repository.searchPosts(clubId, query);
    result.when(
      (error) => {
        this._error = error.message;
        this._results = [];
      },
      (results) => {
        this._results = results;
        this._error = undefined;
      },
    );
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Back to the start, so the next search page opens empty. */
  clear(): void {
    this._debounce.dispose();
    this._query = '';
    this._results = [];
    this._error = undefined;
    this._isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this._debounce.dispose();
    super.dispose();
  }
}
