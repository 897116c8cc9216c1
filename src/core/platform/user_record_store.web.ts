import type { KeyValueStore } from './key_value_store';
import { MigratingKeyValueStore } from './migrating_key_value_store';
import { createPreferencesStore } from './preferences_store';

/**
 * In the browser the preference store is localStorage, readable as plain text by anything on the
 * origin, so the user records (e-mail, phones, city) are sealed in the tokens' encrypted store;
 * a profile an earlier version left in localStorage moves there on its first read.
 */
export function createUserRecordStore(secure: KeyValueStore): KeyValueStore {
  return new MigratingKeyValueStore(secure, createPreferencesStore());
}
