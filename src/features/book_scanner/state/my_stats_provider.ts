/*
 * Loads the user's scan statistics and exposes them with a loading flag and the last failure.
 * `loadStats` notifies once before the request and once after it, and the error text is derived
 * from the stored ApiError, so the two always agree.
 */
import type { ApiError } from '@/core/error/api_result';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { ScanStats } from '../domain/models/scan_stats';
import type { BookScannerRepository } from '../domain/repositories/book_scanner_repository';

/** The user's scan statistics, loaded when the scanner screen opens. */
export class MyStatsProvider extends ChangeNotifier {
  private _stats: ScanStats | undefined;
  private _isLoading = false;
  private _failure: ApiError | undefined;

  constructor(private readonly _repository: BookScannerRepository) {
    super();
  }

  get stats(): ScanStats | undefined {
    return this._stats;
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

  async loadStats(): Promise<void> {
    this._isLoading = true;
    this._failure = undefined;
    this.notifyListeners();

    const result = await this._repository.getMyStats();
    // A failed result carries no data, so this also discards statistics from an earlier load; old
    // figures are not shown beside an error. While a reload is still running they remain readable.
    this._stats = result.data;
    this._failure = result.error;
    this._isLoading = false;
    this.notifyListeners();
  }
}
