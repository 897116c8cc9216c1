import type { ApiResult } from '@/core/error/api_result';
import type { JsonObject } from '@/core/network/json_value';
import type { RegistrationRequest } from '@/features/auth/domain/models/registration';

/**
 * The account endpoints and the storing of what they hand out. Nothing throws out of it: a
 * failing store or an unusable reply comes back as a failed result.
 */
export abstract class AuthRepository {
  /** The portal's login reply (tokens and the user's profile). */
  abstract login(email: string, password: string): Promise<ApiResult<JsonObject>>;

  /** The portal's registration reply (message, temporary tokens, the registering user). */
  abstract register(request: RegistrationRequest): Promise<ApiResult<JsonObject>>;

  /**
   * Stores a login or OTP verification reply and ends any pending registration. Fails when the
   * reply has values of the wrong type (then nothing is stored) or carries no login token.
   */
  abstract saveLogin(data: JsonObject): Promise<ApiResult<void>>;

  abstract saveTempToken(token: string): Promise<ApiResult<void>>;

  abstract saveTempRefreshToken(token: string): Promise<ApiResult<void>>;

  abstract saveTempUser(user: JsonObject): Promise<ApiResult<void>>;

  /** Removes all three temporary keys. */
  abstract clearTempUser(): Promise<ApiResult<void>>;

  /** Sends the code with the registration's temporary token (or the login token) as bearer. */
  abstract verifyOtp(otp: string): Promise<ApiResult<JsonObject>>;

  abstract resendOtp(): Promise<ApiResult<JsonObject>>;
}
