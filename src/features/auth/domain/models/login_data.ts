import { type JsonObject } from '@/core/network/json_value';
import type { JsonReader } from '@/core/network/json_reader';

/**
 * What a login (or a verified OTP) hands out. The portal names the login token "accessToken",
 * older replies "token"; the refresh token and the user's profile may be missing.
 */
export class LoginData {
  private constructor(
    readonly accessToken: string | undefined,
    readonly refreshToken: string | undefined,
    readonly user: JsonObject | undefined,
  ) {}

  /** Tokens must be texts and "user" an object; any other type is a `JsonReadError`. */
  static fromJson(r: JsonReader): LoginData {
    return new LoginData(
      r.optText(['accessToken', 'token']),
      r.optText('refreshToken'),
      r.optObject('user')?.json,
    );
  }
}
