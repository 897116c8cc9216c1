/**
 * A store of structured-clonable values (CryptoKey objects included) under text keys: the
 * storage beneath the browser's encrypted store, kept behind this interface so the encryption
 * can be tested without a browser.
 */
export interface StructuredStore {
  /** The stored value, or undefined. */
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** Stores the value unless the key already holds one; resolves to what the key then holds. */
  putIfAbsent(key: string, value: unknown): Promise<unknown>;
}
