/*
 * Runs both stores against one fake localStorage and looks at the entries from the two sides: what
 * a store writes must be found under the key helper, and what is planted under the key helper must
 * be read by the store. The storage is shared by all three tests and is not emptied between them,
 * so entries of an earlier test are still there in the next.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PreferencesKeyValueStore, webPreferencesKey } from '../platform/PreferencesKeyValueStore';
import { SecureStorageStore, webSecureStorageKey } from '../platform/SecureStorageStore';
import { encodeStoredValue } from './CacheHelper';

/** Minimal Web Storage: entries are own properties, as in browsers (the plugins rely on that). */
class MemoryStorage {
  get length(): number {
    // Methods sit on the prototype, so only stored entries are counted.
    return Object.keys(this).length;
  }
  key(index: number): string | null {
    return Object.keys(this)[index] ?? null;
  }
  getItem(key: string): string | null {
    // The own-property check makes a key such as `getItem` answer null instead of the method of
    // that name.
    return Object.hasOwn(this, key) ? (this as unknown as Record<string, string>)[key] : null;
  }
  setItem(key: string, value: string): void {
    (this as unknown as Record<string, string>)[key] = String(value);
  }
  removeItem(key: string): void {
    delete (this as unknown as Record<string, string>)[key];
  }
}

// The browser fallbacks of the real plugins, run against an in-memory localStorage: the keys that
// end-to-end tests seed must be the ones the plugins read.
describe('browser storage keys', () => {
  const storage = new MemoryStorage();

  beforeAll(() => {
    // Both names must lead to the same storage: with `window` being the global object,
    // `window.localStorage` is this stub too.
    vi.stubGlobal('localStorage', storage);
    vi.stubGlobal('window', globalThis);
  });

  afterAll(() => {
    vi.unstubAllGlobals();
  });

  it('preferences are kept under webPreferencesKey', async () => {
    const store = new PreferencesKeyValueStore();
    await store.set('uid', encodeStoredValue('7'));
    // The stored text is JSON, so the string 7 keeps its quotes; the secure store below writes
    // `abc` without them.
    expect(storage.getItem(webPreferencesKey('uid'))).toBe('"7"');
    storage.setItem(webPreferencesKey('countryCode'), encodeStoredValue('+20'));
    expect(await store.get('countryCode')).toBe('"+20"');
    expect((await store.keys()).sort()).toEqual(['countryCode', 'uid']);
  });

  it('the secure store keeps the raw text under webSecureStorageKey', async () => {
    const store = new SecureStorageStore();
    await store.set('token', 'abc');
    expect(storage.getItem(webSecureStorageKey('token'))).toBe('abc');
    storage.setItem(webSecureStorageKey('token'), 'seeded');
    expect(await store.get('token')).toBe('seeded');
    await store.remove('token');
    expect(storage.getItem(webSecureStorageKey('token'))).toBeNull();
  });

  it('clearing the preferences leaves the secure store alone', async () => {
    const preferences = new PreferencesKeyValueStore();
    await preferences.set('goToHome', encodeStoredValue(true));
    await new SecureStorageStore().set('token', 'abc');
    // Also removes the `uid` and `countryCode` entries left by the first test, which is why the
    // key list is then empty.
    await preferences.clear();
    expect(await preferences.keys()).toEqual([]);
    expect(storage.getItem(webSecureStorageKey('token'))).toBe('abc');
  });
});
