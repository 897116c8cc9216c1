import { ApiError } from '@/core/error/api_result';
import type { JsonObject } from '@/core/network/json_value';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { TokenStorage } from '@/core/storage/token_storage';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export type OtpState = 'idle' | 'loading';

const NO_LOGIN_TOKEN = 'OTP यशस्वी, पण लॉगिन टोकन मिळाले नाही. पुन्हा लॉगिन करा.';
const TRY_AGAIN = 'कृपया पुन्हा प्रयत्न करा.';

/**
 * The e-mailed code of a registration: its verification, which turns the registration into a
 * login, and the request of a new code. Reads the registering user once, when created.
 */
export class OtpProvider extends ChangeNotifier {
  private _state: OtpState = 'idle';
  private _failure: ApiError | undefined;
  private _tempUser: JsonObject | undefined;

  constructor(
    private readonly _repository: AuthRepository,
    private readonly _tokenStorage: TokenStorage,
  ) {
    super();
    void this._loadTempUser();
  }

  get state(): OtpState {
    return this._state;
  }

  /** The message of the last failure. */
  get error(): string | undefined {
    return this._failure?.message;
  }

  /** The last failure with its code, for the screen to choose a readable text. */
  get failure(): ApiError | undefined {
    return this._failure;
  }

  /** The registering user as stored with the registration ("temp_user"). */
  get tempUser(): JsonObject | undefined {
    return this._tempUser;
  }

  /** True when the code was accepted and the login is stored. */
  async verifyOtp(code: string): Promise<boolean> {
    this._begin();
    const reply = await this._repository.verifyOtp(code);
    if (reply.error) return this._end(reply.error);
    const data = reply.data!;
    if (data.accessToken === undefined || data.accessToken === null) {
      return this._end(new ApiError(-1, NO_LOGIN_TOKEN));
    }
    const saved = await this._repository.saveLogin(data);
    if (saved.error) return this._end(new ApiError(saved.error.code, TRY_AGAIN));
    // saveLogin already removed the temporary keys; this only makes sure.
    await this._repository.clearTempUser();
    return this._end(undefined);
  }

  /** True when the portal sent a new code. */
  async resendOtp(): Promise<boolean> {
    this._begin();
    const reply = await this._repository.resendOtp();
    return this._end(reply.error);
  }

  private _begin(): void {
    this._state = 'loading';
    this._failure = undefined;
    this.notifyListeners();
  }

  private _end(failure: ApiError | undefined): boolean {
    this._failure = failure;
    this._state = 'idle';
    this.notifyListeners();
    return failure === undefined;
  }

  private async _loadTempUser(): Promise<void> {
    let user: JsonObject | undefined;
    try {
      user = await this._tokenStorage.getTempUser();
    } catch {
      // An unreadable record reads as none: the screen then names no address.
      return;
    }
    this._tempUser = user;
    if (user !== undefined) this.notifyListeners();
  }
}
