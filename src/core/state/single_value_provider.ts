import type { ApiError, ApiResult } from '@/core/error/api_result';
import { ChangeNotifier } from './change_notifier';

/**
 * A state holder of one value loaded from its repository: notifies when a load starts and when
 * it ends. A failed reload keeps the value already shown; overlapping loads each apply their own
 * reply when it arrives.
 */
export abstract class SingleValueProvider<T> extends ChangeNotifier {
  private _value: T | undefined;
  private _failure: ApiError | undefined;

  /**
   * `fetchValue` is the one request behind the value. A page that loads on opening starts as
   * loading, so it never flashes an empty state before its request.
   */
  protected constructor(
    private readonly _fetchValue: () => Promise<ApiResult<T>>,
    private _isLoading = false,
  ) {
    super();
  }

  protected get value(): T | undefined {
    return this._value;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  /** The last load's failure message, as logs and callers know it. */
  get error(): string | undefined {
    return this._failure?.message;
  }
  /** The last load's failure itself, for the text a reader is shown. */
  get failure(): ApiError | undefined {
    return this._failure;
  }

  protected async loadValue(): Promise<void> {
    this._isLoading = true;
    this._failure = undefined;
    this.notifyListeners();

    const result = await this._fetchValue();
    result.when(
      (error) => {
        this._failure = error;
      },
      (value) => {
        this._value = value;
        this._failure = undefined;
      },
    );
    this._isLoading = false;
    this.notifyListeners();
  }
}
