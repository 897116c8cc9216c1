/*
 * Checks how an author is built from portal JSON and which name is then shown for it. The parsing
 * cases mostly start as JSON text, so decoding and field reading are covered together, while the
 * display name cases hand plain objects to the reader. Numbers that cannot be read fall back to 0,
 * but a name of the wrong type, or an id too large to hold exactly, throws.
 */
import { JsonReadError, JsonReader } from '@/core/network/json_reader';
import { decodeJson } from '@/core/network/json_parser';
import { Author } from './author';

const parse = (text: string) => Author.fromJson(JsonReader.of(decodeJson(text)));

describe('Author.fromJson', () => {
  test('reads every field of a full user object', () => {
    const author = parse(`{
      "id": 12, "first_name_mr": "विजय", "middle_name_mr": "पां", "last_name_mr": "तेंडुलकर",
      "display_name_mr": "विजय तेंडुलकर", "display_name_en": "Vijay Tendulkar",
      "first_name_en": "Vijay", "middle_name_en": "P", "last_name_en": "Tendulkar",
      "book_count": 4, "profile_pic": "/uploads/u12.jpg"
    }`);
    expect(author).toEqual(
      new Author(
        12,
        'विजय',
        'पां',
        'तेंडुलकर',
        'विजय तेंडुलकर',
        'Vijay Tendulkar',
        'Vijay',
        'P',
        'Tendulkar',
        4,
        '/uploads/u12.jpg',
      ),
    );
  });

  // The 17.0 case needs the text to go through decodeJson: JSON.parse would yield the same number
  // for 17 and 17.0, and the expected 0 could not be told from 17.
  test.each([
    ['an integer', '{"id": 17, "book_count": 3}', 17, 3],
    ['integer texts', '{"id": "17", "book_count": " 3 "}', 17, 3],
    ['missing keys', '{}', 0, 0],
    ['nulls', '{"id": null, "book_count": null}', 0, 0],
    ['texts that are not integers', '{"id": "abc", "book_count": "3.5"}', 0, 0],
    ['numbers with a fraction', '{"id": 17.0, "book_count": 2.5}', 0, 0],
    ['a boolean and an object', '{"id": true, "book_count": {"n": 1}}', 0, 0],
  ])('reads id and book_count from %s', (_case, json, id, bookCount) => {
    const author = parse(json);
    expect([author.id, author.bookCount]).toEqual([id, bookCount]);
  });

  // The largest exact integer is 9007199254740991. Numbers of the size used here are 16 apart, so
  // rounding would give 90071992547409936, the id of some other author.
  test.each([
    ['a JSON integer', '{"id": 90071992547409931}'],
    ['an integer text', '{"id": "90071992547409931"}'],
  ])('refuses an id beyond the safe range given as %s instead of rounding it', (_case, json) => {
    expect(() => parse(json)).toThrow(JsonReadError);
  });

  // The path given to the reader prefixes the message, so a bad element in a long list can be
  // found. The repository builds its paths in the same form.
  test('names the key of a name that is not a text', () => {
    expect(() =>
      Author.fromJson(JsonReader.of(decodeJson('{"id": 1, "first_name_mr": 5}'), 'users[3]')),
    ).toThrow('users[3].first_name_mr: expected a text, got 5');
  });

  test('refuses an element that is not an object', () => {
    expect(() => parse('"x"')).toThrow(JsonReadError);
  });
});

describe('Author.displayName', () => {
  test.each([
    ['the Marathi display name', { display_name_mr: 'पु. ल.', display_name_en: 'P L' }, 'पु. ल.'],
    [
      'the English one when the Marathi one is blank',
      { display_name_mr: '  ', display_name_en: 'P L' },
      'P L',
    ],
    [
      'the trimmed Marathi parts joined by one space',
      { first_name_mr: ' शांता ', middle_name_mr: '', last_name_mr: 'शेळके' },
      'शांता शेळके',
    ],
    [
      'the first and last Marathi names',
      { first_name_mr: 'इंदिरा', last_name_mr: 'संत' },
      'इंदिरा संत',
    ],
    [
      '"अज्ञात" even when English name parts exist',
      { first_name_en: 'Indira', last_name_en: 'Sant' },
      'अज्ञात',
    ],
    ['"अज्ञात" for an empty object', {}, 'अज्ञात'],
  ])('is %s', (_case, json, expected) => {
    expect(Author.fromJson(JsonReader.of(json)).displayName).toBe(expected);
  });
});
