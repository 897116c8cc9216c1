/*
 * Checks how a stored profile, given as JSON text, becomes the values the profile page shows. Each
 * case goes through one helper that decodes the text and builds the details. The cases cover the
 * fallbacks for absent keys, the joining of name and place, the flags that demand real booleans,
 * and the wrong types that make the whole profile unreadable.
 */
import { JsonReader } from '@/core/network/json_reader';
import { decodeJson } from '@/core/network/json_parser';
import { isJsonObject } from '@/core/network/json_value';
import { ProfileDetails } from './profile_details';

/**
 * The reader is given "user_profile" as its root, which is why the error paths expected below
 * start with that name. The object check narrows the type and stops a mistyped fixture early.
 */
function details(json: string): ProfileDetails {
  const value = decodeJson(json);
  if (!isJsonObject(value)) throw new Error('fixture is not an object');
  return ProfileDetails.fromJson(new JsonReader(value, 'user_profile'));
}

describe('ProfileDetails', () => {
  test('an empty profile falls back everywhere', () => {
    const profile = details('{}');
    expect(profile).toMatchObject({
      nameLine: 'नाव नाही',
      professionPrefix: undefined,
      status: 'unknown',
      role: 'USER',
      profilePic: undefined,
      contactRows: [],
      bio: undefined,
      interests: [],
      isAuthorOrPoet: false,
      isBookScanner: false,
      isPending: false,
    });
  });

  // The parts are joined by blanks and only then trimmed. An empty middle name thus leaves two
  // blanks inside, while the blanks before a lone last name disappear. If nothing remains, the
  // placeholder is shown.
  test.each([
    [
      'all four parts',
      '{"salutation_mr":"श्री.","first_name_mr":"अ","middle_name_mr":"ब","last_name_mr":"क"}',
      'श्री. अ ब क',
    ],
    [
      'no middle name: two blanks stay inside',
      '{"salutation_mr":"श्री.","first_name_mr":"अ","last_name_mr":"क"}',
      'श्री. अ  क',
    ],
    ['only a last name: trimmed at the ends', '{"last_name_mr":"क"}', 'क'],
    ['blank parts only', '{"salutation_mr":" ","first_name_mr":""}', 'नाव नाही'],
  ])('name line: %s', (_, json, expected) => {
    expect(details(json).nameLine).toBe(expected);
  });

  test('contact rows keep their order and leave out what is empty or absent', () => {
    const rows = (json: string) => details(json).contactRows.map((r) => [r.kind, r.value]);
    expect(
      rows(
        '{"email":"a@b.in","contact_1":"98","contact_2":"02","address":"पेठ","city":"पुणे","state":"महाराष्ट्र","country":"भारत"}',
      ),
    ).toEqual([
      ['email', 'a@b.in'],
      ['contact1', '98'],
      ['contact2', '02'],
      ['address', 'पेठ'],
      ['place', 'पुणे, महाराष्ट्र, भारत'],
    ]);
    // Empty values drop out like absent ones. The place is filtered before joining, so a missing
    // state leaves "पुणे, भारत" without a doubled comma.
    expect(
      rows('{"email":"","contact_1":"98","contact_2":"","city":"पुणे","country":"भारत"}'),
    ).toEqual([
      ['contact1', '98'],
      ['place', 'पुणे, भारत'],
    ]);
    expect(rows('{"state":"","country":"भारत"}')).toEqual([['place', 'भारत']]);
  });

  // The status is lowered before it is compared, so "PENDING" and "Pending" both match "pending".
  test.each([
    ['"active"', false],
    ['"PENDING"', true],
    ['"Pending"', true],
    ['"blocked"', false],
  ])('status %s: pending notice %s', (status, pending) => {
    expect(details(`{"status":${status}}`).isPending).toBe(pending);
  });

  // Either literary role is enough, but only the boolean true counts: the text "true" and the
  // number 1 leave the flags off. A null role object reads as no role and does not fail.
  test.each([
    ['{"literary_role":{"poet":true,"author":false}}', true, false],
    ['{"literary_role":{"poet":false,"author":true}}', true, false],
    ['{"literary_role":{"poet":false,"author":false}}', false, false],
    ['{"literary_role":{"poet":"true"}}', false, false],
    ['{"literary_role":null,"is_book_scanner":true}', false, true],
    ['{"is_book_scanner":"true"}', false, false],
    ['{"is_book_scanner":1}', false, false],
  ])('%s: author or poet %s, scanner %s', (json, authorOrPoet, scanner) => {
    const profile = details(json);
    expect([profile.isAuthorOrPoet, profile.isBookScanner]).toEqual([authorOrPoet, scanner]);
  });

  test('interests show each element as text; an empty bio counts as none', () => {
    const profile = details('{"interest_categories":["Novel",7,true],"bio":""}');
    expect(profile.interests).toEqual(['Novel', '7', 'true']);
    expect(profile.bio).toBeUndefined();
  });

  // Absent keys fall back, but a present key of the wrong type throws. toThrow with a text looks
  // for it within the message, so only the path is fixed here, not the wording.
  test.each([
    ['a number as status', '{"status":3}', 'user_profile.status'],
    ['an object as e-mail', '{"email":{}}', 'user_profile.email'],
    [
      'a text as the interests',
      '{"interest_categories":"Novel"}',
      'user_profile.interest_categories',
    ],
  ])('%s makes the profile unreadable, naming the key', (_, json, path) => {
    expect(() => details(json)).toThrow(path);
  });
});
