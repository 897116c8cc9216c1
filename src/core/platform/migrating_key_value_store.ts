import type { KeyValueStore } from './key_value_store';

/**
 * A store that moves its values out of an older one: a value found only in the old store is
 * copied into the new one and removed from the old on its first read, so data written by an
 * earlier version is kept, once, and then lives only where it should.
 */
export class MigratingKeyValueStore implements KeyValueStore {
  constructor(
    private readonly _current: KeyValueStore,
    private readonly _legacy: KeyValueStore,
  ) {}

  async getItem(key: string): Promise<string | null> {
    const value = await this._current.getItem(key);
    if (value !== null) return value;
    const legacy = await this._legacy.getItem(key);
    if (legacy === null) return null;
    await this._current.setItem(key, legacy);
    await this._legacy.removeItem(key);
    return legacy;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this._current.setItem(key, value);
    await this._legacy.removeItem(key);
  }

  async removeItem(key: string): Promise<void> {
    await this._current.removeItem(key);
    await this._legacy.removeItem(key);
  }
}
