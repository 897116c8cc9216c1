import type { ApiResult } from '@/core/error/api_result';
import type { ApiClient } from '@/core/network/api_client';
import { ApiPaths } from '@/core/network/api_paths';
import type { JsonObject } from '@/core/network/json_value';
import type { TokenStorage } from '@/core/storage/token_storage';
import { LoginData } from '@/features/auth/domain/models/login_data';
import type { RegistrationRequest } from '@/features/auth/domain/models/registration';
import { JsonReader } from '@/core/network/json_reader';

/** The four account endpoints, and the storing of a login reply. */
export class AuthApi {
  constructor(
    private readonly _client: ApiClient,
    private readonly _tokenStorage: TokenStorage,
  ) {}

  login(email: string, password: string): Promise<ApiResult<JsonObject>> {
    return this._client.post(ApiPaths.login, { email, password });
  }

  register(request: RegistrationRequest): Promise<ApiResult<JsonObject>> {
    return this._client.multipartPost(
      ApiPaths.register,
      request.toMultipartFields(),
      undefined,
      'profile_pic',
    );
  }

  verifyOtp(otp: string, headers: Record<string, string>): Promise<ApiResult<JsonObject>> {
    return this._client.post(ApiPaths.verifyOtp, { otp }, AuthApi._jsonHeaders(headers));
  }

  resendOtp(headers: Record<string, string>): Promise<ApiResult<JsonObject>> {
    return this._client.post(ApiPaths.resendOtp, {}, AuthApi._jsonHeaders(headers));
  }

  /**
   * Stores the tokens and the profile of a login reply, then ends any pending registration.
   * The reply is read in full before anything is written, so a value of the wrong type
   * (a `JsonReadError`) leaves the stores as they were. Store failures are not caught here.
   * Returns what was read, so the caller can tell whether a login token came with it.
   */
  async saveLogin(data: JsonObject): Promise<LoginData> {
    const login = LoginData.fromJson(JsonReader.of(data));
    if (login.accessToken !== undefined)
      await this._tokenStorage.saveAccessToken(login.accessToken);
    if (login.refreshToken !== undefined) {
      await this._tokenStorage.saveRefreshToken(login.refreshToken);
    }
    // A reply without "user" keeps the profile stored before.
    if (login.user !== undefined) await this._tokenStorage.saveUserProfile(login.user);
    await this._tokenStorage.clearTempData();
    return login;
  }

  private static _jsonHeaders(headers: Record<string, string>): Record<string, string> {
    return { 'Content-Type': 'application/json', ...headers };
  }
}
