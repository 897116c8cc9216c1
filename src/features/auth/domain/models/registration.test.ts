/*
 * Pins down the form fields a registration sends: which keys appear, in what order, and how the
 * interests are encoded. A shared set of required values is spread into each request, and the
 * tests add only what they vary.
 */
import { RegistrationRequest, type RegistrationFields } from './registration';

/**
 * The empty last name shows that a required field is sent even when blank, and the quotes and
 * dollar signs in the password must arrive unescaped.
 */
const required: RegistrationFields = {
  salutationMr: 'श्री.',
  firstNameMr: 'अमोल',
  lastNameMr: '',
  email: 'amol@example.com',
  contact1: '9822012345',
  password: 'Pa$$w0rd "x"',
  interests: [],
};

describe('RegistrationRequest', () => {
  test('without middle name, prefix and interests sends exactly the six required fields', () => {
    // Comparing entries instead of objects makes the order count, since toEqual ignores the order
    // of keys.
    expect(Object.entries(new RegistrationRequest(required).toMultipartFields())).toEqual([
      ['salutation_mr', 'श्री.'],
      ['first_name_mr', 'अमोल'],
      ['last_name_mr', ''],
      ['email', 'amol@example.com'],
      ['contact_1', '9822012345'],
      ['password', 'Pa$$w0rd "x"'],
    ]);
  });

  test('puts every optional field in its place and the interests as JSON text, in order', () => {
    // The empty middle name is still sent: only undefined leaves an optional name out.
    const request = new RegistrationRequest({
      ...required,
      professionPrefixMr: 'प्रा.',
      middleNameMr: '',
      interests: ['Novel', 'Essay', "Children's Songs", 'Architecture/Architecture'],
    });
    expect(Object.entries(request.toMultipartFields())).toEqual([
      ['salutation_mr', 'श्री.'],
      ['profession_prefix_mr', 'प्रा.'],
      ['first_name_mr', 'अमोल'],
      ['middle_name_mr', ''],
      ['last_name_mr', ''],
      ['email', 'amol@example.com'],
      ['contact_1', '9822012345'],
      ['password', 'Pa$$w0rd "x"'],
      ['interests', '["Novel","Essay","Children\'s Songs","Architecture/Architecture"]'],
    ]);
    expect(JSON.parse(request.toMultipartFields().interests)).toEqual(request.interests);
  });

  test('toJson has the same keys, values and order, the interests still as text', () => {
    const request = new RegistrationRequest({ ...required, interests: ['Novel'] });
    const json = request.toJson();
    expect(Object.entries(json)).toEqual(Object.entries(request.toMultipartFields()));
    expect(json.interests).toBe('["Novel"]');
  });

  test('keeps its own copy of the interests', () => {
    const chosen = ['Novel'];
    const request = new RegistrationRequest({ ...required, interests: chosen });
    // The caller's array changes after construction; the request must still send only "Novel".
    chosen.push('Essay');
    expect(request.toMultipartFields().interests).toBe('["Novel"]');
  });
});
