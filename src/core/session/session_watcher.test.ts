/*
 * Checks which replies end a session and what is removed then, with the real watcher, token
 * storage and registration over a fake transport and in-memory stores. A request sent through the
 * client reaches the watcher as a reply report that nobody awaits, so these tests wait for
 * settled() before they look at the result. The last test drives a watcher by hand through the
 * re-login steps.
 */
import { ApiClient } from '@/core/network/api_client';
import { ApiPaths, bearerHeaders } from '@/core/network/api_paths';
import { clientWithTransport } from '@/core/network/testing/fake_transport';
import { MemoryKeyValueStore } from '@/core/platform/key_value_store';
import { TokenStorage } from '@/core/storage/token_storage';
import { Logger } from '@/core/utils/logger';
import { ServiceScope, shared } from '@/di/service_scope';
import { sessionRegistrations } from './session_services';
import { SessionWatcher } from './session_watcher';

const LOGGED_IN = {
  auth_access_token: 'L1',
  auth_refresh_token: 'R1',
  temp_refresh_token: 'keep',
};

/** The app's wiring of the watcher over a fake portal that answers every request with `status`. */
function setup(status: number, secure: Record<string, string> = LOGGED_IN) {
  const { client } = clientWithTransport(() => ({ status, body: '{"message":"Unauthorized"}' }));
  const secureStore = new MemoryKeyValueStore(secure);
  const preferences = new MemoryKeyValueStore({ user_profile: '{"id":7}' });
  const tokens = new TokenStorage({ secure: secureStore, preferences });
  const scope = new ServiceScope([
    shared(ApiClient, () => client),
    shared(TokenStorage, () => tokens),
    ...sessionRegistrations,
  ]);
  // Resolved before any request, because the factory behind this key is what subscribes the
  // watcher to the client's replies.
  const watcher = scope.get(SessionWatcher);
  // A zero timeout fires after the promise callbacks already queued, which lets the report's chain
  // of store calls finish.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { client, tokens, secureStore, preferences, watcher, settled };
}

describe('SessionWatcher', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('a 401 to the login bearer ends the session; the caller still gets its 401', async () => {
    const { client, tokens, secureStore, preferences, watcher, settled } = setup(401);
    const result = await client.get(ApiPaths.contributionRequests, await bearerHeaders(tokens));
    await settled();

    expect(result.error?.code).toBe(401);
    expect(watcher.hasEnded).toBe(true);
    // clearLogin removes the login's two tokens and the profile; the registration's key must
    // survive.
    expect(secureStore.keys()).toEqual(['temp_refresh_token']);
    expect(preferences.keys()).toEqual([]);
  });

  // Each row stops at a different check in report(): no bearer found, status not 401, OLD differs
  // from L1, and no login token stored to compare with.
  test.each([
    ['the login request itself (no bearer)', 401, {}, LOGGED_IN],
    ['a refusal other than 401', 403, { Authorization: 'Bearer L1' }, LOGGED_IN],
    ['a token that is no longer the stored one', 401, { Authorization: 'Bearer OLD' }, LOGGED_IN],
    [
      'the temporary token of a registration',
      401,
      { Authorization: 'Bearer T' },
      { temp_access_token: 'T' },
    ],
  ])('%s leaves the login alone', async (_name, status, headers, secure) => {
    const { client, secureStore, watcher, settled } = setup(status, secure);
    // The path plays no part: the watcher looks at the status and the request headers.
    await client.post(ApiPaths.login, {}, headers);
    await settled();

    expect(watcher.hasEnded).toBe(false);
    expect(secureStore.keys()).toEqual(Object.keys(secure));
  });

  test('a re-login from the notice returns once; a plain login does not', async () => {
    const watcher = new SessionWatcher(
      new TokenStorage({
        secure: new MemoryKeyValueStore(),
        preferences: new MemoryKeyValueStore(),
      }),
      new Logger({ sink: () => undefined }),
    );
    // completeLogin uses up the flag that beginRelogin sets, so the answers run false, true,
    // false.
    expect(watcher.completeLogin()).toBe(false);
    watcher.beginRelogin();
    expect(watcher.completeLogin()).toBe(true);
    expect(watcher.restorations).toBe(1);
    expect(watcher.completeLogin()).toBe(false);
  });
});
