import type { KeyValueStore } from './key_value_store';
import { createPreferencesStore } from './preferences_store';

/** The store of the two user records: the phone's preference store, private to the app. */
export function createUserRecordStore(_secure: KeyValueStore): KeyValueStore {
  return createPreferencesStore();
}
