/*
 * Checks how a JSON text becomes a Publisher through decodeJson, a JsonReader and
 * Publisher.fromJson. The cases separate what is tolerated from what is refused: a missing or
 * unreadable number becomes 0, while a logo or name of the wrong type throws. Names are mostly
 * checked through displayName, which prefers Marathi, then English, then "अज्ञात".
 */
import { JsonReadError, JsonReader } from '@/core/network/json_reader';
import { decodeJson } from '@/core/network/json_parser';
import { Publisher } from './publisher';

const parse = (text: string) => Publisher.fromJson(JsonReader.of(decodeJson(text)));
/**
 * Wraps the translation rows in a publisher whose id stays 1, so a case varies nothing but its
 * rows.
 */
const names = (translations: unknown[]) =>
  `{"id": 1, "PublisherTranslations": ${JSON.stringify(translations)}}`;

describe('Publisher.fromJson', () => {
  test('reads id, logo, both names and the camelCase book count', () => {
    const publisher = parse(`{
      "id": 3, "logo": "/logos/3.png", "bookCount": 12,
      "PublisherTranslations": [
        {"type": "name", "lang": "en", "value": "Mauj Prakashan"},
        {"type": "name", "lang": "mr", "value": " मौज प्रकाशन "},
        {"type": "description", "lang": "mr", "value": "जुने प्रकाशन"}
      ]
    }`);
    // The Marathi name arrives without its surrounding spaces, and the "description" row leaves it
    // untouched because its type is not "name".
    expect(publisher).toEqual(new Publisher(3, '/logos/3.png', 'मौज प्रकाशन', 'Mauj Prakashan', 12));
    expect(publisher.displayName).toBe('मौज प्रकाशन');
  });

  test.each([
    ['an integer text', '{"id": "8", "bookCount": "12"}', 8, 12],
    ['missing keys', '{}', 0, 0],
    ['texts that are not integers', '{"id": "x8", "bookCount": "१२"}', 0, 0],
    ["the authors' snake_case key, which is not read here", '{"id": 2, "book_count": 9}', 2, 0],
  ])('reads id and bookCount from %s', (_case, json, id, bookCount) => {
    const publisher = parse(json);
    expect([publisher.id, publisher.bookCount]).toEqual([id, bookCount]);
  });

  test.each([
    [
      'a blank Marathi name, then a non-blank one',
      [
        { type: 'name', lang: 'mr', value: '   ' },
        { type: 'name', lang: 'mr', value: 'पॉप्युलर प्रकाशन' },
      ],
      'पॉप्युलर प्रकाशन',
    ],
    [
      'two non-blank Marathi names (the first wins)',
      [
        { type: 'name', lang: 'mr', value: 'राजहंस' },
        { type: 'name', lang: 'mr', value: 'दुसरे' },
      ],
      'राजहंस',
    ],
    [
      'only an English name, trimmed',
      [
        { type: 'title', lang: 'mr', value: 'नाही' },
        { type: 'name', lang: 'en', value: ' Rajhans ' },
      ],
      'Rajhans',
    ],
    [
      'a type or lang in another case (compared exactly)',
      [{ type: 'Name', lang: 'MR', value: 'x' }],
      'अज्ञात',
    ],
    ['no translations', [], 'अज्ञात'],
  ])('shows the right name for %s', (_case, translations, expected) => {
    // A blank name trims to '', which is falsy, so the next "mr" row may still fill it; once
    // "राजहंस" is held, "दुसरे" is ignored. "Name" with "MR" matches neither check, which leaves
    // both names undefined.
    expect(parse(names(translations)).displayName).toBe(expected);
  });

  test('has "अज्ञात" as its name without any translations key', () => {
    expect(parse('{"id": 1, "PublisherTranslations": null}').displayName).toBe('अज्ञात');
  });

  test.each([
    ['a logo that is not a text', '{"logo": 5}', 'logo: expected a text'],
    [
      'a name value that is not a text',
      '{"PublisherTranslations": [{"type": "name", "lang": "mr", "value": 7}]}',
      'PublisherTranslations[0].value: expected a text',
    ],
    [
      'a translation that is not an object',
      '{"PublisherTranslations": ["x"]}',
      'PublisherTranslations[0]',
    ],
  ])('fails with the key path for %s', (_case, json, message) => {
    // Each matcher needs its own throwing call, hence the repeated parse. The message is matched
    // as a substring, so the last case pins the path alone.
    expect(() => parse(json)).toThrow(JsonReadError);
    expect(() => parse(json)).toThrow(message);
  });
});
