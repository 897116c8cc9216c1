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

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumberLiteral)
  );
}

/**
 * JSON text of a decoded value; number literals keep their original digits. `replace` may write
 * another value in place of any member, as JSON.stringify's replacer does.
 */
export function encodeJson(
  value: unknown,
  indent?: number,
  replace?: (key: string, value: unknown) => unknown,
): string {
  const marker = '\u0000num:';
  const text = JSON.stringify(
    value,
    (key, v: unknown) => {
      const member = replace === undefined ? v : replace(key, v);
      return member instanceof JsonNumberLiteral ? marker + member.text : member;
    },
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

/** Decimal number text ("2.5", "250", "1e3") to a number, or undefined. */
export function parseDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  return Number(trimmed);
}
