import type { ApiResult } from '@/core/error/api_result';
import { ChangeNotifier } from './change_notifier';

/**
 * A state holder of one value loaded from its repository: notifies when a load starts and when
 * it ends. A failed reload keeps the value already shown; overlapping loads each apply their own
 * reply when it arrives.
 */
export abstract class SingleValueProvider<T> extends ChangeNotifier {
  private _value: T | undefined;
  private _isLoading = false;
  private _error: string | undefined;

  /** `fetchValue` is the one request behind the value. */
  protected constructor(private readonly _fetchValue: () => Promise<ApiResult<T>>) {
    super();
  }

  protected get value(): T | undefined {
    return this._value;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | undefined {
    return this._error;
  }

  protected async loadValue(): Promise<void> {
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();

    const result = await this._fetchValue();
    result.when(
      (error) => {
        this._error = error.message;
      },
      (value) => {
        this._value = value;
        this._error = undefined;
      },
    );
    this._isLoading = false;
    this.notifyListeners();
  }
}
