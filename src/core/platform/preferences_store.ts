/*
 * Passes each read, write and removal straight to AsyncStorage, adding no prefix, cache or error
 * handling, so keys are shared with other AsyncStorage users and failures reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './key_value_store';

/** The plain preference store (AsyncStorage; localStorage in the browser). */
class DevicePreferencesStore implements KeyValueStore {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}

export function createPreferencesStore(): KeyValueStore {
  return new DevicePreferencesStore();
}
