import type { ApiResult } from '@/core/error/api_result';
import { ChangeNotifier } from './change_notifier';

/**
 * One record a page loads for itself (a book, a publisher opened by its id): each opening of
 * the page builds its own and disposes it on close. A failed reload keeps the record shown.
 */
export class RecordProvider<T> extends ChangeNotifier {
  private _record: T | undefined;
  private _error: string | undefined;

  constructor(
    private readonly _fetch: () => Promise<ApiResult<T>>,
    private _isLoading = false,
  ) {
    super();
  }

  protected get record(): T | undefined {
    return this._record;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | undefined {
    return this._error;
  }

  async load(): Promise<void> {
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();

    const result = await this._fetch();
    result.when(
      (error) => {
        this._error = error.message;
      },
      (record) => {
        this._record = record;
      },
    );
    this._isLoading = false;
    this.notifyListeners();
  }
}
