import type { JsonObject } from '@/core/network/json_value';
import { isJsonObject } from '@/core/network/json_value';

/**
 * Poets and authors may ask to be credited: the stored profile's "literary_role" has "poet" or
 * "author" set to the boolean true (the text "true" does not count). No profile: no.
 */
export function isLiteraryContributor(profile: JsonObject | undefined): boolean {
  if (profile === undefined) return false;
  const role = profile.literary_role;
  if (role === undefined || role === null) return false;
  if (!isJsonObject(role)) throw new Error('"literary_role" is not an object');
  return role.poet === true || role.author === true;
}
