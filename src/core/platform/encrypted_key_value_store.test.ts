/*
 * Runs the encrypted store over two in-memory stores, one for the key and one for the sealed
 * entries, so a test can inspect or damage what is stored. Sharing both stores between several
 * instances plays the part of several users of one browser storage. Values are kept by reference,
 * not cloned, so changing a stored buffer changes what the next read sees.
 */
import { EncryptedKeyValueStore } from './encrypted_key_value_store';
import type { StructuredStore } from './structured_store';

/** The structured store in memory, as IndexedDB would hold it. */
class MemoryStructuredStore implements StructuredStore {
  readonly values = new Map<string, unknown>();
  async get(key: string) {
    return this.values.get(key);
  }
  async put(key: string, value: unknown) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
  /**
   * No await separates the check from the write, so two callers cannot both insert; the later one
   * gets the earlier one's value back.
   */
  async putIfAbsent(key: string, value: unknown) {
    if (!this.values.has(key)) this.values.set(key, value);
    return this.values.get(key);
  }
}

function setup() {
  const keys = new MemoryStructuredStore();
  const entries = new MemoryStructuredStore();
  return { keys, entries, store: new EncryptedKeyValueStore(keys, entries) };
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-token';

describe('EncryptedKeyValueStore', () => {
  test('reads back what it wrote, gives null when absent and forgets removed entries', async () => {
    const { store } = setup();
    expect(await store.getItem('auth_access_token')).toBeNull();
    await store.setItem('auth_access_token', TOKEN);
    await store.setItem('temp_access_token', '');
    expect(await store.getItem('auth_access_token')).toBe(TOKEN);
    expect(await store.getItem('temp_access_token')).toBe('');
    await store.removeItem('auth_access_token');
    expect(await store.getItem('auth_access_token')).toBeNull();
    expect(await store.getItem('temp_access_token')).toBe('');
  });

  test('stores only ciphertext and a non-extractable key', async () => {
    const { store, keys, entries } = setup();
    await store.setItem('auth_access_token', TOKEN);

    const sealed = entries.values.get('auth_access_token') as { iv: Uint8Array; data: ArrayBuffer };
    // latin1 turns each byte into one character, so any plain text left in the data would be found
    // by the search.
    const storedBytes = Buffer.from(sealed.data).toString('latin1');
    expect(storedBytes).not.toContain('secret-token');

    const [cryptoKey] = [...keys.values.values()] as CryptoKey[];
    expect(cryptoKey.extractable).toBe(false);
    // WebCrypto itself refuses to export a key that was generated as non-extractable.
    await expect(globalThis.crypto.subtle.exportKey('raw', cryptoKey)).rejects.toThrow();
  });

  test('uses a fresh nonce for every write', async () => {
    const { store, entries } = setup();
    // Name, text and key are the same for both writes, so the nonces are compared directly.
    // Reusing a nonce under one AES-GCM key would undermine its encryption.
    await store.setItem('k', TOKEN);
    const first = entries.values.get('k') as { iv: Uint8Array };
    await store.setItem('k', TOKEN);
    const second = entries.values.get('k') as { iv: Uint8Array };
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
  });

  test('instances starting at the same time agree on one key', async () => {
    const keys = new MemoryStructuredStore();
    const entries = new MemoryStructuredStore();
    const a = new EncryptedKeyValueStore(keys, entries);
    const b = new EncryptedKeyValueStore(keys, entries);
    // Both instances look for a key before either has stored one, so each generates its own.
    // putIfAbsent then hands both the key stored first; if one had sealed with its own, the reader
    // could not open that entry.
    await Promise.all([a.setItem('one', '1'), b.setItem('two', '2')]);

    const reader = new EncryptedKeyValueStore(keys, entries);
    expect(await reader.getItem('one')).toBe('1');
    expect(await reader.getItem('two')).toBe('2');
    expect(keys.values.size).toBe(1);
  });

  test.each([
    [
      'a value moved to another entry name',
      (entries: MemoryStructuredStore) => entries.values.set('other', entries.values.get('k')),
      'other',
    ],
    [
      'a changed ciphertext',
      (entries: MemoryStructuredStore) => {
        // One flipped bit is enough, because the GCM tag then no longer matches and decryption is
        // rejected. The array is a view on the stored buffer, so the entry changes in place.
        const sealed = entries.values.get('k') as { data: ArrayBuffer };
        new Uint8Array(sealed.data)[0] ^= 1;
      },
      'k',
    ],
    [
      'an entry that is not a sealed value',
      (entries: MemoryStructuredStore) => entries.values.set('k', 'plain text'),
      'k',
    ],
  ])('refuses to read %s', async (_name, damage, readKey) => {
    const { store, entries } = setup();
    await store.setItem('k', TOKEN);
    damage(entries);
    // The pattern covers both refusals: a value of the wrong shape is reported as damaged, while a
    // changed or moved one fails to decrypt, since the entry name is authenticated with it.
    await expect(store.getItem(readKey)).rejects.toThrow(/Secure storage entry/);
  });

  test('a failed key load is retried by the next call', async () => {
    const { store, keys } = setup();
    // Only the first lookup fails. The store forgets that failed load, so the second write looks
    // again, and the read after it reuses the loaded key: two lookups in all.
    const get = jest.spyOn(keys, 'get').mockRejectedValueOnce(new Error('IndexedDB closed'));
    await expect(store.setItem('k', TOKEN)).rejects.toThrow('IndexedDB closed');
    await store.setItem('k', TOKEN);
    expect(await store.getItem('k')).toBe(TOKEN);
    expect(get).toHaveBeenCalledTimes(2);
  });
});
