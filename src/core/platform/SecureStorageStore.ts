/**
 * Secure store over @aparajita/capacitor-secure-storage: the Keychain on iOS, Keystore-encrypted
 * storage on Android.
 *
 * Values are written with `setItem`, i.e. as raw texts (no JSON). The plugin's defaults are kept:
 * key prefix "capacitor-storage_", no iCloud keychain synchronisation, and the keychain access
 * "whenUnlocked", so the token moves with an encrypted backup together with the other session keys.
 *
 * The web fallback is NOT secure: it keeps each value as plain text in `window.localStorage` under
 * "capacitor-storage_" followed by the key (e.g. "capacitor-storage_token"); see
 * `webSecureStorageKey`.
 */
import type { SecureStore } from './SecureStore';

const keyPrefix = 'capacitor-storage_';

/** The localStorage key under which the web fallback keeps `key` (its value is the raw text). */
export function webSecureStorageKey(key: string): string {
  return keyPrefix + key;
}

type SecureStorageModule = typeof import('@aparajita/capacitor-secure-storage');

// Loaded on first use; promises hold the module, never the (thenable) plugin proxy.
let loaded: Promise<SecureStorageModule> | undefined;

function load(): Promise<SecureStorageModule> {
  loaded ??= import('@aparajita/capacitor-secure-storage');
  return loaded;
}

export class SecureStorageStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    return (await load()).SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await load()).SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await load()).SecureStorage.removeItem(key);
  }
}
