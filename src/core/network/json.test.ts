/*
 * Checks JSON decoding against the built-in JSON.parse, then the typed reads that work on decoded
 * values. The decoder differs from JSON.parse in keeping some numbers as literal objects, so
 * asPlain converts those back before the two are compared, and outcome turns a throw into a
 * comparable value. Fixed tables cover the known edge cases and generated texts cover the rest.
 * The later groups read decoded texts through JsonReader and pin both the values and the key path
 * named in each error.
 */
import * as fc from 'fast-check';

import {
  encodeJson,
  JsonBigInteger,
  JsonDecimal,
  JsonNumberLiteral,
  type JsonValue,
} from './json_value';
import { JsonReader } from './json_reader';
import { decodeJson } from './json_parser';

/** The decoded value as JSON.parse would give it, for comparing the two. */
function asPlain(value: JsonValue): unknown {
  // Must come before the object branch: a number literal is an object too and would be copied
  // field by field. Number() rounds a long literal just as JSON.parse does.
  if (value instanceof JsonNumberLiteral) return Number(value.text);
  if (Array.isArray(value)) return value.map(asPlain);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      // Plain assignment to a "__proto__" key would call the prototype setter and lose the entry,
      // while JSON.parse creates an own property.
      Object.defineProperty(out, k, {
        value: asPlain(v),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
  return value;
}

/**
 * Drops the error itself, so two parsers agree when both reject a text, whatever their messages
 * say.
 */
function outcome(parse: () => unknown): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: parse() };
  } catch {
    return { ok: false };
  }
}

/**
 * Integers up to 2^70 fall on both sides of the safe limit of 2^53 - 1, so plain numbers and kept
 * literals both occur. NaN and infinities are left out because their text is not valid JSON.
 */
const numberTexts = fc.oneof(
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
);

