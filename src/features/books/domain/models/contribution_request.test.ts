/*
 * Checks how a contribution request is read from JSON and which texts are derived from it. The
 * cases alter one well-formed reply, read it through the JSON reader, and then look either at the
 * error thrown or at the getters. The derived texts are checked with known values, values in
 * another letter case, and values that fall back to the raw text or a default title.
 */
import { encodeJson, type JsonObject } from '@/core/network/json_value';
import { JsonReadError, JsonReader } from '@/core/network/json_reader';
import { decodeJson } from '@/core/network/json_parser';
import { ContributionRequest } from './contribution_request';

const base: JsonObject = {
  id: 11,
  book_id: 42,
  user_id: 7,
  role: 'translator',
  status: 'pending',
  createdAt: '2024-03-05T18:30:00Z',
  updatedAt: '2024-03-05T18:30:00Z',
};
const parse = (changes: JsonObject = {}, removed: string[] = []) => {
  // The spread makes a copy, so deleting keys below leaves `base` whole for the next case.
  const json: JsonObject = { ...base, ...changes };
  for (const key of removed) delete json[key];
  return ContributionRequest.fromJson(JsonReader.of(decodeJson(encodeJson(json))));
};

describe('ContributionRequest.fromJson', () => {
  test('keeps the fields the app shows', () => {
    const request = parse({
      request_message: 'मी अनुवाद केला',
      admin_notes: null,
      approved_by: null,
      book: { id: 42, title_mr: 'पाऊस' },
      requester: { id: 7 },
    });
    expect(request).toMatchObject({
      bookId: 42,
      role: 'translator',
      status: 'pending',
      requestMessage: 'मी अनुवाद केला',
      adminNotes: undefined,
      createdAt: '2024-03-05T18:30:00Z',
    });
    expect(request.bookTitle).toBe('पाऊस');
  });

  test.each([
    ['updatedAt', undefined],
    ['id', undefined],
    ['user_id', '7'],
    ['book_id', '42'],
    ['role', null],
    ['approved_by', '3'],
    ['rejected_at', 5],
    ['requester', 'x'],
    ['book', []],
  ])('fails when %s is %p', (key, value) => {
    // In the table `undefined` means the key is removed, while null is sent as a value: the 'role'
    // row keeps its key.
    const run = () => (value === undefined ? parse({}, [key]) : parse({ [key]: value as never }));
    expect(run).toThrow(JsonReadError);
    // The message must contain the key, so an error about another field does not pass.
    expect(run).toThrow(key);
  });
});

describe('ContributionRequest derived texts', () => {
  // Known names match in any letter case; an unknown status keeps its own text. A plain object
  // used as the table would find an inherited member under 'constructor'.
  test.each([
    ['pending', 'प्रलंबित', false],
    ['Approved', 'मंजूर', false],
    ['REJECTED', 'नाकारले', true],
    ['on-hold', 'on-hold', false],
    ['constructor', 'constructor', false],
  ])('status %j is shown as %j (rejected: %p)', (status, marathi, rejected) => {
    const request = parse({ status });
    expect(request.statusInMarathi).toBe(marathi);
    expect(request.isRejected).toBe(rejected);
  });

  test.each([
    ['author', 'लेखक'],
    ['poet', 'कवी'],
    ['translator', 'अनुवादक'],
    ['editor', 'संपादक'],
    ['illustrator', 'चित्रकार'],
    ['Co-Author', 'सह-लेखक'],
    ['narrator', 'narrator'],
  ])('role %j is shown as %j', (role, marathi) => {
    expect(parse({ role }).roleInMarathi).toBe(marathi);
  });

  test.each([
    [{ title_mr: 'पाऊस', title_en: 'Rain' }, 'पाऊस'],
    [{ title_mr: null, title_en: 'Rain' }, 'Rain'],
    [{}, 'अज्ञात पुस्तक'],
    [null, 'अज्ञात पुस्तक'],
  ])('book %j has the title %j', (book, title) => {
    expect(parse({ book }).bookTitle).toBe(title);
  });
});
