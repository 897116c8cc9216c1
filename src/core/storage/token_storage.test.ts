/*
 * Pins down how TokenStorage maps its methods to stored keys, over two in-memory stores that the
 * tests can inspect directly. Tokens must land in the secure store and the two user records in the
 * preferences, and each clearing method must remove its own set of keys and no others. The tests
 * also fix what counts as logged in, the exact JSON text of a record, the order of removals and
 * that store failures reach the caller.
 */
import { JsonBigInteger, type JsonObject } from '@/core/network/json_value';
import { decodeJson } from '@/core/network/json_parser';
import { MemoryKeyValueStore } from '@/core/platform/key_value_store';
import { TokenStorage } from './token_storage';

function setup(
  secureItems: Record<string, string> = {},
  preferenceItems: Record<string, string> = {},
) {
  const secure = new MemoryKeyValueStore(secureItems);
  const preferences = new MemoryKeyValueStore(preferenceItems);
  return { secure, preferences, storage: new TokenStorage({ secure, preferences }) };
}

const ALL_SECURE = {
  auth_access_token: 'login-access',
  auth_refresh_token: 'login-refresh',
  temp_access_token: 'temp-access',
  temp_refresh_token: 'temp-refresh',
};
const ALL_PREFERENCES = { temp_user: '{"email":"a@b.in"}', user_profile: '{"id":7}' };

