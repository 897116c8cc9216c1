import type { JsonObject } from '@/core/network/json_value';
import type { JsonReader } from '@/core/network/json_reader';

/**
 * What a registration hands out: the portal's message, the temporary tokens the OTP calls
 * carry, and the registering user (of which the OTP screen reads "email"). Without a temporary
 * access token the code could not be verified, so a reply without one is unusable.
 */
export class RegistrationReply {
  private constructor(
    readonly message: string | undefined,
    readonly accessToken: string,
    readonly refreshToken: string | undefined,
    readonly user: JsonObject | undefined,
  ) {}

  static fromJson(r: JsonReader): RegistrationReply {
    return new RegistrationReply(
      r.optText('message'),
      r.text('accessToken'),
      r.optText('refreshToken'),
      r.optObject('user')?.json,
    );
  }
}
