/*
 * Runs the account calls and the storing of their replies, turning store and reading errors into
 * failed results. Login and registration pass straight to the API object, while the OTP calls
 * first build a bearer header from the token storage. That storage links the steps: a temporary
 * token saved after registration is what the OTP calls carry, until saving a login or clearing the
 * registration removes it. AuthApi must therefore write to the same stores that are read here.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import { describeError } from '@/core/error/describe_error';
import { ErrorCodes } from '@/core/error/error_codes';
import { bearerHeaders } from '@/core/network/api_paths';
import { type JsonObject } from '@/core/network/json_value';
import { JsonReadError } from '@/core/network/json_reader';
import type { TokenStorage } from '@/core/storage/token_storage';
import type { RegistrationRequest } from '@/features/auth/domain/models/registration';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import type { AuthApi } from './auth_api';

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly _api: AuthApi,
    private readonly _tokenStorage: TokenStorage,
  ) {
    super();
  }

  /**
   * No store is involved, so the client's result is returned as it is, its own error code
   * included.
   */
  override login(email: string, password: string): Promise<ApiResult<JsonObject>> {
    return this._api.login(email, password);
  }

  override register(request: RegistrationRequest): Promise<ApiResult<JsonObject>> {
    return this._api.register(request);
  }

  override async saveLogin(data: JsonObject): Promise<ApiResult<void>> {
    try {
      // Once this resolves, the stores are written and the registration is cleared. The token
      // check below only decides what is reported; it undoes nothing.
      const stored = await this._api.saveLogin(data);
      // Without a login token the user is not logged in: that must not read as a success.
      if (!stored.accessToken) {
        return ApiResult.failure(
          new ApiError(ErrorCodes.noUsableReply, 'Login reply carried no token'),
        );
      }
      return ApiResult.success();
    } catch (e) {
      // The value found is left out: a wrongly typed token must not reach a message.
      if (e instanceof JsonReadError) {
        return failed('Failed to save login', `${e.path}: expected ${e.expectation}`);
      }
      // A failing store ends up here. Writes go one after another, so those made before the
      // failing one stay in place.
      return failed('Failed to save login', e);
    }
  }

  override saveTempToken(token: string): Promise<ApiResult<void>> {
    return guarded('Failed to save the temporary token', () =>
      this._tokenStorage.saveTempAccessToken(token),
    );
  }

  override saveTempRefreshToken(token: string): Promise<ApiResult<void>> {
    return guarded('Failed to save the temporary refresh token', () =>
      this._tokenStorage.saveTempRefreshToken(token),
    );
  }

  override saveTempUser(user: JsonObject): Promise<ApiResult<void>> {
    return guarded('Failed to save the registering user', () =>
      this._tokenStorage.saveTempUser(user),
    );
  }

  override clearTempUser(): Promise<ApiResult<void>> {
    return guarded('Failed to clear the registration', () => this._tokenStorage.clearTempData());
  }

  override async verifyOtp(otp: string): Promise<ApiResult<JsonObject>> {
    try {
      // The inner await reads the token first, so an unreadable store means nothing is sent. The
      // outer await keeps a rejected request inside this try; a bare return would let it escape
      // the catch.
      return await this._api.verifyOtp(otp, await bearerHeaders(this._tokenStorage));
    } catch (e) {
      return failed('Failed to read the access token', e);
    }
  }

  override async resendOtp(): Promise<ApiResult<JsonObject>> {
    try {
      return await this._api.resendOtp(await bearerHeaders(this._tokenStorage));
    } catch (e) {
      return failed('Failed to read the access token', e);
    }
  }
}

/**
 * Takes a function instead of a promise, so that even an error thrown while the store call is
 * being started lands in the catch.
 */
async function guarded(what: string, store: () => Promise<void>): Promise<ApiResult<void>> {
  try {
    await store();
    return ApiResult.success();
  } catch (e) {
    return failed(what, e);
  }
}

/**
 * T appears only in the return type, so the one helper serves both the void and the JSON results.
 * For example, "Failed to save login" with the cause "disk full" gives "Failed to save login: disk
 * full".
 */
function failed<T>(what: string, cause: unknown): ApiResult<T> {
  return ApiResult.failure(
    new ApiError(ErrorCodes.noUsableReply, `${what}: ${describeError(cause)}`),
  );
}
