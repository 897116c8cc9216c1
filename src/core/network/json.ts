import { parse as losslessParse } from 'lossless-json';

/**
 * Reply bodies are decoded without losing what JSON.parse loses: whether a number was written
 * as an integer (`5` versus `5.0`) and the exact digits of 64-bit ids.
 *
 * Representation of a decoded value:
 * - an integer literal within the safe range is a plain `number` (so a plain number is always
 *   an integer);
 * - a literal with a fraction or an exponent is a `JsonDecimal`;
 * - an integer literal beyond the safe range is a `JsonBigInteger` (reading it as an integer
 *   fails loudly; it is never rounded).
 */
export abstract class JsonNumberLiteral {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

export class JsonDecimal extends JsonNumberLiteral {
  readonly value: number;
  constructor(text: string) {
    super(text);
    this.value = Number(text);
  }
}

export class JsonBigInteger extends JsonNumberLiteral {}

export type JsonPrimitive = null | boolean | string | number | JsonNumberLiteral;
export type JsonValue = JsonPrimitive | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

const integerLiteral = /^-?\d+$/;

function decodeNumber(text: string): number | JsonNumberLiteral {
  if (integerLiteral.test(text)) {
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : new JsonBigInteger(text);
  }
  return new JsonDecimal(text);
}

/** Parses JSON text losslessly; throws a SyntaxError on malformed text. */
export function decodeJson(text: string): JsonValue {
  return losslessParse(text, null, decodeNumber) as JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumberLiteral)
  );
}

/** JSON text of a decoded value; number literals keep their original digits. */
export function encodeJson(value: unknown, indent?: number): string {
  const marker = '\u0000num:';
  const text = JSON.stringify(
    value,
    (_key, v: unknown) => (v instanceof JsonNumberLiteral ? marker + v.text : v),
    indent,
  );
  if (text === undefined) return 'null';
  return text.includes(marker) ? text.replace(/"\\u0000num:([^"]*)"/g, '$1') : text;
}

/** A value as it would be written in a message: strings quoted, containers named. */
export function describeJson(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isJsonObject(value)) return 'an object';
  if (typeof value === 'string') {
    const shown = value.length > 40 ? value.slice(0, 40) + '…' : value;
    return JSON.stringify(shown);
  }
  return String(value);
}

/** The text form of a scalar, as the portal's "any scalar, as text" fields want it. */
export function scalarToText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumberLiteral) return value.text;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return encodeJson(value);
}

/** Decimal integer text ("12", " -3 ") to a safe integer, or undefined. */
export function parseIntegerText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Decimal number text ("2.5", "250", "1e3") to a number, or undefined. */
export function parseDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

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
 * - …Or(key, fallback): absent or null gives the fallback, any other type fails.
 */
export class JsonReader {
  constructor(
    readonly json: JsonObject,
    readonly path: string = '',
  ) {}

  /** Reads a value that must be an object (a reply body, an array element). */
  static of(value: JsonValue | undefined, path = ''): JsonReader {
    if (!isJsonObject(value)) throw new JsonReadError(path, 'an object', describeJson(value));
    return new JsonReader(value, path);
  }

  childPath(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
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

  // Objects.
  object(key: JsonKey): JsonReader {
    const k = this._resolve(key);
    return new JsonReader(this._read(k, 'an object', asObject, true)!, this.childPath(k));
  }
  optObject(key: JsonKey): JsonReader | undefined {
    const k = this._resolve(key);
    const obj = this._read(k, 'an object', asObject, false);
    return obj === undefined ? undefined : new JsonReader(obj, this.childPath(k));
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
    const base = this.childPath(key);
    return items.map((item, i) => read(JsonReader.of(item, `${base}[${i}]`), i));
  }
}

const INTEGER = 'an integer within ±9007199254740991';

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
