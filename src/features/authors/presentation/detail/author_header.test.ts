/*
 * Checks how the route's record and the details reply are merged into the header of an author
 * page. The record wins for name and photo where it has usable ones, the details fill the gaps,
 * and the biography comes from the details. Details of the wrong shape are ignored with a warning
 * instead of breaking the page.
 */
import { type JsonObject } from '@/core/network/json_value';
import { decodeJson } from '@/core/network/json_parser';
import { Author } from '@/features/authors/domain/models/author';
import { resolveAuthorHeader } from './author_header';
import { JsonReader } from '@/core/network/json_reader';

const details = (text: string) => decodeJson(text) as JsonObject;
const given = Author.fromJson(
  JsonReader.of({ id: 7, display_name_mr: 'शांता शेळके', profile_pic: '/p/7.png' }),
);
/**
 * Has no name fields, so its displayName is "अज्ञात"; the header treats that as a gap to fill from
 * the details.
 */
const nameless = Author.fromJson(JsonReader.of({ id: 7 }));

describe('resolveAuthorHeader', () => {
  const warn = jest.spyOn(console, 'warn');
  // The reset forgets earlier warnings, so each case sees only its own, and the empty
  // implementation keeps expected ones out of the test output.
  beforeEach(() => warn.mockReset().mockImplementation(() => undefined));
  afterAll(() => warn.mockRestore());

  test('shows "अज्ञात" and no photo for an id alone until the details arrive', () => {
    expect(resolveAuthorHeader(undefined, undefined)).toEqual({
      name: 'अज्ञात',
      photo: undefined,
      bio: undefined,
      author: undefined,
    });
  });

  // The same author must be found whichever way the reply nests it. A null "author" counts as
  // absent, so the search goes on to "user".
  test.each([
    [
      '"author"',
      '{"author": {"display_name_mr": "इंदिरा संत", "bio": " कवयित्री ", "profile_pic": "/p/9.png"}}',
    ],
    [
      '"user"',
      '{"user": {"display_name_mr": "इंदिरा संत", "bio": " कवयित्री ", "profile_pic": "/p/9.png"}}',
    ],
    [
      'the top level',
      '{"display_name_mr": "इंदिरा संत", "bio": " कवयित्री ", "profile_pic": "/p/9.png"}',
    ],
    [
      '"user" when "author" is null',
      '{"author": null, "user": {"display_name_mr": "इंदिरा संत", "bio": " कवयित्री ", "profile_pic": "/p/9.png"}}',
    ],
  ])('reads the author from %s', (_case, text) => {
    const header = resolveAuthorHeader(undefined, details(text));
    // The spaces around the biography are kept; trimming is left to the screens.
    expect(header).toMatchObject({ name: 'इंदिरा संत', photo: '/p/9.png', bio: ' कवयित्री ' });
    expect(header.author?.displayName).toBe('इंदिरा संत');
  });

  test('keeps the name and photo of the record the page was opened with', () => {
    const header = resolveAuthorHeader(
      given,
      details(
        '{"author": {"display_name_mr": "दुसरे नाव", "profile_pic": "/other.png", "bio": "b"}}',
      ),
    );
    // Only the biography is taken from the details here, although they also carry another name and
    // photo.
    expect(header).toEqual({ name: 'शांता शेळके', photo: '/p/7.png', bio: 'b', author: given });
  });

  // The last case differs from Author.displayName, which would build "ना." from the name part. The
  // header looks only at the display names of the details.
  test.each([
    [
      'the Marathi display name',
      '{"display_name_mr": "ना. धों. महानोर", "display_name_en": "N D Mahanor"}',
      'ना. धों. महानोर',
    ],
    [
      'the English one when the Marathi one is blank',
      '{"display_name_mr": " ", "display_name_en": "N D Mahanor"}',
      'N D Mahanor',
    ],
    ['"अज्ञात" when neither display name is given', '{"first_name_mr": "ना."}', 'अज्ञात'],
  ])('replaces an unknown name with %s', (_case, text, name) => {
    expect(resolveAuthorHeader(nameless, details(text)).name).toBe(name);
  });

  // An empty photo path counts as missing, so a fallback that tested for undefined alone would
  // keep '' and fail here.
  test("takes the details' photo when the record has an empty one", () => {
    const emptyPhoto = Author.fromJson(
      JsonReader.of({ id: 7, display_name_mr: 'x', profile_pic: '' }),
    );
    expect(resolveAuthorHeader(emptyPhoto, details('{"profile_pic": "/p.png"}')).photo).toBe(
      '/p.png',
    );
  });

  // One bad value discards the details as a whole, so the result equals that of a record without
  // details, apart from the warning.
  test.each([
    ['an "author" that is not an object', '{"author": "शांता"}'],
    ['a bio that is not a text', '{"author": {"bio": 5}}'],
  ])('ignores details with %s and keeps what the route gave', (_case, text) => {
    expect(resolveAuthorHeader(given, details(text))).toEqual({
      name: 'शांता शेळके',
      photo: '/p/7.png',
      bio: undefined,
      author: given,
    });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Author details not usable'));
  });

  // The number in first_name_mr makes Author.fromJson throw, but the display name and biography
  // are still used. The books page then shows the biography without its link, as there is no
  // record to pass on.
  test('shows the biography but has no record when the details do not parse as an author', () => {
    const header = resolveAuthorHeader(
      undefined,
      details('{"display_name_mr": "क", "bio": "b", "first_name_mr": 3}'),
    );
    expect(header).toMatchObject({ name: 'क', bio: 'b', author: undefined });
  });
});
