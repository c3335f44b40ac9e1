import type { KeyValueStore } from '../platform/KeyValueStore';
import { createPlatformServices } from '../platform/PlatformServices';
import type { SecureStore } from '../platform/SecureStore';
import { CacheKeys } from './constants';
import { debugPrintError } from './debugPrint';

/** What the device store holds under a key: a text or a flag. */
export type StoredValue = string | boolean;

/**
 * The key-value store holds texts only; each value is kept as its JSON form so that a flag
 * (`true`) and a text (`"true"`) stay apart.
 */
export function encodeStoredValue(value: StoredValue): string {
  return JSON.stringify(value);
}

/** Reads a value written by `encodeStoredValue`; anything else is taken as a plain text. */
export function decodeStoredValue(raw: string): StoredValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
  } catch {
    // not JSON: a plain text
  }
  return raw;
}

export interface CacheStores {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
}

const tokenKey = CacheKeys.token;

/**
 * The session keys kept across restarts: the bearer token in the secure store, everything else in
 * the key-value store. All values are copied into memory at `init()`, so reads are synchronous;
 * writes change the copy at once and reach the stores in the order they were issued. Callers do
 * not wait for writes.
 */
export class CacheHelper {
  private static stores: CacheStores | undefined;
  private static values: Map<string, StoredValue> | undefined;
  /** Tail of the write queue; never rejects. */
  private static pending: Promise<unknown> = Promise.resolve();

  private constructor() {}

  /** Chooses the stores; call before `init()`. Forgets the in-memory copy until the next init. */
  static configure(stores: CacheStores): void {
    CacheHelper.stores = stores;
    CacheHelper.values = undefined;
  }

  /**
   * Loads every key into memory (after the writes still in flight). A token left in the key-value
   * store by an older version is moved to the secure store. A store the device cannot read (web
   * storage refused, a keystore that no longer opens) holds nothing for this run; its writes are
   * still tried.
   */
  static async init(): Promise<void> {
    if (!CacheHelper.stores) {
      const { keyValueStore, secureStore } = createPlatformServices();
      CacheHelper.stores = { keyValueStore, secureStore };
    }
    const stores = CacheHelper.stores;
    CacheHelper.values = undefined;
    const loaded = CacheHelper.enqueue(() => load(stores));
    CacheHelper.values = await loaded;
  }

  /** What is stored under the key, or undefined. */
  static getData(key: string): StoredValue | undefined {
    return CacheHelper.ready().values.get(key);
  }

  /**
   * Stores a text as a text and a flag as a flag, and answers whether the store took it. Any other
   * value (undefined, null, a number, ...) is not stored: the key keeps its value and the answer
   * is false. The token (a text) goes to the secure store.
   */
  static saveData(key: string, value: unknown): Promise<boolean> {
    const { values, stores } = CacheHelper.ready();
    if (key === tokenKey) {
      if (typeof value !== 'string') return Promise.resolve(false);
      values.set(tokenKey, value);
      return CacheHelper.write(() => stores.secureStore.set(tokenKey, value));
    }
    if (typeof value !== 'string' && typeof value !== 'boolean') return Promise.resolve(false);
    values.set(key, value);
    return CacheHelper.write(() => stores.keyValueStore.set(key, encodeStoredValue(value)));
  }

  /**
   * Removes every key of the key-value store and the token, and forgets the in-memory copy. A key
   * the store fails to remove does not keep the others: they go one by one, the stored session's
   * mark first. Answers false when anything stayed.
   */
  static removeAll(): Promise<boolean> {
    const { values, stores } = CacheHelper.ready();
    values.clear();
    return CacheHelper.write(async () => {
      const results = await Promise.allSettled([
        clearKeyValueStore(stores.keyValueStore),
        stores.secureStore.remove(tokenKey),
      ]);
      const failure = results.find((result) => result.status === 'rejected');
      if (failure) throw failure.reason;
    });
  }

  private static ready(): { values: Map<string, StoredValue>; stores: CacheStores } {
    const { values, stores } = CacheHelper;
    if (!values || !stores) throw new Error('CacheHelper.init() has not completed');
    return { values, stores };
  }

  private static write(operation: () => Promise<void>): Promise<boolean> {
    return CacheHelper.enqueue(operation).then(
      () => true,
      () => false,
    );
  }

  private static enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = CacheHelper.pending.then(operation);
    CacheHelper.pending = result.catch(() => undefined);
    return result;
  }
}

/** What a read answers when its store cannot be read: `fallback`, and a line saying so. */
function unreadable<T>(what: string, fallback: T): (error: unknown) => T {
  return (error) => {
    debugPrintError(`reading ${what} failed`, error);
    return fallback;
  };
}

/**
 * Clears the key-value store; when it fails part-way, removes what is left key by key,
 * "goToHome" first (its presence is a stored session), going on past a key it cannot remove.
 */
async function clearKeyValueStore(store: KeyValueStore): Promise<void> {
  try {
    await store.clear();
    return;
  } catch (error) {
    debugPrintError('clearing the key-value store failed', error);
  }
  const left = await store.keys().catch(unreadable('the key-value store', []));
  // A token an older version left here goes too.
  const keys = new Set<string>([CacheKeys.goToHome, ...left, ...Object.values(CacheKeys)]);
  let failure: unknown;
  for (const key of keys) {
    await store.remove(key).catch((error: unknown) => {
      failure ??= error;
    });
  }
  if (failure !== undefined) throw failure;
}

async function load({ keyValueStore, secureStore }: CacheStores): Promise<Map<string, StoredValue>> {
  const values = new Map<string, StoredValue>();
  for (const key of await keyValueStore.keys().catch(unreadable('the key-value store', []))) {
    const raw = await keyValueStore.get(key).catch(unreadable(`"${key}"`, null));
    if (raw !== null) values.set(key, decodeStoredValue(raw));
  }
  const legacyToken = values.get(tokenKey);
  values.delete(tokenKey);
  if (typeof legacyToken === 'string') {
    values.set(tokenKey, legacyToken);
    try {
      await secureStore.set(tokenKey, legacyToken);
      await keyValueStore.remove(tokenKey);
    } catch {
      // Moved at a later start; the token is still in memory for this run.
    }
  } else {
    if (legacyToken !== undefined) await keyValueStore.remove(tokenKey).catch(() => undefined);
    const token = await secureStore.get(tokenKey).catch(unreadable('the secure store', null));
    if (token !== null) values.set(tokenKey, token);
  }
  return values;
}
