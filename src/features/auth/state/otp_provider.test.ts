/** @jest-environment node */
import type { FakeReply } from '@/features/auth/test_support/fake_portal';
import { accountSetup } from '@/features/auth/test_support/account_setup';
import { OtpProvider } from './otp_provider';

/**
 * These keys go into secure storage, while the temporary user goes into the preferences.
 */
const TEMP = { temp_access_token: 'T', temp_refresh_token: 'TR' };
/**
 * The id is 2^53 + 1, which a JavaScript number cannot hold: a plain JSON.parse would give
 * 9007199254740992.
 */
const TEMP_USER = { temp_user: '{"email":"navin@example.com","id":9007199254740993}' };
/**
 * Lets the read that the provider starts on creation finish, as there is no promise to await for
 * it.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Each notification is recorded as state and error in one string, with '-' for no error.
 */
async function setup(reply: FakeReply, preferences: Record<string, string> = TEMP_USER) {
  const account = accountSetup(() => reply, TEMP, preferences);
  const provider = new OtpProvider(account.repository, account.storage);
  const seen: string[] = [];
  provider.addListener(() => seen.push(`${provider.state} ${provider.error ?? '-'}`));
  return { ...account, provider, seen };
}

describe('OtpProvider', () => {
  test('reads the temporary user once when created, notifying only when one is stored', async () => {
    const found = await setup({ status: 200 });
    await flush();
    expect(found.seen).toEqual(['idle -']);
    // The 64-bit id stays exact.
    expect(String(found.provider.tempUser?.id)).toBe('9007199254740993');
    expect(found.provider.tempUser?.email).toBe('navin@example.com');

    // The explicit empty object replaces the default preferences, so no temporary user is stored.
    const none = await setup({ status: 200 }, {});
    await flush();
    expect(none.seen).toEqual([]);
    expect(none.provider.tempUser).toBeUndefined();
  });

  test('a verified code stores the login and removes every temporary key', async () => {
    const reply = {
      accessToken: 'L',
      refreshToken: 'LR',
      user: { id: 9, email: 'navin@example.com' },
    };
    const { provider, seen, sent, secure, preferences } = await setup({ status: 200, body: reply });
    await flush();
    // Drops the notification from the initial read. The array is emptied in place because the
    // listener pushes to this same one.
    seen.length = 0;
    expect(await provider.verifyOtp('123456')).toBe(true);
    expect(seen).toEqual(['loading -', 'idle -']);
    expect(sent[0].json).toEqual({ otp: '123456' });
    // Verification is authorised with the temporary token, not with a login token.
    expect(sent[0].headers.authorization).toBe('Bearer T');
    // Comparing the full contents proves both that the login pair was written and that the
    // temporary pair is gone.
    expect(await secure.contents()).toEqual({ auth_access_token: 'L', auth_refresh_token: 'LR' });
    expect(Object.keys(await preferences.contents())).toEqual(['user_profile']);
  });

  // Two of these replies have status 200: the request succeeding is not enough without a usable
  // accessToken. A missing token and one of the wrong type give different messages.
  test.each<[string, FakeReply, string]>([
    ['a refused code', { status: 400, statusText: 'Bad Request' }, 'Server error: Bad Request'],
    [
      'a reply with "token" but no "accessToken"',
      { status: 200, body: { token: 'L' } },
      'OTP यशस्वी, पण लॉगिन टोकन मिळाले नाही. पुन्हा लॉगिन करा.',
    ],
    [
      'a login token of the wrong type',
      { status: 200, body: { accessToken: 42 } },
      'कृपया पुन्हा प्रयत्न करा.',
    ],
  ])('%s fails, keeping the temporary keys', async (_, reply, message) => {
    const { provider, seen, secure } = await setup(reply);
    await flush();
    seen.length = 0;
    expect(await provider.verifyOtp('123456')).toBe(false);
    expect(seen).toEqual(['loading -', `idle ${message}`]);
    // The temporary tokens must survive a failure, since another attempt is authorised with them.
    expect(await secure.contents()).toEqual(TEMP);
  });

  test.each<[string, FakeReply, boolean, string | undefined]>([
    ['a new code sent', { status: 200, body: { success: true } }, true, undefined],
    [
      'a refusal',
      { status: 429, statusText: 'Too Many Requests' },
      false,
      'Server error: Too Many Requests',
    ],
  ])('resendOtp: %s', async (_, reply, expected, error) => {
    // No flush is needed here: the test looks at the result and the final state, not at the
    // recorded notifications.
    const { provider, sent } = await setup(reply);
    expect(await provider.resendOtp()).toBe(expected);
    expect(provider.error).toBe(error);
    expect(provider.state).toBe('idle');
    // The request carries an empty JSON object, so the body does not say who is asking.
    expect(sent[0].json).toEqual({});
  });
});
