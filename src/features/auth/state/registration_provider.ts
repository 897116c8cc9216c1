import { ApiError, ApiResult } from '@/core/error/api_result';
import { JsonReader, JsonReadError } from '@/core/network/json_reader';
import type { JsonObject } from '@/core/network/json_value';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { RegistrationRequest } from '@/features/auth/domain/models/registration';
import { RegistrationReply } from '@/features/auth/domain/models/registration_reply';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export type AppState = 'idle' | 'loading';

export interface RegisterArguments {
  readonly salutation: string;
  readonly professionPrefix?: string;
  readonly firstName: string;
  readonly middleName?: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
  readonly interests: readonly string[];
}

const DEFAULT_SUCCESS_MESSAGE = 'नोंदणी यशस्वी झाली';

/**
 * One registration: the request and the storing of the temporary tokens and user it hands
 * out. Lives for the whole run; only `clear()` resets it.
 */
export class RegistrationProvider extends ChangeNotifier {
  private _state: AppState = 'idle';
  private _isSuccess = false;
  private _failure: ApiError | undefined;
  private _successMessage: string | undefined;

  constructor(private readonly _repository: AuthRepository) {
    super();
  }

  get state(): AppState {
    return this._state;
  }

  get isSuccess(): boolean {
    return this._isSuccess;
  }

  /** The message of the last failure. */
  get error(): string | undefined {
    return this._failure?.message;
  }

  /** The last failure with its code, for the screen to choose a readable text. */
  get failure(): ApiError | undefined {
    return this._failure;
  }

  get successMessage(): string | undefined {
    return this._successMessage;
  }

  async register(args: RegisterArguments): Promise<void> {
    // One request at a time: a second tap while one runs would register twice.
    if (this._state === 'loading') return;
    this._state = 'loading';
    this.notifyListeners();

    const request = new RegistrationRequest({
      salutationMr: args.salutation,
      professionPrefixMr: args.professionPrefix,
      firstNameMr: args.firstName,
      middleNameMr: args.middleName,
      lastNameMr: args.lastName,
      email: args.email,
      contact1: args.phone,
      password: args.password,
      interests: args.interests,
    });
    const reply = await this._repository.register(request);
    const stored = reply.error ? reply.map(() => undefined) : await this._store(reply.data!);
    if (stored.error) {
      this._failure = stored.error;
      this._isSuccess = false;
    } else {
      this._successMessage = stored.data!;
      this._isSuccess = true;
      this._failure = undefined;
    }
    this._state = 'idle';
    this.notifyListeners();
  }

  /** Dismisses an error (the error view's retry); the reader then submits again. */
  clear(): void {
    this._failure = undefined;
    this._successMessage = undefined;
    this._isSuccess = false;
    this._state = 'idle';
    this.notifyListeners();
  }

  /**
   * Reads the whole reply before storing anything, and takes back what was stored when a later
   * store fails, so a broken reply never leaves half a registration on the device. Gives the
   * success message.
   */
  private async _store(data: JsonObject): Promise<ApiResult<string | undefined>> {
    let reply: RegistrationReply;
    try {
      reply = RegistrationReply.fromJson(new JsonReader(data));
    } catch (e) {
      // Only the key path: the value found may be a token.
      const where = e instanceof JsonReadError ? `${e.path}: expected ${e.expectation}` : String(e);
      return ApiResult.failure(new ApiError(-1, `Failed to parse registration reply: ${where}`));
    }
    const steps = [
      () => this._repository.saveTempToken(reply.accessToken),
      ...(reply.refreshToken === undefined
        ? []
        : [() => this._repository.saveTempRefreshToken(reply.refreshToken!)]),
      ...(reply.user === undefined ? [] : [() => this._repository.saveTempUser(reply.user!)]),
    ];
    for (const step of steps) {
      const saved = await step();
      if (saved.error) {
        await this._repository.clearTempUser();
        return ApiResult.failure(saved.error);
      }
    }
    return ApiResult.success(reply.message ?? DEFAULT_SUCCESS_MESSAGE);
  }
}
