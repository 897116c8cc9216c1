/** @jest-environment node */
import { accountSetup } from '@/features/auth/test_support/account_setup';
import type { FakeReply } from '@/features/auth/test_support/fake_portal';

/** The repository over the real wrapper; both read the same device stores, as in the app. */
function setup(secure: Record<string, string> = {}, reply?: () => FakeReply) {
  // The stored keys come first here because most tests vary only those, while accountSetup takes
  // the reply first; hence the swapped order.
  return accountSetup(reply, secure);
}

describe('AuthRepositoryImpl', () => {
  describe('bearer header of the OTP calls', () => {
    // The rows walk down the order of preference: with both T and L stored the temporary token
    // wins, L is used only when it stands alone, and no token means no header.
    test.each([
      [
        'the temporary token, even beside a login token',
        { temp_access_token: 'T', auth_access_token: 'L' },
        'Bearer T',
      ],
      ['the login token when no temporary one is stored', { auth_access_token: 'L' }, 'Bearer L'],
      ['nothing when no token is stored', {}, undefined],
    ])('carries %s', async (_, stored, expected) => {
      const { repository, sent } = setup(stored);
      await repository.verifyOtp('123456');
      await repository.resendOtp();
      // One entry per call, verify and then resend. In the last row the expected pair is
      // [undefined, undefined]: both requests still go out, only without an authorization header.
      expect(sent.map((r) => r.headers.authorization)).toEqual([expected, expected]);
      expect(sent.map((r) => r.headers['content-type'])).toEqual([
        'application/json',
        'application/json',
      ]);
    });

    test('an unreadable store gives a failed result and sends nothing', async () => {
      const { repository, secure, sent } = setup();
      // Failing reads make the bearer lookup reject before the API method is called, so the
      // repository's catch builds the result and no request leaves.
      secure.failReads = true;
      for (const result of [await repository.verifyOtp('123456'), await repository.resendOtp()]) {
        expect(result.error).toMatchObject({
          code: -1,
          message: expect.stringContaining('store locked'),
        });
      }
      expect(sent).toEqual([]);
    });
  });

  describe('saveLogin', () => {
    test('succeeds once the reply is stored', async () => {
      const { repository, secure } = setup({ temp_access_token: 'T' });
      // The reply uses the older key "token" instead of "accessToken", so this also covers the
      // fallback name in LoginData.
      const result = await repository.saveLogin({ token: 'L', user: { id: 3 } });
      expect(result.isSuccess).toBe(true);
      // The whole store is compared, which proves two things at once: the login token sits under
      // its own key, and the temporary token is gone.
      expect(await secure.contents()).toEqual({ auth_access_token: 'L' });
    });

    // Both replies end at the repository's falsy check on the access token, which treats an empty
    // text like an absent one. A check for undefined alone would let the empty token pass as a
    // login.
    test.each([
      ['no token', {}],
      ['an empty token', { accessToken: '' }],
    ])('fails for a reply with %s, which would leave the user logged out', async (_, reply) => {
      const { repository, journal } = setup({ temp_access_token: 'T' });
      const result = await repository.saveLogin(reply);
      expect(result.error).toMatchObject({ code: -1, message: 'Login reply carried no token' });
      // The stores still follow the reply: the registration has ended.
      expect(journal).toContain('secure: remove temp_access_token');
    });

    test('a wrongly typed token fails without quoting its value', async () => {
      const { repository, journal } = setup();
      // A number is not accepted as a token. The message is compared in full below, so any trace
      // of the number in it would fail the test.
      const result = await repository.saveLogin({ accessToken: 918273645 });
      expect(result.error?.code).toBe(-1);
      expect(result.error?.message).toBe('Failed to save login: accessToken: expected a text');
      // Reading stops at the wrong type before the first write, so neither a save nor the clearing
      // of the registration may appear.
      expect(journal).toEqual([]);
    });

    test('a failing store gives a failed result', async () => {
      const { repository, secure } = setup();
      // The access token is the first thing written, so this failure also stops the later steps of
      // the save.
      secure.failWrites = true;
      const result = await repository.saveLogin({ accessToken: 'A' });
      expect(result.error).toMatchObject({ code: -1, message: 'Failed to save login: disk full' });
    });
  });

  describe('the registration keys', () => {
    test('are written to their own keys and cleared together', async () => {
      const { repository, journal } = setup();
      const results = [
        await repository.saveTempToken('T'),
        await repository.saveTempRefreshToken('TR'),
        await repository.saveTempUser({ email: 'a@b.in' }),
        await repository.clearTempUser(),
      ];
      expect(results.every((r) => r.isSuccess)).toBe(true);
      // The journal fixes both the place and the order: tokens go to the secure store, the user to
      // the preferences. The last three entries all come from the single clearTempUser call.
      expect(journal).toEqual([
        'secure: set temp_access_token',
        'secure: set temp_refresh_token',
        'preferences: set temp_user',
        'secure: remove temp_access_token',
        'secure: remove temp_refresh_token',
        'preferences: remove temp_user',
      ]);
    });

    test('a failing store gives failed results instead of throwing', async () => {
      const { repository, secure, preferences } = setup();
      // Removing counts as a write for these stores, so clearTempUser fails along with the three
      // saves.
      secure.failWrites = true;
      preferences.failWrites = true;
      const results = [
        await repository.saveTempToken('T'),
        await repository.saveTempRefreshToken('TR'),
        await repository.saveTempUser({ email: 'a@b.in' }),
        await repository.clearTempUser(),
      ];
      // Each operation has its own prefix before the store's text, so the message tells which step
      // failed.
      expect(results.map((r) => r.error?.message)).toEqual([
        'Failed to save the temporary token: disk full',
        'Failed to save the temporary refresh token: disk full',
        'Failed to save the registering user: disk full',
        'Failed to clear the registration: disk full',
      ]);
    });
  });

  test("login passes the portal's refusal on", async () => {
    // The repository hands the login result on untouched, so the code stays 401 and does not
    // become the -1 used for its own failures.
    const { repository } = setup({}, () => ({ status: 401, statusText: 'Unauthorized' }));
    const result = await repository.login('a@b.in', 'wrong-pass');
    expect(result.error).toMatchObject({ code: 401, message: 'Server error: Unauthorized' });
  });
});
