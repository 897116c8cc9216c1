import { scalarToText, type JsonObject } from '@/core/network/json_value';

const NAME_KEYS = ['salutation_mr', 'first_name_mr', 'middle_name_mr', 'last_name_mr'];

export const UNKNOWN_USER = 'अज्ञात वापरकर्ता';

/**
 * The signed-in user's Marathi name as the request form shows it: the four parts joined with
 * single spaces and trimmed at the ends (a missing middle name leaves two spaces inside).
 */
export function requesterName(profile: JsonObject | undefined): string {
  if (profile === undefined) return UNKNOWN_USER;
  return NAME_KEYS.map((key) => {
    const value = profile[key];
    return value === undefined || value === null ? '' : scalarToText(value);
  })
    .join(' ')
    .trim();
}
