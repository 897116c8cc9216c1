/*
 * Turns reply text into a `JsonValue` tree in one forward pass. Each `decodeJson` call makes its
 * own parser, whose `value` looks at one character and hands over to the method for that kind of
 * token; objects and arrays call back into `value` for their contents. The methods share the
 * cursor `pos`: a token method is entered with it on the token's first character and leaves it
 * just past the last. Malformed text ends in `unexpected`, which throws, so a partial tree is
 * never returned.
 */
import {
  JsonBigInteger,
  JsonDecimal,
  JsonNumberLiteral,
  type JsonObject,
  type JsonValue,
} from './json_value';

/** Parses JSON text losslessly; throws a SyntaxError on malformed text, as JSON.parse does. */
export function decodeJson(text: string): JsonValue {
  return new JsonTextParser(text).parseDocument();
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

/**
 * `u` has no entry because `escapedString` decodes its four hex digits itself.
 */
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
    // Only whitespace may follow the top-level value: `1 2` fails at position 2.
    if (this.pos < this.text.length) this.unexpected();
    return value;
  }

  private value(): JsonValue {
    this.skipWhitespace();
    // Past the end `charCodeAt` gives NaN, which matches no case and fails the digit range, so
    // truncated text also reaches `unexpected`.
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
      // `string` skips the opening quote unchecked, so it must be verified here. This also rejects
      // a trailing comma: in `{"a":1,}` the brace stands where a key is due.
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
        // A repeated key overwrites the earlier value, so the last one wins.
        obj[key] = value;
      }
      this.skipWhitespace();
      // The cursor moves on before the character is judged, hence `pos - 1` when reporting it.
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
      // After a comma `value` must find another element, so `[1,]` fails at the bracket.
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
      // Text without escapes is returned as a single slice; only a backslash switches to piecewise
      // building.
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
      // Flushes the plain characters since the last escape; for the first escape this run is
      // empty.
      out += text.slice(runStart, i);
      const kind = text.charAt(i + 1);
      if (kind === 'u') {
        const hex = text.slice(i + 2, i + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.unexpected(i + 1);
        // Surrogate halves are appended one at a time, so an escaped pair joins into one character
        // and a lone half is kept.
        out += String.fromCharCode(parseInt(hex, 16));
        // Stops on the last hex digit, as the loop adds one more: a backslash at 4 gives `i` 9 and
        // `runStart` 10.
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
    // A leading zero stands alone: `01` yields 0 here and the caller then rejects the `1`.
    if (c === ZERO) {
      i++;
    } else if (c > ZERO && c <= NINE) {
      do {
        // May round on long literals, but the result is used only up to `EXACT_DIGITS` digits.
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
      // An exponent alone makes a decimal, even for a whole value: `1e3` becomes a `JsonDecimal`
      // of 1000.
      isInteger = false;
      c = text.charCodeAt(++i);
      if (c === PLUS || c === MINUS) i++;
      i = this.digits(i);
    }
    this.pos = i;
    if (!isInteger) return new JsonDecimal(text.slice(start, i));
    // The sign is not counted as a digit, and `-0` stays negative zero.
    if (integerEnd - firstDigit <= EXACT_DIGITS) return negative ? -value : value;
    const literal = text.slice(start, i);
    // Longer literals may still be safe: 9007199254740991 stays a number, while 9007199254740993
    // converts to 9007199254740992, fails the check and keeps its digits as text.
    const exact = Number(literal);
    return Number.isSafeInteger(exact) ? exact : new JsonBigInteger(literal);
  }

  /** One or more digits from `i`; returns the index after them. */
  private digits(i: number): number {
    const text = this.text;
    let c = text.charCodeAt(i);
    // Written as a negated range so that NaN at the end of the text fails too; this rejects `1.`
    // and `1e`.
    if (!(c >= ZERO && c <= NINE)) this.unexpected(i);
    do c = text.charCodeAt(++i);
    while (c >= ZERO && c <= NINE);
    return i;
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    // Checks only the word itself; in `truex` the caller rejects the `x`.
    if (!this.text.startsWith(word, this.pos)) this.unexpected();
    this.pos += word.length;
    return value;
  }

  private skipWhitespace(): void {
    const text = this.text;
    let i = this.pos;
    for (;;) {
      const c = text.charCodeAt(i);
      // Only space, line feed, carriage return and tab count; NaN at the end differs from all four
      // and stops the loop.
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      i++;
    }
    this.pos = i;
  }

  /**
   * Returning `never` lets callers use it as a `return` value of any type.
   */
  private unexpected(at = this.pos): never {
    if (at >= this.text.length) throw new SyntaxError('Unexpected end of JSON input');
    throw new SyntaxError(`Unexpected character in JSON at position ${at}`);
  }
}
