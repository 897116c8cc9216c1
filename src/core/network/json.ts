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

/** Parses JSON text losslessly; throws a SyntaxError on malformed text, as JSON.parse does. */
export function decodeJson(text: string): JsonValue {
  return new JsonTextParser(text).parseDocument();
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
  // JSON.stringify writes the marker's NUL as the six characters \u0000.
  return text.includes('\\u0000num:') ? text.replace(/"\\u0000num:([^"]*)"/g, '$1') : text;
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

// Character codes the parser dispatches on.
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

/** Digits an integer literal may have and still be accumulated exactly in a double. */
const EXACT_DIGITS = 15;

const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * A single-pass recursive-descent parser of RFC 8259 JSON (the grammar JSON.parse accepts),
 * producing the lossless representation above. Hand-written because general lossless parsers
 * are an order of magnitude slower than JSON.parse on megabyte replies. Error messages give the
 * position but never quote the text: reply bodies can carry credentials.
 */
class JsonTextParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const value = this.value();
    this.skipWhitespace();
    if (this.pos < this.text.length) this.unexpected();
    return value;
  }

  private value(): JsonValue {
    this.skipWhitespace();
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case OPEN_BRACE:
        return this.object();
      case OPEN_BRACKET:
        return this.array();
      case QUOTE:
        return this.string();
      case 0x74: // t
        return this.literal('true', true);
      case 0x66: // f
        return this.literal('false', false);
      case 0x6e: // n
        return this.literal('null', null);
      default:
        if (c === MINUS || (c >= ZERO && c <= NINE)) return this.number();
        return this.unexpected();
    }
  }

  private object(): JsonObject {
    const obj: JsonObject = {};
    this.pos++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === CLOSE_BRACE) {
      this.pos++;
      return obj;
    }
    for (;;) {
      if (this.text.charCodeAt(this.pos) !== QUOTE) this.unexpected();
      const key = this.string();
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos) !== COLON) this.unexpected();
      this.pos++;
      const value = this.value();
      if (key === '__proto__') {
        // An own property, as JSON.parse makes it; plain assignment would swap the prototype.
        Object.defineProperty(obj, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        obj[key] = value;
      }
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === CLOSE_BRACE) return obj;
      if (c !== COMMA) this.unexpected(this.pos - 1);
      this.skipWhitespace();
    }
  }

  private array(): JsonValue[] {
    const items: JsonValue[] = [];
    this.pos++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === CLOSE_BRACKET) {
      this.pos++;
      return items;
    }
    for (;;) {
      items.push(this.value());
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === CLOSE_BRACKET) return items;
      if (c !== COMMA) this.unexpected(this.pos - 1);
    }
  }

  /** A string token starting at the opening quote. */
  private string(): string {
    const text = this.text;
    const start = this.pos + 1;
    for (let i = start; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        this.pos = i + 1;
        return text.slice(start, i);
      }
      if (c === BACKSLASH) return this.escapedString(start, i);
      if (c < 0x20) this.unexpected(i);
    }
    return this.unexpected(text.length);
  }

  /** The rest of a string from its first escape on. */
  private escapedString(start: number, firstEscape: number): string {
    const text = this.text;
    let out = text.slice(start, firstEscape);
    let runStart = firstEscape;
    for (let i = firstEscape; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        this.pos = i + 1;
        return out + text.slice(runStart, i);
      }
      if (c < 0x20) this.unexpected(i);
      if (c !== BACKSLASH) continue;
      out += text.slice(runStart, i);
      const kind = text.charAt(i + 1);
      if (kind === 'u') {
        const hex = text.slice(i + 2, i + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.unexpected(i + 1);
        out += String.fromCharCode(parseInt(hex, 16));
        i += 5;
      } else {
        const replacement = ESCAPES[kind];
        if (replacement === undefined || !Object.prototype.hasOwnProperty.call(ESCAPES, kind)) {
          this.unexpected(i + 1);
        }
        out += replacement;
        i += 1;
      }
      runStart = i + 1;
    }
    return this.unexpected(text.length);
  }

  private number(): number | JsonNumberLiteral {
    const text = this.text;
    const start = this.pos;
    let i = start;
    const negative = text.charCodeAt(i) === MINUS;
    if (negative) i++;
    let value = 0;
    const firstDigit = i;
    let c = text.charCodeAt(i);
    if (c === ZERO) {
      i++;
    } else if (c > ZERO && c <= NINE) {
      do {
        value = value * 10 + (c - ZERO);
        c = text.charCodeAt(++i);
      } while (c >= ZERO && c <= NINE);
    } else {
      return this.unexpected(i);
    }
    const integerEnd = i;
    c = text.charCodeAt(i);
    let isInteger = true;
    if (c === DOT) {
      isInteger = false;
      i = this.digits(i + 1);
      c = text.charCodeAt(i);
    }
    if (c === LOWER_E || c === UPPER_E) {
      isInteger = false;
      c = text.charCodeAt(++i);
      if (c === PLUS || c === MINUS) i++;
      i = this.digits(i);
    }
    this.pos = i;
    if (!isInteger) return new JsonDecimal(text.slice(start, i));
    if (integerEnd - firstDigit <= EXACT_DIGITS) return negative ? -value : value;
    const literal = text.slice(start, i);
    const exact = Number(literal);
    return Number.isSafeInteger(exact) ? exact : new JsonBigInteger(literal);
  }

  /** One or more digits from `i`; returns the index after them. */
  private digits(i: number): number {
    const text = this.text;
    let c = text.charCodeAt(i);
    if (!(c >= ZERO && c <= NINE)) this.unexpected(i);
    do c = text.charCodeAt(++i);
    while (c >= ZERO && c <= NINE);
    return i;
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.unexpected();
    this.pos += word.length;
    return value;
  }

  private skipWhitespace(): void {
    const text = this.text;
    let i = this.pos;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      i++;
    }
    this.pos = i;
  }

  private unexpected(at = this.pos): never {
    if (at >= this.text.length) throw new SyntaxError('Unexpected end of JSON input');
    throw new SyntaxError(`Unexpected character in JSON at position ${at}`);
  }
}
