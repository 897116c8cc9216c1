/** A device store of text values under text keys; the secure store and the preferences share it. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A store kept in memory, for tests and for code that runs without a device. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly _items = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this._items.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    return this._items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this._items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this._items.delete(key);
  }

  /** The keys currently stored, in insertion order (for tests). */
  keys(): string[] {
    return [...this._items.keys()];
  }
}