describe('decodeJson', () => {
  // toEqual tells -0 from 0, so the sign must survive decoding. For a repeated key the last value
  // wins.
  test.each([
    ['5', 5],
    ['-0', -0],
    ['123456789012345', 123456789012345],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['"\\u0915\\u0925\\u093e \\ud83d\\udcda"', 'कथा 📚'],
    ['"a\\"b\\\\c\\/d\\b\\f\\n\\r\\t"', 'a"b\\c/d\b\f\n\r\t'],
    ['"प्रकाशन"', 'प्रकाशन'],
    [' \t\r\n[1 , {"a" : [true,false,null]}] ', [1, { a: [true, false, null] }]],
    ['{"a":1,"a":2}', { a: 2 }],
    ['{}', {}],
    ['[]', []],
  ])('%s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  // The way a number is written decides its kind: 5.0 and 1e3 are whole values but still decimals.
  // 9007199254740992 is the first integer past the safe range, so it is kept as text.
  test.each([
    ['5.0', JsonDecimal],
    ['1e3', JsonDecimal],
    ['-2.5E-3', JsonDecimal],
    ['0.1', JsonDecimal],
    ['9007199254740992', JsonBigInteger],
    ['-9223372036854775808', JsonBigInteger],
    ['18446744073709551615', JsonBigInteger],
  ])('%s keeps its literal', (text, kind) => {
    const value = decodeJson(text);
    expect(value).toBeInstanceOf(kind);
    expect((value as JsonNumberLiteral).text).toBe(text);
    // The literal is written back unquoted and digit for digit; going through a double would turn
    // 18446744073709551615 into 18446744073709552000.
    expect(encodeJson({ v: value })).toBe(`{"v":${text}}`);
  });

  test('a "__proto__" key becomes an own property and leaves the prototype alone', () => {
    const value = decodeJson('{"__proto__":{"polluted":true},"a":1}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    // This lookup follows the prototype chain, so it would find the member if the key had replaced
    // the prototype.
    expect((value as { polluted?: boolean }).polluted).toBeUndefined();
  });

  test.each([
    '',
    ' ',
    '{',
    '[1,]',
    '{"a":1,}',
    '[1 2]',
    '{"a" 1}',
    '{1:2}',
    "{'a':1}",
    '01',
    '1.',
    '.5',
    '+1',
    '1e',
    '1e+',
    '-',
    '--1',
    'tru',
    'nul',
    'NaN',
    'Infinity',
    '"abc',
    '"a\u0001b"',
    '"\\x"',
    '"\\u12G4"',
    '"\\u12"',
    '1 2',
    '[1]x',
    '\uFEFF1',
    '{"a":1}}',
  ])('rejects %j as JSON.parse does', (text) => {
    // Checks the table itself: a row that is valid JSON fails here, before the decoder is tried.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  // ApiClient logs a parse error's message and returns it to the caller, so quoting the body there
  // could expose a token.
  test('error messages give the position, not the text', () => {
    // Counting from 0, the key takes 1 to 7, the colon 8, the value with its quotes 9 to 16 and
    // the blank 17, which puts the x at 18.
    expect(() => decodeJson('{"token":"s3cret" x}')).toThrow(
      'Unexpected character in JSON at position 18',
    );
    expect(() => decodeJson('{"token":"s3cr')).toThrow('Unexpected end of JSON input');
  });

  test('agrees with JSON.parse on valid JSON texts', () => {
    fc.assert(
      fc.property(numberTexts, (text) => {
        expect(asPlain(decodeJson(text))).toEqual(JSON.parse(text));
      }),
      { numRuns: 500 },
    );
    fc.assert(
      fc.property(fc.json({ depthSize: 'medium' }), (text) => {
        expect(asPlain(decodeJson(text))).toEqual(JSON.parse(text));
      }),
      { numRuns: 500 },
    );
  });

  test('accepts and rejects exactly what JSON.parse does, on damaged texts too', () => {
    const damaged = fc
      .tuple(
        fc.json(),
        fc.nat(),
        fc.nat(),
        fc.constantFrom('', ',', '"', '}', ']', '\\', '.', 'e', '-', '0'),
      )
      .map(([text, cut, at, insert]) => {
        // Both remainders keep the indexes in range: end is 0 to the text's length, pos is 0 to
        // end. For "[1]" with cut 7 and at 5, end is 3 and pos is 1, so inserting a comma gives
        // "[,1]". A smaller end also cuts off the tail, and an empty insert leaves pure
        // truncation.
        const end = cut % (text.length + 1);
        const pos = at % (end + 1);
        return text.slice(0, pos) + insert + text.slice(pos, end);
      });
    fc.assert(
      fc.property(fc.oneof(damaged, fc.string()), (text) => {
        const ours = outcome(() => asPlain(decodeJson(text)));
        expect(ours).toEqual(outcome(() => JSON.parse(text)));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('JsonReader paths', () => {
  // The second publisher's id is a text and n has a fraction, so integer reads fail at known
  // depths.
  const reply = decodeJson(
    '{"books":[{"id":1,"Publisher":{"id":2}},{"id":3,"Publisher":{"id":"x"}}],"meta":{"n":1.5}}',
  );

  test('errors name the full key path of nested objects and elements', () => {
    const reader = JsonReader.of(reply);
    expect(() => reader.objects('books', (b) => b.object('Publisher').int('id'))).toThrow(
      'books[1].Publisher.id: expected an integer within ±9007199254740991, got "x"',
    );
    // toThrow with a string only needs the message to contain it, so the range and the value found
    // are not pinned here.
    expect(() => reader.object('meta').int('n')).toThrow('meta.n: expected an integer');
    expect(() => JsonReader.of(reply, 'reply').object('meta').text('t')).toThrow(
      'reply.meta.t: expected a text, got nothing',
    );
  });

  test('children know their path', () => {
    const reader = JsonReader.of(reply);
    const paths = reader.objects('books', (b) => [b.path, b.optObject('Publisher')?.path]);
    expect(paths).toEqual([
      ['books[0]', 'books[0].Publisher'],
      ['books[1]', 'books[1].Publisher'],
    ]);
    expect(new JsonReader({}, 'root').path).toBe('root');
  });

  test('an array element that is not an object fails with its index', () => {
    // The callback ignores its argument, so the failure comes from the element check. Element 0
    // passes, which shows that the index is counted.
    expect(() => JsonReader.of(decodeJson('{"items":[{},3]}')).objects('items', () => 0)).toThrow(
      'items[1]: expected an object, got 3',
    );
  });
});

describe('lenient reads and date-times', () => {
  // The root name "book" is what the expected messages below start with.
  const reader = (text: string) => JsonReader.of(decodeJson(text), 'book');

  // Unusable values count as absent instead of failing, and blanks around an integer text are
  // ignored.
  test.each([
    ['an integer', '17', 17],
    ['an integer text', '" 17 "', 17],
    ['a text that is no integer', '"17 पाने"', undefined],
    ['a number with a fraction', '12.5', undefined],
    ['a boolean', 'true', undefined],
    ['null', 'null', undefined],
  ])('optLenientInt: %s', (_name, value, expected) => {
    expect(reader(`{"n": ${value}}`).optLenientInt('n')).toBe(expected);
  });

  // 9007199254740993 has no exact double and would become 9007199254740992, possibly another
  // record's id. It therefore throws, unlike the unusable values above.
  test.each([
    ['an integer beyond the safe range', '9007199254740993'],
    ['its text', '"9007199254740993"'],
  ])('optLenientInt fails loudly on %s, never rounding', (_name, value) => {
    expect(() => reader(`{"n": ${value}}`).optLenientInt('n')).toThrow(
      'book.n: expected an integer within ±9007199254740991',
    );
  });

  test.each([
    ['a number', '99.999999', 99.999999],
    ['a decimal text', '"2.5"', 2.5],
    ['null', 'null', undefined],
  ])('optLenientDecimal: %s', (_name, value, expected) => {
    expect(reader(`{"p": ${value}}`).optLenientDecimal('p')).toBe(expected);
  });

  // Stricter than the integer read, which gives undefined for a text that is no integer.
  test('optLenientDecimal fails on a text that is no number', () => {
    expect(() => reader('{"p": "मोफत"}').optLenientDecimal('p')).toThrow(
      'book.p: expected a decimal number, got "मोफत"',
    );
  });

  test.each([
    ['a text', '"पाऊस"', 'पाऊस'],
    ['a blank text', '"  "', undefined],
    ['a number', '5', undefined],
  ])('optFilledText: %s', (_name, value, expected) => {
    expect(reader(`{"t": ${value}}`).optFilledText('t')).toBe(expected);
  });

  test('date-times: parsed, absent, or failing with the key path', () => {
    const r = reader('{"at": "2024-03-05T10:20:00Z", "bad": "5 मार्च", "none": null}');
    // The expected time is the one written in the text, so formatting must not shift it to a local
    // zone with another offset.
    expect(r.dateTime('at').format('dd/MM HH:mm')).toBe('05/03 10:20');
    expect(r.optDateTime('none')).toBeUndefined();
    expect(() => r.dateTime('none')).toThrow('book.none: expected an ISO 8601 date-time text');
    // Optional covers only an absent value: null gives undefined, but a text that is no date-time
    // still throws.
    expect(() => r.optDateTime('bad')).toThrow('book.bad: expected an ISO 8601 date-time text');
  });
});
