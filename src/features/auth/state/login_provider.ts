import type { ApiError } from '@/core/error/api_result';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** One login attempt: loading while the request and the storing of its reply run. */
export class LoginProvider extends ChangeNotifier {
  private _isLoading = false;
  private _failure: ApiError | undefined;

  constructor(private readonly _repository: AuthRepository) {
    super();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** The message of the last failed login; kept between visits, cleared by a new attempt. */
  get error(): string | undefined {
    return this._failure?.message;
  }
  /** The last failed login itself, for the text a reader is shown. */
  get failure(): ApiError | undefined {
    return this._failure;
  }

  /** True when the user is logged in and the reply is stored. */
  async login(email: string, password: string): Promise<boolean> {
    this._isLoading = true;
    this._failure = undefined;
    this.notifyListeners();

    const reply = await this._repository.login(email, password);
    if (reply.error) return this._fail(reply.error);

    // Listeners keep seeing the loading state until the login is stored.
    this._isLoading = false;
    const saved = await this._repository.saveLogin(reply.data!);
    if (saved.error) return this._fail(saved.error);
    this._failure = undefined;
    this.notifyListeners();
    return true;
  }

  private _fail(failure: ApiError): false {
    this._isLoading = false;
    this._failure = failure;
    this.notifyListeners();
    return false;
  }
}
