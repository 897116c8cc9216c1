import { DateTime } from '@/core/utils/date_time';
import {
  describeJson,
  isJsonObject,
  JsonBigInteger,
  JsonDecimal,
  JsonNumberLiteral,
  type JsonObject,
  parseDecimalText,
  scalarToText,
  type JsonValue,
} from './json_value';

/** A record's reply broke a parsing rule; the message names the key path. */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly expectation: string,
    readonly found: string,
  ) {
    super(`${path || '(root)'}: expected ${expectation}, got ${found}`);
    this.name = 'JsonReadError';
  }
}

/** One key, or a chain of keys of which the first present and non-null one is used. */
export type JsonKey = string | readonly string[];

const hasOwn = (obj: object, key: string) => Object.prototype.hasOwnProperty.call(obj, key);

/**
 * The one toolkit every record's `fromJson` reads with. Conventions:
 * - required: present, non-null and of the type, or a `JsonReadError`;
 * - opt…: absent or null gives undefined, any other type fails;
 * - …Or(key, fallback): absent or null gives the fallback, any other type fails;
 * - lenient…: the portal's loosely typed fields, read from any scalar's text form.
 */
export class JsonReader {
  // A child's path is only needed for an error message, so it is built on first use.
  private _path: string | undefined;
  private _parent: JsonReader | undefined;
  private _key = '';
  private _index = -1;

  constructor(
    readonly json: JsonObject,
    path: string = '',
  ) {
    this._path = path;
  }

  /** Reads a value that must be an object (a reply body, an array element). */
  static of(value: JsonValue | undefined, path = ''): JsonReader {
    if (!isJsonObject(value)) throw new JsonReadError(path, 'an object', describeJson(value));
    return new JsonReader(value, path);
  }

  /** A reader of `json` found under `key` (and, for an array element, at `index`) of `parent`. */
  private static _child(json: JsonObject, parent: JsonReader, key: string, index = -1): JsonReader {
    const child = new JsonReader(json);
    child._path = undefined;
    child._parent = parent;
    child._key = key;
    child._index = index;
    return child;
  }

  /** The key path of this object within the reply ("books[3].Publisher"). */
  get path(): string {
    if (this._path === undefined) {
      const base = this._parent!.childPath(this._key);
      this._path = this._index < 0 ? base : `${base}[${this._index}]`;
    }
    return this._path;
  }

  childPath(key: string): string {
    const path = this.path;
    return path ? `${path}.${key}` : key;
  }

  /** The key a chain resolves to: the first whose value is present and not null. */
  private _resolve(key: JsonKey): string {
    if (typeof key === 'string') return key;
    for (const k of key) if (this.has(k)) return k;
    return key[key.length - 1];
  }

  /** True when the key is present (even when its value is null). */
  hasKey(key: string): boolean {
    return hasOwn(this.json, key);
  }

  /** True when the key is present and its value is not null. */
  has(key: string): boolean {
    return hasOwn(this.json, key) && this.json[key] !== null;
  }

  /** The raw value, or undefined when absent. */
  raw(key: JsonKey): JsonValue | undefined {
    const k = this._resolve(key);
    return hasOwn(this.json, k) ? this.json[k] : undefined;
  }

  fail(key: JsonKey, expectation: string): never {
    const k = this._resolve(key);
    throw new JsonReadError(this.childPath(k), expectation, describeJson(this.raw(k)));
  }

  private _read<T>(
    key: JsonKey,
    expectation: string,
    convert: (v: JsonValue) => T | undefined,
    required: boolean,
  ): T | undefined {
    const k = this._resolve(key);
    const value = hasOwn(this.json, k) ? this.json[k] : undefined;
    if (value === undefined || value === null) {
      if (required) this.fail(k, expectation);
      return undefined;
    }
    const converted = convert(value);
    if (converted === undefined) this.fail(k, expectation);
    return converted;
  }

  // Texts.
  text(key: JsonKey): string {
    return this._read(key, 'a text', asText, true)!;
  }
  optText(key: JsonKey): string | undefined {
    return this._read(key, 'a text', asText, false);
  }
  textOr(key: JsonKey, fallback: string): string {
    return this.optText(key) ?? fallback;
  }
  /** Any scalar as its text form; absent or null gives undefined. */
  optScalarText(key: JsonKey): string | undefined {
    return this._read(key, 'a scalar', scalarToText, false);
  }

  // Integers (64-bit ids included, as long as they are within the safe range).
  int(key: JsonKey): number {
    return this._read(key, INTEGER, asInteger, true)!;
  }
  optInt(key: JsonKey): number | undefined {
    return this._read(key, INTEGER, asInteger, false);
  }
  intOr(key: JsonKey, fallback: number): number {
    return this.optInt(key) ?? fallback;
  }

  // Numbers: integers and numbers with a fraction alike.
  number(key: JsonKey): number {
    return this._read(key, 'a number', asNumber, true)!;
  }
  optNumber(key: JsonKey): number | undefined {
    return this._read(key, 'a number', asNumber, false);
  }
  numberOr(key: JsonKey, fallback: number): number {
    return this.optNumber(key) ?? fallback;
  }

