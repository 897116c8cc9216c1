import { encodeJson, isJsonObject, type JsonObject } from '@/core/network/json_value';
import { decodeJson } from '@/core/network/json_parser';
import type { KeyValueStore } from '@/core/platform/key_value_store';
import { createSecureStore } from '@/core/platform/secure_store';
import { createUserRecordStore } from '@/core/platform/user_record_store';

const ACCESS_TOKEN = 'auth_access_token';
const REFRESH_TOKEN = 'auth_refresh_token';
const TEMP_ACCESS_TOKEN = 'temp_access_token';
const TEMP_REFRESH_TOKEN = 'temp_refresh_token';
const TEMP_USER = 'temp_user';
const USER_PROFILE = 'user_profile';

export interface TokenStores {
  /** Tokens: a store encrypted at rest. */
  readonly secure: KeyValueStore;
  /** The two user records, as JSON text (in the browser, the encrypted store too). */
  readonly preferences: KeyValueStore;
}

/** The device's own stores: the encrypted one for tokens, the record store for the records. */
export function createDeviceTokenStores(): TokenStores {
  const secure = createSecureStore();
  return { secure, preferences: createUserRecordStore(secure) };
}

/**
 * The login state on the device. Holds nothing itself; the app registers one instance in the
 * service scope and every reader of the login state gets that one. Store failures are not
 * caught; they reach the caller.
 */
export class TokenStorage {
  private readonly _secure: KeyValueStore;
  private readonly _preferences: KeyValueStore;

  constructor(stores: TokenStores) {
    this._secure = stores.secure;
    this._preferences = stores.preferences;
  }

  saveAccessToken(token: string): Promise<void> {
    return this._secure.setItem(ACCESS_TOKEN, token);
  }
  async getAccessToken(): Promise<string | undefined> {
    return (await this._secure.getItem(ACCESS_TOKEN)) ?? undefined;
  }
  deleteAccessToken(): Promise<void> {
    return this._secure.removeItem(ACCESS_TOKEN);
  }

  saveRefreshToken(token: string): Promise<void> {
    return this._secure.setItem(REFRESH_TOKEN, token);
  }
  deleteRefreshToken(): Promise<void> {
    return this._secure.removeItem(REFRESH_TOKEN);
  }

  saveTempAccessToken(token: string): Promise<void> {
    return this._secure.setItem(TEMP_ACCESS_TOKEN, token);
  }
  async getTempAccessToken(): Promise<string | undefined> {
    return (await this._secure.getItem(TEMP_ACCESS_TOKEN)) ?? undefined;
  }
  deleteTempAccessToken(): Promise<void> {
    return this._secure.removeItem(TEMP_ACCESS_TOKEN);
  }

  saveTempRefreshToken(token: string): Promise<void> {
    return this._secure.setItem(TEMP_REFRESH_TOKEN, token);
  }
  deleteTempRefreshToken(): Promise<void> {
    return this._secure.removeItem(TEMP_REFRESH_TOKEN);
  }

  saveTempUser(user: JsonObject): Promise<void> {
    return this._preferences.setItem(TEMP_USER, encodeJson(user));
  }
  getTempUser(): Promise<JsonObject | undefined> {
    return this._readRecord(TEMP_USER);
  }
  deleteTempUser(): Promise<void> {
    return this._preferences.removeItem(TEMP_USER);
  }

  saveUserProfile(profile: JsonObject): Promise<void> {
    return this._preferences.setItem(USER_PROFILE, encodeJson(profile));
  }
  getUserProfile(): Promise<JsonObject | undefined> {
    return this._readRecord(USER_PROFILE);
  }
  deleteUserProfile(): Promise<void> {
    return this._preferences.removeItem(USER_PROFILE);
  }

  /** While a registration awaits its OTP, its temporary token (even an empty one) wins. */
  async getAnyAccessToken(): Promise<string | undefined> {
    const temporary = await this.getTempAccessToken();
    if (temporary !== undefined) return temporary;
    return this.getAccessToken();
  }

  /** Only a non-empty login token counts; a temporary token never does. */
  async isLoggedIn(): Promise<boolean> {
    const token = await this.getAccessToken();
    return token !== undefined && token !== '';
  }

  /** Removes the registration's keys, one after another. */
  async clearTempData(): Promise<void> {
    await this.deleteTempAccessToken();
    await this.deleteTempRefreshToken();
    await this.deleteTempUser();
  }

  /** Removes the login's tokens and profile (an ended session); a registration's keys stay. */
  async clearLogin(): Promise<void> {
    await this.deleteAccessToken();
    await this.deleteRefreshToken();
    await this.deleteUserProfile();
  }

  /** Removes every key, one after another. */
  async clearAllAuthData(): Promise<void> {
    await this.deleteAccessToken();
    await this.deleteRefreshToken();
    await this.deleteTempAccessToken();
    await this.deleteTempRefreshToken();
    await this.deleteUserProfile();
    await this.deleteTempUser();
  }

  /** Records are decoded losslessly so 64-bit ids stay exact; anything but an object fails. */
  private async _readRecord(key: string): Promise<JsonObject | undefined> {
    const text = await this._preferences.getItem(key);
    if (text === null) return undefined;
    const value = decodeJson(text);
    if (!isJsonObject(value)) throw new Error(`Stored "${key}" is not a JSON object`);
    return value;
  }
}