describe('TokenStorage', () => {
  describe('which token a request carries and whether someone is logged in', () => {
    // Being absent and being empty differ here. An empty temporary token still wins over L,
    // because getAnyAccessToken tests for undefined, while an empty login token does not count as
    // logged in.
    test.each([
      ['nothing stored', {}, undefined, false],
      ['only a temporary token', { temp_access_token: 'T' }, 'T', false],
      ['only a login token', { auth_access_token: 'L' }, 'L', true],
      [
        'a temporary and a login token',
        { temp_access_token: 'T', auth_access_token: 'L' },
        'T',
        true,
      ],
      ['an empty login token', { auth_access_token: '' }, '', false],
      [
        'an empty temporary token beside a login token',
        { temp_access_token: '', auth_access_token: 'L' },
        '',
        true,
      ],
    ])('%s', async (_name, secureItems, anyToken, loggedIn) => {
      const { storage } = setup(secureItems);
      expect(await storage.getAnyAccessToken()).toBe(anyToken);
      expect(await storage.isLoggedIn()).toBe(loggedIn);
    });
  });

  describe('single keys', () => {
    // The key names are written out rather than shared with the code, so renaming one there fails
    // here; a renamed key would no longer find what a device has already stored.
    test.each([
      [
        'auth_access_token',
        (s: TokenStorage) => s.saveAccessToken('v'),
        (s: TokenStorage) => s.deleteAccessToken(),
      ],
      [
        'auth_refresh_token',
        (s: TokenStorage) => s.saveRefreshToken('v'),
        (s: TokenStorage) => s.deleteRefreshToken(),
      ],
      [
        'temp_access_token',
        (s: TokenStorage) => s.saveTempAccessToken('v'),
        (s: TokenStorage) => s.deleteTempAccessToken(),
      ],
      [
        'temp_refresh_token',
        (s: TokenStorage) => s.saveTempRefreshToken('v'),
        (s: TokenStorage) => s.deleteTempRefreshToken(),
      ],
    ])('%s is written to and removed from the secure store only', async (key, save, remove) => {
      const { storage, secure, preferences } = setup();
      await save(storage);
      expect(await secure.getItem(key)).toBe('v');
      expect(preferences.keys()).toEqual([]);
      await remove(storage);
      expect(secure.keys()).toEqual([]);
    });

    test.each([
      [
        'temp_user',
        (s: TokenStorage, v: JsonObject) => s.saveTempUser(v),
        (s: TokenStorage) => s.getTempUser(),
        (s: TokenStorage) => s.deleteTempUser(),
      ],
      [
        'user_profile',
        (s: TokenStorage, v: JsonObject) => s.saveUserProfile(v),
        (s: TokenStorage) => s.getUserProfile(),
        (s: TokenStorage) => s.deleteUserProfile(),
      ],
    ])(
      '%s is kept as JSON text in the preferences, exactly as received',
      async (key, save, read, remove) => {
        const { storage, secure, preferences } = setup();
        // 9007199254740993 is 2 to the power 53 plus 1, which a plain number would round to
        // 9007199254740992, and JSON.stringify would write 5.0 as 5. Saving must give back both
        // unchanged.
        const received = decodeJson(
          '{"id":9007199254740993,"rating":5.0,"literary_role":{"poet":true}}',
        ) as JsonObject;
        await save(storage, received);

        expect(await preferences.getItem(key)).toBe(
          '{"id":9007199254740993,"rating":5.0,"literary_role":{"poet":true}}',
        );
        expect(secure.keys()).toEqual([]);
        const stored = await read(storage);
        // The id comes back as a JsonBigInteger, so code that reads it cannot treat it as an
        // ordinary number.
        expect(stored?.id).toBeInstanceOf(JsonBigInteger);
        expect(String(stored?.id)).toBe('9007199254740993');

        await remove(storage);
        expect(await read(storage)).toBeUndefined();
      },
    );
  });

  describe('stored records that are not JSON objects', () => {
    // The first three are valid JSON and are refused for not being objects; the last is cut short
    // and fails in decoding. The stored text null is an error too, unlike a missing key, which
    // reads as undefined.
    test.each([['[1,2]'], ['null'], ['"text"'], ['{"id":']])(
      '%s makes both reads fail',
      async (text) => {
        const { storage } = setup({}, { user_profile: text, temp_user: text });
        await expect(storage.getUserProfile()).rejects.toThrow();
        await expect(storage.getTempUser()).rejects.toThrow();
      },
    );
  });

  test('clearAllAuthData removes every key', async () => {
    const { storage, secure, preferences } = setup(ALL_SECURE, ALL_PREFERENCES);
    await storage.clearAllAuthData();
    expect(secure.keys()).toEqual([]);
    expect(preferences.keys()).toEqual([]);
  });

  test('clearTempData removes only the three temporary keys', async () => {
    const { storage, secure, preferences } = setup(ALL_SECURE, ALL_PREFERENCES);
    await storage.clearTempData();
    // toEqual compares arrays in order, so this also relies on keys() listing the survivors in the
    // order they were given.
    expect(secure.keys()).toEqual(['auth_access_token', 'auth_refresh_token']);
    expect(preferences.keys()).toEqual(['user_profile']);
  });

  describe('multi-step removals run one after another, in order', () => {
    /** A store whose removals finish later, recording when each starts and ends. */
    function slowStores() {
      // Both stores write to this one list, so the order is visible across them and not just
      // within each.
      const events: string[] = [];
      const slow = (store: MemoryKeyValueStore) => {
        // Replaces the method on this instance. The pause between start and end gives an
        // overlapping removal time to show: two run at once would record both starts before the
        // first end.
        store.removeItem = async (key: string) => {
          events.push(`start ${key}`);
          await new Promise((resolve) => setTimeout(resolve, 1));
          events.push(`end ${key}`);
        };
        return store;
      };
      const secure = slow(new MemoryKeyValueStore());
      const preferences = slow(new MemoryKeyValueStore());
      return { events, storage: new TokenStorage({ secure, preferences }) };
    }
    // For keys a and b this gives start a, end a, start b, end b, the record left only when each
    // removal is awaited before the next.
    const sequence = (keys: string[]) => keys.flatMap((k) => [`start ${k}`, `end ${k}`]);

    // The order listed is part of the check: clearAllAuthData removes the login token first and
    // the profile before the temporary user.
    test.each([
      [
        'clearAllAuthData',
        (s: TokenStorage) => s.clearAllAuthData(),
        [
          'auth_access_token',
          'auth_refresh_token',
          'temp_access_token',
          'temp_refresh_token',
          'user_profile',
          'temp_user',
        ],
      ],
      [
        'clearTempData',
        (s: TokenStorage) => s.clearTempData(),
        ['temp_access_token', 'temp_refresh_token', 'temp_user'],
      ],
    ])('%s', async (_name, clear, keys) => {
      const { events, storage } = slowStores();
      await clear(storage);
      expect(events).toEqual(sequence(keys));
    });
  });

  test('a failing store makes the operation fail', async () => {
    const { storage, secure } = setup();
    // Only the secure store's reads fail. isLoggedIn meets the error on the login token,
    // getAnyAccessToken already on the temporary one, so it never falls through to the login
    // token.
    jest.spyOn(secure, 'getItem').mockRejectedValue(new Error('keystore locked'));
    await expect(storage.isLoggedIn()).rejects.toThrow('keystore locked');
    await expect(storage.getAnyAccessToken()).rejects.toThrow('keystore locked');
  });
});
