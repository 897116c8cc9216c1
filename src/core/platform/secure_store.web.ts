import { EncryptedKeyValueStore } from './encrypted_key_value_store';
import { IndexedDbStore, SECURE_ENTRIES_STORE, SECURE_KEYS_STORE } from './indexed_db_store';
import type { KeyValueStore } from './key_value_store';

let store: KeyValueStore | undefined;

/** One store for the whole page, so every user of it agrees on the one encryption key. */
export function createSecureStore(): KeyValueStore {
  store ??= new EncryptedKeyValueStore(
    new IndexedDbStore(SECURE_KEYS_STORE),
    new IndexedDbStore(SECURE_ENTRIES_STORE),
  );
  return store;
}
