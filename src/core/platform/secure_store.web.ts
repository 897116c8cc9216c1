import { EncryptedKeyValueStore } from './encrypted_key_value_store';
import { IndexedDbStore, SECURE_ENTRIES_STORE, SECURE_KEYS_STORE } from './indexed_db_store';
import type { KeyValueStore } from './key_value_store';

/** Values encrypted with a non-extractable key; the app makes one, for its one TokenStorage. */
export function createSecureStore(): KeyValueStore {
  return new EncryptedKeyValueStore(
    new IndexedDbStore(SECURE_KEYS_STORE),
    new IndexedDbStore(SECURE_ENTRIES_STORE),
  );
}
