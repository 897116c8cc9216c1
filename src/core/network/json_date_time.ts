import type { JsonReader } from '@/core/network/json_reader';
import { DateTime } from '@/core/utils/date_time';

const DATE_TIME = 'an ISO 8601 date-time text';

/** A required date-time: present, a text, and a text that parses. */
export function readDateTime(r: JsonReader, key: string): DateTime {
  return readOptDateTime(r, key) ?? r.fail(key, DATE_TIME);
}

/** An optional date-time: absent or null gives undefined; anything else must parse. */
export function readOptDateTime(r: JsonReader, key: string): DateTime | undefined {
  if (!r.has(key)) return undefined;
  const text = r.raw(key);
  const parsed = typeof text === 'string' ? DateTime.tryParse(text) : undefined;
  return parsed ?? r.fail(key, DATE_TIME);
}