  // Booleans.
  bool(key: JsonKey): boolean {
    return this._read(key, 'a boolean', asBoolean, true)!;
  }
  optBool(key: JsonKey): boolean | undefined {
    return this._read(key, 'a boolean', asBoolean, false);
  }
  boolOr(key: JsonKey, fallback: boolean): boolean {
    return this.optBool(key) ?? fallback;
  }

  /**
   * An integer sent as an integer or as its text ("17"); absent, null or anything that is not an
   * integer's text gives undefined. An integer beyond the safe range fails, as a number or as a
   * text: it is never rounded, because a wrong id would open another record.
   */
  optLenientInt(key: JsonKey): number | undefined {
    const k = this._resolve(key);
    const value = this.raw(k);
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number') return value;
    if (value instanceof JsonBigInteger) this.fail(k, INTEGER);
    const text = scalarToText(value).trim();
    if (!/^[+-]?\d+$/.test(text)) return undefined;
    const parsed = Number(text);
    if (!Number.isSafeInteger(parsed)) {
      throw new JsonReadError(this.childPath(k), INTEGER, JSON.stringify(text));
    }
    return parsed;
  }
  /** As `optLenientInt`, with the fallback for a missing or unparsable value. */
  lenientIntOr(key: JsonKey, fallback: number): number {
    return this.optLenientInt(key) ?? fallback;
  }

  /** A decimal number sent as a number or as its text ("2.5"); any other text fails. */
  optLenientDecimal(key: JsonKey): number | undefined {
    const k = this._resolve(key);
    const value = this.raw(k);
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number') return value;
    if (value instanceof JsonNumberLiteral) return Number(value.text);
    return parseDecimalText(scalarToText(value)) ?? this.fail(k, DECIMAL);
  }

  /** A text that is not blank; absent, null, blank or not a text at all gives undefined. */
  optFilledText(key: JsonKey): string | undefined {
    const value = this.raw(key);
    return typeof value === 'string' && value.trim() !== '' ? value : undefined;
  }

  // Date-times: ISO 8601 texts, kept with whether they carried a zone.
  dateTime(key: JsonKey): DateTime {
    return this.optDateTime(key) ?? this.fail(key, DATE_TIME);
  }
  /** Absent or null gives undefined; anything else must be a text that parses. */
  optDateTime(key: JsonKey): DateTime | undefined {
    return this._read(key, DATE_TIME, asDateTime, false);
  }

  // Objects.
  object(key: JsonKey): JsonReader {
    const k = this._resolve(key);
    return JsonReader._child(this._read(k, 'an object', asObject, true)!, this, k);
  }
  optObject(key: JsonKey): JsonReader | undefined {
    const k = this._resolve(key);
    const obj = this._read(k, 'an object', asObject, false);
    return obj === undefined ? undefined : JsonReader._child(obj, this, k);
  }

  // Arrays.
  array(key: JsonKey): JsonValue[] {
    return this._read(key, 'an array', asArray, true)!;
  }
  optArray(key: JsonKey): JsonValue[] | undefined {
    return this._read(key, 'an array', asArray, false);
  }
  /** A required array of objects, each read by `read`. */
  objects<T>(key: JsonKey, read: (item: JsonReader, index: number) => T): T[] {
    const k = this._resolve(key);
    return this._eachObject(k, this.array(k), read);
  }
  /** An optional array of objects; absent or null gives undefined. */
  optObjects<T>(key: JsonKey, read: (item: JsonReader, index: number) => T): T[] | undefined {
    const k = this._resolve(key);
    const items = this.optArray(k);
    return items === undefined ? undefined : this._eachObject(k, items, read);
  }
  /** An optional array of texts; absent or null gives undefined. */
  optTexts(key: JsonKey): string[] | undefined {
    const k = this._resolve(key);
    return this.optArray(k)?.map((item, i) => {
      if (typeof item !== 'string') {
        throw new JsonReadError(`${this.childPath(k)}[${i}]`, 'a text', describeJson(item));
      }
      return item;
    });
  }

  private _eachObject<T>(
    key: string,
    items: JsonValue[],
    read: (item: JsonReader, index: number) => T,
  ): T[] {
    return items.map((item, i) => {
      if (!isJsonObject(item)) {
        throw new JsonReadError(`${this.childPath(key)}[${i}]`, 'an object', describeJson(item));
      }
      return read(JsonReader._child(item, this, key, i), i);
    });
  }
}

const INTEGER = 'an integer within ±9007199254740991';
const DECIMAL = 'a decimal number';
const DATE_TIME = 'an ISO 8601 date-time text';

function asDateTime(v: JsonValue): DateTime | undefined {
  return typeof v === 'string' ? DateTime.tryParse(v) : undefined;
}

function asText(v: JsonValue): string | undefined {
  return typeof v === 'string' ? v : undefined;
}
function asInteger(v: JsonValue): number | undefined {
  return typeof v === 'number' ? v : undefined;
}
function asNumber(v: JsonValue): number | undefined {
  if (typeof v === 'number') return v;
  return v instanceof JsonDecimal ? v.value : undefined;
}
function asBoolean(v: JsonValue): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}
function asObject(v: JsonValue): JsonObject | undefined {
  return isJsonObject(v) ? v : undefined;
}
function asArray(v: JsonValue): JsonValue[] | undefined {
  return Array.isArray(v) ? v : undefined;
}
