/*
 * Pins down how a portal book object becomes a `Book`: which key wins when several carry the same
 * fact, which bad values are tolerated as absent and which reject the whole book. Texts go through
 * `decodeJson` rather than object literals, because a literal 5.0 would already be the integer 5
 * in JavaScript. Most groups add a few fields to a minimal book and check one property or getter;
 * the later tests cover errors and their key paths.
 */
import { type JsonObject } from '@/core/network/json_value';
import { JsonReadError, JsonReader } from '@/core/network/json_reader';
import { decodeJson } from '@/core/network/json_parser';
import { Book } from './book';

/** Books are parsed from decoded text, as the portal sends them (5.0 is not an integer). */
const parse = (text: string) => Book.fromListJson(JsonReader.of(decodeJson(text)));
/**
 * The comma is added only when there are fields, since `{"id": 1, }` would not be valid JSON. Thus
 * `"price": 250` gives `{"id": 1, "price": 250}`.
 */
const withId = (fields: string) => parse(`{"id": 1${fields ? ', ' + fields : ''}}`);

describe('Book.fromListJson', () => {
  test('reads every field of a relational book object', () => {
    // The id is 2^53 - 1, the largest safe integer. Several fields test a choice: "ISBN" beats
    // "isbn", the blank title yields to the Marathi translation, and the numbers 2 and 7 are kept
    // as texts. The front image becomes the cover although it is listed second, while `imagePaths`
    // keeps the order of the entries.
    const book = parse(`{
      "id": 9007199254740991, "ISBN": "978-81-7185-000-1", "isbn": "ignored", "type": "paperback",
      "book_category": "Novel", "page_count": 320, "edition": 2, "publish_year": 1995,
      "price": 250.5, "title": "  ", "original_language": "मराठी",
      "physical_book_link": "https://shop.example/b/1", "ebook_link": null, "audiobook_link": 7,
      "BookTranslations": [
        {"type": "title", "lang": "en", "value": "Rain"},
        {"type": "title", "lang": "mr", "value": "पाऊस"},
        {"type": "description", "lang": "mr", "value": "वर्णन"}
      ],
      "BookImages": [{"type": "back", "image_path": "/b.jpg"}, {"type": "front", "image_path": "/f.jpg"}],
      "Publisher": {"id": 4, "PublisherTranslations": [
        {"type": "name", "lang": "en", "value": "Sahyadri"},
        {"type": "name", "lang": "mr", "value": "सह्याद्री"}], "logo": "/logo.png"},
      "BookContributors": [{"role": "Author", "User": {"id": 3, "display_name_mr": "ग. दि. माडगूळकर"}}]
    }`);
    expect(book).toMatchObject({
      id: 9007199254740991,
      isbn: '978-81-7185-000-1',
      type: 'paperback',
      bookCategory: 'Novel',
      pageCount: 320,
      edition: '2',
      publicationYear: 1995,
      price: 250.5,
      title: 'पाऊस',
      titleEn: 'Rain',
      descriptionMr: 'वर्णन',
      descriptionEn: undefined,
      coverImagePath: '/f.jpg',
      imagePaths: ['/b.jpg', '/f.jpg'],
      publisher: { name: 'सह्याद्री', nameEn: 'Sahyadri', logo: '/logo.png' },
      originalLanguage: 'मराठी',
      physicalBookLink: 'https://shop.example/b/1',
      ebookLink: undefined,
      audiobookLink: '7',
    });
    expect(book.authorNames).toEqual(['ग. दि. माडगूळकर']);
    expect(book.bookCategoryMr).toBe('कादंबरी');
  });

  describe('images', () => {
    // The cover is sought in passes over all entries: type cover, then front, then `is_default`,
    // then the first entry. With back, FRONT and cover listed in that order, the first pass
    // already finds `/3`, so the earlier FRONT is not considered. The text "true" does not count
    // as a default; only the boolean does. Paths are collected separately, skipping repeats and
    // values that aren't texts.
    test.each([
      [
        'a flat "image" wins over BookImages',
        `"image": "/flat.jpg", "BookImages": [{"type": "cover", "image_path": "/c.jpg"}]`,
        '/flat.jpg',
        ['/flat.jpg'],
      ],
      [
        'a null "image" falls back to BookImages',
        `"image": null, "BookImages": [{"type": "cover", "image_path": "/c.jpg"}]`,
        '/c.jpg',
        ['/c.jpg'],
      ],
      [
        'cover beats an earlier FRONT',
        `"BookImages": [{"type": "back", "image_path": "/1"}, {"type": "FRONT", "image_path": "/2"}, {"type": "cover", "image_path": "/3"}]`,
        '/3',
        ['/1', '/2', '/3'],
      ],
      [
        'FRONT in capitals is a front',
        `"BookImages": [{"type": "back", "image_path": "/1"}, {"type": "FRONT", "image_path": "/2"}]`,
        '/2',
        ['/1', '/2'],
      ],
      [
        'is_default true is next',
        `"BookImages": [{"type": "back", "image_path": "/1"}, {"is_default": true, "image_path": "/2"}]`,
        '/2',
        ['/1', '/2'],
      ],
      [
        'otherwise the first entry',
        `"BookImages": [{"type": 3, "is_default": "true", "image_path": "/1"}, {"image_path": "/2"}]`,
        '/1',
        ['/1', '/2'],
      ],
      [
        'duplicates and null paths add nothing',
        `"BookImages": [{"image_path": "/1"}, {"image_path": "/1"}, {"image_path": null}, {"image_path": 5}]`,
        '/1',
        ['/1'],
      ],
      ['an empty BookImages', `"BookImages": []`, undefined, []],
      ['no images at all', '', undefined, []],
    ])('%s', (_name, fields, cover, paths) => {
      const book = withId(fields);
      expect(book.coverImagePath).toBe(cover);
      expect(book.imagePaths).toEqual(paths);
    });
  });

  describe('titles', () => {
    const mr = `"BookTranslations": [{"type": "title", "lang": "mr", "value": "अनुवाद"}]`;
    // Blankness only decides whether the title is used; a used title is not trimmed. A number is
    // passed over here without an error, unlike a number given as the ISBN, which rejects the
    // book.
    test.each([
      ['a blank title gives the translation', `"title": "   ", ${mr}`, 'अनुवाद'],
      ['a title with spaces around is kept as is', `"title": " पाऊस ", ${mr}`, ' पाऊस '],
      ['a title that is not a text gives the translation', `"title": 5, ${mr}`, 'अनुवाद'],
      ['no title and no translation', '', undefined],
    ])('%s', (_name, fields, title) => {
      expect(withId(fields).title).toBe(title);
    });

    // An English translation does not fill `title`, which takes only the Marathi one; the getter
    // does the falling back.
    test('the displayed title falls back to English, then "Untitled"', () => {
      const en = `"BookTranslations": [{"type": "title", "lang": "en", "value": "Rain"}]`;
      expect(withId(en).displayTitle).toBe('Rain');
      expect(withId('').displayTitle).toBe('Untitled');
    });
  });

  describe('contributors', () => {
    // The two empty Marathi parts join to "", which is turned into undefined. Without that step
    // `authorNames` would pick the empty Marathi name over "Pu", because `??` skips only null and
    // undefined.
    test('a flattened author without role is an author; empty name parts are skipped', () => {
      const book = withId(
        `"authors": [{"id": 2, "firstNameMr": "", "lastNameMr": "", "firstName": "Pu", "lastName": null}]`,
      );
      expect(book.contributors).toEqual([
        { role: 'author', displayNameMr: undefined, displayNameEn: 'Pu' },
      ]);
      expect(book.authorNames).toEqual(['Pu']);
    });

    // All five contributors are kept, in order, but two names result. The entry without a role
    // gets "" and is no author; the fourth is an author, yet its null user leaves no name to list.
    test('null "authors" uses BookContributors; only roles equal to author (any case) count', () => {
      const book = withId(`"authors": null, "BookContributors": [
        {"role": "Author", "User": {"first_name_mr": "पु. ल.", "last_name_mr": "देशपांडे"}},
        {"User": {"display_name_mr": "भूमिका नसलेला"}},
        {"role": "translator", "User": {"display_name_en": "T"}},
        {"role": "author", "User": null},
        {"role": "AUTHOR", "User": {"display_name_en": "Second"}}
      ]`);
      expect(book.contributors.map((c) => c.role)).toEqual([
        'Author',
        '',
        'translator',
        'author',
        'AUTHOR',
      ]);
      expect(book.authorNames).toEqual(['पु. ल. देशपांडे', 'Second']);
    });

    // Unlike in the flattened form, a part that is present but empty gives "" here. No English
    // part exists at all, so that name is undefined.
    test('a relational name from present parts may be the empty text', () => {
      const book = withId(
        `"BookContributors": [{"role": "author", "User": {"first_name_mr": ""}}]`,
      );
      expect(book.contributors[0].displayNameMr).toBe('');
      expect(book.contributors[0].displayNameEn).toBeUndefined();
    });
  });

  describe('publisher', () => {
    // Once "name" is present the translations aren't consulted, so "Mouj" is dropped and `nameEn`
    // stays undefined. A publisher that is a bare text counts as absent, whereas an object with a
    // bad id is an error.
    test.each([
      [
        '"name" wins over translations',
        `"Publisher": {"id": 1, "name": "मौज", "logo": "/m.png", "PublisherTranslations": [{"type": "name", "lang": "en", "value": "Mouj"}]}`,
        { name: 'मौज', nameEn: undefined, logo: '/m.png' },
      ],
      [
        'lower-case "publisher" when "Publisher" is null',
        `"Publisher": null, "publisher": {"name": "मौज"}`,
        { name: 'मौज', nameEn: undefined, logo: undefined },
      ],
      ['a publisher that is not an object', `"publisher": "मौज"`, undefined],
    ])('%s', (_name, fields, publisher) => {
      expect(withId(fields).publisher).toEqual(publisher);
    });

    test('the display name is the Marathi name, else the English one', () => {
      const en = `"publisher": {"PublisherTranslations": [{"type": "name", "lang": "en", "value": "Mouj"}]}`;
      expect(withId(en).publisher?.displayName).toBe('Mouj');
    });
  });

  describe('numbers', () => {
    // Quoted numbers are accepted, but only when the whole text is a number: "12" gives 12, while
    // "12 पाने" gives undefined rather than a partial 12. For integer fields 12.0 is refused just
    // like 12.5.
    test.each([
      ['page_count', '"12"', 'pageCount', 12],
      ['page_count', '"12 पाने"', 'pageCount', undefined],
      ['page_count', '12.5', 'pageCount', undefined],
      ['page_count', '12.0', 'pageCount', undefined],
      ['publish_year', '"2019"', 'publicationYear', 2019],
      ['publish_year', '2019.0', 'publicationYear', undefined],
      ['publication_year', '2001', 'publicationYear', 2001],
      ['price', '250', 'price', 250],
      ['price', '"2.5"', 'price', 2.5],
      ['price', '99.999999', 'price', 99.999999],
    ] as const)('%s = %s gives %s %p', (key, value, field, expected) => {
      expect(withId(`"${key}": ${value}`)[field]).toBe(expected);
    });

    test('"publish_year" wins over "publication_year"', () => {
      expect(withId(`"publish_year": 1990, "publication_year": 2001`).publicationYear).toBe(1990);
    });
  });

  // These values reject the book instead of being read as absent; an unreadable price fails where
  // an unreadable page count would not. The large id is 2^53 + 1, which a double can't hold: plain
  // `JSON.parse` would round it to 9007199254740992, a different id.
  test.each([
    ['a missing id', '{}', 'id: expected an integer'],
    ['an id with a fraction', '{"id": 5.0}', 'id: expected an integer'],
    ['an id beyond the safe range', '{"id": 9007199254740993}', 'id: expected an integer'],
    [
      'a price text that is not a number',
      '{"id": 1, "price": "मोफत"}',
      'price: expected a decimal',
    ],
    ['an ISBN that is not a text', '{"id": 1, "isbn": 97881}', 'isbn: expected a text'],
    ['a flat image that is not a text', '{"id": 1, "image": 3}', 'image: expected a text'],
    [
      'an author name that is not a text',
      '{"id": 1, "authors": [{"firstName": 3}]}',
      'authors[0].firstName',
    ],
    [
      'an image entry that is not an object',
      '{"id": 1, "BookImages": ["/a.jpg"]}',
      'BookImages[0]',
    ],
    [
      'a publisher id that is not an integer',
      '{"id": 1, "publisher": {"id": "4"}}',
      'publisher.id',
    ],
  ])('fails, naming the key, on %s', (_name, text, message) => {
    expect(() => parse(text)).toThrow(JsonReadError);
    // A string given to `toThrow` need only be part of the message, so a row may name just the key
    // path. The text is parsed again because each assertion runs its own call.
    expect(() => parse(text)).toThrow(message);
  });

  // The second argument of `JsonReader.of` is the path at which the reader starts, so a missing id
  // is reported as `books[1].id` and not as a bare `id`.
  test('the key path of a nested book is kept in the message', () => {
    const json = decodeJson('{"books": [{"id": 1}, {"title": "x"}]}') as JsonObject;
    const books = json.books as JsonObject[];
    expect(() => Book.fromListJson(JsonReader.of(books[1], 'books[1]'))).toThrow('books[1].id');
  });

  // Keys must match exactly. "novel" and the variant without a space after the slash are unknown,
  // so they come back unchanged.
  test.each([
    ['Novel', 'कादंबरी'],
    ['novel', 'novel'],
    ['Birds/Animals', 'पक्षी/प्राणी'],
    ['Story Collection/ Short Story Collection', 'कथासंग्रह/ लघुकथासंग्रह'],
    ['Story Collection/Short Story Collection', 'Story Collection/Short Story Collection'],
  ])('bookCategoryMr of %j is %j', (category, marathi) => {
    expect(withId(`"category": ${JSON.stringify(category)}`).bookCategoryMr).toBe(marathi);
  });
});
