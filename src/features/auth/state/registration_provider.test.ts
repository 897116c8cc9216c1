/** @jest-environment node */
import type { FakeReply } from '@/features/auth/test_support/fake_portal';
import { accountSetup } from '@/features/auth/test_support/account_setup';
import { RegistrationProvider, type RegisterArguments } from './registration_provider';

/**
 * `lastName` is empty but present, while `professionPrefix` and `middleName` are left out
 * altogether. The first test shows the difference: the empty name is still sent as a part, the two
 * omitted ones produce none.
 */
const reader: RegisterArguments = {
  salutation: 'श्री',
  firstName: 'नवीन',
  lastName: '',
  email: 'navin@example.com',
  phone: '9876543210',
  password: 'Navin#2025',
  interests: ['Novel', 'Essay'],
};

const user = { id: 7, email: 'navin@example.com', status: 'pending' };
/**
 * Fills every field the provider stores, so a success with this reply runs all three store steps.
 */
const fullReply = { message: 'OTP पाठवला', accessToken: 'T', refreshToken: 'R', user };

/**
 * Every request gets the same `reply`. The listener reads the getters at the moment of each
 * notification, so `seen` shows what a screen would have seen then, not just the final state.
 */
function setup(reply: FakeReply) {
  const account = accountSetup(() => reply);
  const provider = new RegistrationProvider(account.repository);
  const seen: string[] = [];
  provider.addListener(() => seen.push(`${provider.state} success=${provider.isSuccess}`));
  return { ...account, provider, seen };
}

describe('RegistrationProvider.register', () => {
  test('a success stores the temporary tokens and user, notifying loading then idle', async () => {
    const { provider, seen, journal, sent, preferences } = setup({ status: 201, body: fullReply });
    await provider.register(reader);
    expect(seen).toEqual(['loading success=false', 'idle success=true']);
    expect(provider.successMessage).toBe('OTP पाठवला');
    expect(provider.error).toBeUndefined();
    // Both stores write to one journal, which makes the order across them checkable: `_store`
    // awaits each step before the next, tokens first, then the user.
    expect(journal).toEqual([
      'secure: set temp_access_token',
      'secure: set temp_refresh_token',
      'preferences: set temp_user',
    ]);
    expect(JSON.parse((await preferences.contents()).temp_user)).toEqual(user);
    // The interests travel as one part holding a JSON array text, not as one part per interest.
    expect(sent[0].parts).toEqual([
      ['salutation_mr', 'श्री'],
      ['first_name_mr', 'नवीन'],
      ['last_name_mr', ''],
      ['email', 'navin@example.com'],
      ['contact_1', '9876543210'],
      ['password', 'Navin#2025'],
      ['interests', '["Novel","Essay"]'],
    ]);
  });

  test('a reply without "message" reads "नोंदणी यशस्वी झाली"; one without refresh token or user stores the token alone', async () => {
    // The refresh token and the user each add a store step only when the reply has them, so this
    // reply leaves a list of one step.
    const { provider, journal } = setup({ status: 200, body: { accessToken: 'T' } });
    await provider.register(reader);
    expect(provider.successMessage).toBe('नोंदणी यशस्वी झाली');
    expect(journal).toEqual(['secure: set temp_access_token']);
  });

  // All four fail before the first store step. In the last two the access token "T" is readable,
  // yet it is not stored either, because the whole reply is parsed first. The parse messages name
  // the key and the expected type but not the value found, such as 42.
  test.each<[string, FakeReply, string]>([
    ['a refusal', { status: 409, statusText: 'Conflict' }, 'Server error: Conflict'],
    [
      'a reply without the temporary token',
      { status: 200, body: { message: 'ok', user } },
      'Failed to parse registration reply: accessToken: expected a text',
    ],
    [
      'a "user" that is not an object',
      { status: 200, body: { accessToken: 'T', user: 'navin' } },
      'Failed to parse registration reply: user: expected an object',
    ],
    [
      'a token of the wrong type',
      { status: 200, body: { accessToken: 'T', refreshToken: 42 } },
      'Failed to parse registration reply: refreshToken: expected a text',
    ],
  ])('%s stores nothing and ends idle with the error', async (_, reply, message) => {
    const { provider, seen, journal } = setup(reply);
    await provider.register(reader);
    expect(provider.error).toBe(message);
    expect(provider.isSuccess).toBe(false);
    expect(seen).toEqual(['loading success=false', 'idle success=false']);
    expect(journal).toEqual([]);
  });

  test('a store that fails half-way takes back what was stored', async () => {
    // The original method is kept bound to its store, because it uses `this` and is called below
    // as a plain function.
    const { provider, preferences, secure, journal } = setup({ status: 201, body: fullReply });
    const setItem = preferences.setItem.bind(preferences);
    // Only the third step fails, so both tokens are already in the secure store when the error
    // comes. The throw happens before the recording method is reached, so the failed write leaves
    // no journal entry.
    preferences.setItem = async (key, value) => {
      if (key === 'temp_user') throw new Error('disk full');
      return setItem(key, value);
    };
    await provider.register(reader);
    expect(provider.error).toBe('Failed to save the registering user: disk full');
    expect(provider.isSuccess).toBe(false);
    expect(await secure.contents()).toEqual({});
    // The two token writes come earlier in the journal, hence the last three entries. The clean-up
    // removes all three keys, including `temp_user`, which was never written.
    expect(journal.slice(-3)).toEqual([
      'secure: remove temp_access_token',
      'secure: remove temp_refresh_token',
      'preferences: remove temp_user',
    ]);
  });

  test('a second call while one runs sends nothing', async () => {
    const { provider, sent } = setup({ status: 201, body: fullReply });
    // The first call runs synchronously up to its first await, so the state is already "loading"
    // when the second call starts and returns at once. Awaiting the first before making the second
    // would send two requests.
    await Promise.all([provider.register(reader), provider.register(reader)]);
    expect(sent).toHaveLength(1);
  });

  test('clear() dismisses the error and notifies', async () => {
    const { provider, seen } = setup({ status: 500, statusText: 'Internal Server Error' });
    await provider.register(reader);
    provider.clear();
    expect(provider.error).toBeUndefined();
    expect(seen.at(-1)).toBe('idle success=false');
  });
});
