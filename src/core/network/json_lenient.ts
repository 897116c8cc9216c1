import { JsonBigInteger, scalarToText } from './json_value';
import { JsonReadError, type JsonReader } from './json_reader';

const SAFE_INTEGER = 'an integer within ±9007199254740991';

/**
 * Some of the portal's lists (authors, publishers) send ids and counts sometimes as integers,
 * sometimes as texts ("17"). An integer is taken as is, anything else through integer parsing of its text
 * form, and a missing or unparsable value counts as 0. An integer beyond the safe range is never
 * rounded or zeroed: it fails the parse, because a wrong id would open another record.
 */
export function lenientInt(reader: JsonReader, key: string): number {
  const value = reader.raw(key);
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (value instanceof JsonBigInteger) reader.fail(key, SAFE_INTEGER);
  const text = scalarToText(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const parsed = Number(text);
  if (!Number.isSafeInteger(parsed)) {
    throw new JsonReadError(reader.childPath(key), SAFE_INTEGER, JSON.stringify(text));
  }
  return parsed;
}
