import type { KeyValueStore } from './key_value_store';
import type { StructuredStore } from './structured_store';

const KEY_ENTRY = 'token-key';
const IV_BYTES = 12;

/** What is stored per entry: the nonce and the AES-GCM ciphertext (with its tag). */
interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

// Type tags rather than instanceof: stored values may come from another realm.
const typeTag = (value: unknown) => Object.prototype.toString.call(value);

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return typeTag(iv) === '[object Uint8Array]' && typeTag(data) === '[object ArrayBuffer]';
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeTag(value) === '[object CryptoKey]';
}

function subtleCrypto(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle;
  // Browsers offer WebCrypto only on https:// and localhost.
  if (!subtle) throw new Error('Secure storage needs WebCrypto (a secure https:// origin)');
  return subtle;
}

/**
 * The browser's secure store: every value is sealed with AES-GCM under one non-extractable key,
 * so no token ever sits in the browser's storage as plain text. The key is generated once and
 * kept as a CryptoKey object (its bytes can never be read back by script); the entry name is
 * bound into each ciphertext, so a value moved to another name no longer opens.
 */
export class EncryptedKeyValueStore implements KeyValueStore {
  private _key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly _keys: StructuredStore,
    private readonly _entries: StructuredStore,
  ) {}

  async getItem(key: string): Promise<string | null> {
    const sealed = await this._entries.get(key);
    if (sealed === undefined) return null;
    if (!isSealedValue(sealed)) throw new Error(`Secure storage entry "${key}" is damaged`);
    const cryptoKey = await this._cryptoKey();
    let plain: ArrayBuffer;
    try {
      plain = await subtleCrypto().decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encode(key) },
        cryptoKey,
        sealed.data,
      );
    } catch {
      throw new Error(`Secure storage entry "${key}" cannot be decrypted`);
    }
    return new TextDecoder().decode(plain);
  }

  async setItem(key: string, value: string): Promise<void> {
    const cryptoKey = await this._cryptoKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await subtleCrypto().encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      cryptoKey,
      encode(value),
    );
    await this._entries.put(key, { iv, data } satisfies SealedValue);
  }

  async removeItem(key: string): Promise<void> {
    await this._entries.delete(key);
  }

  /** The one key, created on first use; concurrent first uses (other tabs too) agree on it. */
  private _cryptoKey(): Promise<CryptoKey> {
    this._key ??= this._loadOrCreateKey().catch((error: unknown) => {
      this._key = undefined; // a later call tries again
      throw error;
    });
    return this._key;
  }

  private async _loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this._keys.get(KEY_ENTRY);
    if (isCryptoKey(existing)) return existing;
    const created = await subtleCrypto().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const stored = await this._keys.putIfAbsent(KEY_ENTRY, created);
    if (!isCryptoKey(stored)) throw new Error('Secure storage key is damaged');
    return stored;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
