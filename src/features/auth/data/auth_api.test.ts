/** @jest-environment node */
import { type JsonObject } from '@/core/network/json_value';
import { JsonReadError } from '@/core/network/json_reader';
import { RegistrationRequest } from '@/features/auth/domain/models/registration';
import { AuthApi } from './auth_api';
import { fakePortal, recordingTokenStorage } from '@/features/auth/test_support/fake_portal';

/**
 * Builds an AuthApi over a fake portal and a recording token storage, and returns all their parts
 * together. The arguments seed the secure store and the preferences, so a test can start with
 * values left from an earlier step.
 */
function setup(secure: Record<string, string> = {}, preferences: Record<string, string> = {}) {
  const portal = fakePortal();
  const tokens = recordingTokenStorage(secure, preferences);
  return { ...portal, ...tokens, api: new AuthApi(portal.client, tokens.storage) };
}

/**
 * The log test below searches for this password as literal text, so the two have to change
 * together.
 */
const registration = new RegistrationRequest({
  salutationMr: 'सौ.',
  firstNameMr: 'मृणाल',
  lastNameMr: 'कुलकर्णी',
  email: 'mrunal@example.com',
  contact1: '9890123456',
  password: 'secret-pass#1',
  interests: ['Novel', 'Essay'],
});

describe('AuthApi requests', () => {
  // The spaces around the login password must reach the portal untouched. An empty header map
  // stands for a missing token: the request still goes out, with no authorization header.
  test.each<[string, (api: AuthApi) => Promise<unknown>, string, unknown, Record<string, string>]>([
    [
      'login',
      (api) => api.login('a@b.in', ' pass word '),
      '/api/users/login',
      { email: 'a@b.in', password: ' pass word ' },
      { 'content-type': 'application/json' },
    ],
    [
      'verifyOtp',
      (api) => api.verifyOtp('123456', { Authorization: 'Bearer T' }),
      '/api/users/verify-otp',
      { otp: '123456' },
      { 'content-type': 'application/json', authorization: 'Bearer T' },
    ],
    [
      'verifyOtp without a token',
      (api) => api.verifyOtp('123456', {}),
      '/api/users/verify-otp',
      { otp: '123456' },
      { 'content-type': 'application/json' },
    ],
    [
      'resendOtp',
      (api) => api.resendOtp({ Authorization: 'Bearer T' }),
      '/api/users/resend-otp',
      {},
      { 'content-type': 'application/json', authorization: 'Bearer T' },
    ],
  ])('%s posts its JSON body with exactly these headers', async (_, call, path, json, headers) => {
    const { api, sent } = setup();
    await call(api);
    // Comparing the whole list also catches a second request or an additional header.
    expect(sent).toEqual([{ url: `https://portal.test${path}`, method: 'POST', headers, json }]);
  });

  test('register sends the form fields in order, no file and no Authorization', async () => {
    // A login token is in the store so that the missing authorization header means something:
    // register must leave it out even when one is there.
    const { api, sent } = setup({ auth_access_token: 'L' });
    await api.register(registration);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://portal.test/api/users/register');
    expect(sent[0].headers.authorization).toBeUndefined();
    // Both sides are arrays, so the order of the fields counts, and an additional part would break
    // the equality.
    expect(sent[0].parts).toEqual(Object.entries(registration.toMultipartFields()));
  });

  test('hands back the reply object', async () => {
    const { client } = fakePortal(() => ({ status: 200, body: { accessToken: 'A', user: {} } }));
    const result = await new AuthApi(client, recordingTokenStorage().storage).login('a@b.in', 'x');
    expect(result.data).toEqual({ accessToken: 'A', user: {} });
  });

  test('no password, OTP or token reaches the log', async () => {
    // The reply carries tokens of its own, so the test covers what comes back as well as what is
    // sent.
    const { client, logText } = fakePortal(() => ({
      status: 200,
      body: { accessToken: 'reply-access-token', refreshToken: 'reply-refresh-token' },
    }));
    const api = new AuthApi(client, recordingTokenStorage().storage);
    await api.login('a@b.in', 'secret-pass#1');
    await api.register(registration);
    await api.verifyOtp('654321', { Authorization: 'Bearer temp-token' });
    const log = logText.join('\n');
    // Shows that the log was written at all; with an empty log the checks below would pass without
    // proving anything.
    expect(log).toContain('/api/users/verify-otp');
    for (const secret of [
      'secret-pass#1',
      '654321',
      'temp-token',
      'reply-access-token',
      'reply-refresh-token',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('AuthApi.saveLogin', () => {
  // Seeds for the two stores. The temp_ keys are those a login has to clear, while user_profile
  // shows whether a stored profile is kept.
  const previous = { temp_access_token: 'T', temp_refresh_token: 'TR' };
  const previousPreferences = { temp_user: '{"email":"x@y.in"}', user_profile: '{"id":1}' };

  test('stores token, refresh token and profile, then removes the temporary keys, in order', async () => {
    const { api, journal } = setup(previous, previousPreferences);
    await api.saveLogin({ accessToken: 'A', refreshToken: 'R', user: { id: 2 } });
    // The order matters: the new tokens are written before the temporary ones go, so a stop
    // between two steps does not leave the store without either set.
    expect(journal).toEqual([
      'secure: set auth_access_token',
      'secure: set auth_refresh_token',
      'preferences: set user_profile',
      'secure: remove temp_access_token',
      'secure: remove temp_refresh_token',
      'preferences: remove temp_user',
    ]);
  });

  // A null "accessToken" counts as absent, so the fallback depends on the value and not on the key
  // being there. The last reply has no login token, yet saveLogin still completes and leaves
  // auth_access_token unset.
  test.each<[string, JsonObject, string | undefined]>([
    ['"accessToken" when given', { accessToken: 'A', token: 'old' }, 'A'],
    ['"token" when "accessToken" is absent', { token: 'old' }, 'old'],
    ['"token" when "accessToken" is null', { accessToken: null, token: 'old' }, 'old'],
    ['nothing when neither is given', { refreshToken: 'R' }, undefined],
  ])('stores %s as the login token', async (_, reply, stored) => {
    const { api, secure } = setup();
    await api.saveLogin(reply);
    expect((await secure.contents()).auth_access_token).toBe(stored);
  });

  test('a reply without "user" keeps the stored profile and still ends the registration', async () => {
    const { api, secure, preferences } = setup(previous, previousPreferences);
    await api.saveLogin({ accessToken: 'A' });
    // The whole store is compared, so this also shows that both temporary tokens are gone and that
    // no refresh token was written for a reply without one.
    expect(await secure.contents()).toEqual({ auth_access_token: 'A' });
    // temp_user is removed even though no new profile came to replace the stored one.
    expect(await preferences.contents()).toEqual({ user_profile: '{"id":1}' });
  });

  // The last three replies have a valid access token and a wrong later field. They would fail if
  // saveLogin wrote each value as it read it, since the token would be stored before the bad field
  // was met.
  test.each<[string, JsonObject]>([
    ['a number token', { accessToken: 42 }],
    ['a number "token"', { token: 42 }],
    ['an object refresh token', { accessToken: 'A', refreshToken: {} }],
    ['a text "user"', { accessToken: 'A', user: 'someone' }],
    ['an array "user"', { accessToken: 'A', user: [] }],
  ])('refuses %s before writing anything', async (_, reply) => {
    const { api, journal } = setup(previous, previousPreferences);
    await expect(api.saveLogin(reply)).rejects.toBeInstanceOf(JsonReadError);
    // The journal records removals as well as writes, so an empty one also means that the
    // temporary keys are still there and the registration can go on.
    expect(journal).toEqual([]);
  });
});
