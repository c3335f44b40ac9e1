/**
 * Key-value store over Capacitor Preferences (SharedPreferences on Android, UserDefaults on iOS).
 *
 * On the web the plugin keeps each entry in `window.localStorage` under "CapacitorStorage."
 * followed by the key (the plugin's default group), with the value as given to `set`. The session
 * store writes values encoded by `encodeStoredValue`, so a seeded entry looks like
 * `localStorage.setItem(webPreferencesKey('uid'), encodeStoredValue('7'))`.
 */
import type { KeyValueStore } from './KeyValueStore';

const webGroupPrefix = 'CapacitorStorage.';

/** The localStorage key under which the web build keeps `key`. */
export function webPreferencesKey(key: string): string {
  return webGroupPrefix + key;
}

type PreferencesModule = typeof import('@capacitor/preferences');

// The plugin is loaded on first use. Promises here hold the module, never the plugin itself: a
// plugin proxy answers every property, `then` included, so it must not resolve a promise.
let loaded: Promise<PreferencesModule> | undefined;

function load(): Promise<PreferencesModule> {
  loaded ??= import('@capacitor/preferences');
  return loaded;
}

export class PreferencesKeyValueStore implements KeyValueStore {
  async keys(): Promise<string[]> {
    const { keys } = await (await load()).Preferences.keys();
    return keys;
  }

  async get(key: string): Promise<string | null> {
    const { value } = await (await load()).Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await (await load()).Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await load()).Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await (await load()).Preferences.clear();
  }
}
