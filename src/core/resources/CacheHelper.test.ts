import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '#/core/platform/testing/MemoryKeyValueStore';
import { MemorySecureStore } from '#/core/platform/testing/MemorySecureStore';
import type { KeyValueStore } from '../platform/KeyValueStore';
import { CacheHelper, decodeStoredValue, encodeStoredValue } from './CacheHelper';

let keyValueStore: MemoryKeyValueStore;
let secureStore: MemorySecureStore;

async function start(stores: { keyValueStore: KeyValueStore; secureStore: MemorySecureStore }) {
  CacheHelper.configure(stores);
  await CacheHelper.init();
}

/** A new run over the same device stores. */
async function restart() {
  await start({ keyValueStore, secureStore });
}

beforeEach(async () => {
  keyValueStore = new MemoryKeyValueStore();
  secureStore = new MemorySecureStore();
  await restart();
});

describe('reading', () => {
  it('answers undefined for a key never written, before and after a restart', async () => {
    expect(CacheHelper.getData('userName')).toBeUndefined();
    await restart();
    expect(CacheHelper.getData('userName')).toBeUndefined();
  });

  it('refuses reads before init has completed', () => {
    CacheHelper.configure({ keyValueStore, secureStore });
    expect(() => CacheHelper.getData('uid')).toThrow(/init/);
  });

  it('sees a write at once, before the store has applied it', () => {
    void CacheHelper.saveData('userPhone', '0500000000');
    expect(CacheHelper.getData('userPhone')).toBe('0500000000');
  });
});

describe('kinds of values', () => {
  it.each([
    ['goToHome', true],
    ['goToHome', false],
    ['userName', 'true'],
    ['uid', '42'],
    ['userName', ''],
    ['userName', '"quoted"'],
    ['userName', 'مجهول'],
  ])('%s = %j comes back with the same kind after a restart', async (key, value) => {
    expect(await CacheHelper.saveData(key, value)).toBe(true);
    await restart();
    expect(CacheHelper.getData(key)).toStrictEqual(value);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a number', 42],
    ['an object', { id: 1 }],
    ['a list', ['a']],
  ])('%s is not stored and the earlier value stays', async (_kind, value) => {
    await CacheHelper.saveData('userImage', 'https://host/u/1.png');
    expect(await CacheHelper.saveData('userImage', value)).toBe(false);
    expect(CacheHelper.getData('userImage')).toBe('https://host/u/1.png');
    await restart();
    expect(CacheHelper.getData('userImage')).toBe('https://host/u/1.png');
  });

  it('stores nothing for a number under a new key', async () => {
    expect(await CacheHelper.saveData('uid', 42)).toBe(false);
    expect(CacheHelper.getData('uid')).toBeUndefined();
    expect(keyValueStore.snapshot()).toEqual({});
  });

  it('reads a plain text that was not written by the encoder as that text', async () => {
    keyValueStore = new MemoryKeyValueStore({ uid: '7', userName: 'Sara' });
    await restart();
    expect([CacheHelper.getData('uid'), CacheHelper.getData('userName')]).toEqual(['7', 'Sara']);
  });

  it.each([true, 'abc', 'true', ''])('decodes what the encoder wrote: %j', (value) => {
    expect(decodeStoredValue(encodeStoredValue(value))).toStrictEqual(value);
  });
});

describe('token', () => {
  it('is kept only in the secure store', async () => {
    expect(await CacheHelper.saveData('token', 'abc')).toBe(true);
    expect(CacheHelper.getData('token')).toBe('abc');
    expect(secureStore.snapshot()).toEqual({ token: 'abc' });
    expect(keyValueStore.snapshot()).toEqual({});
    await restart();
    expect(CacheHelper.getData('token')).toBe('abc');
  });

  it('replaces the in-memory copy', async () => {
    void CacheHelper.saveData('token', 'first');
    void CacheHelper.saveData('token', 'second');
    expect(CacheHelper.getData('token')).toBe('second');
  });

  it.each([
    ['encoded', encodeStoredValue('old-token'), undefined],
    ['plain text', 'old-token', undefined],
    ['encoded, over an older secure copy', encodeStoredValue('old-token'), 'stale'],
  ])(
    'left in the key-value store (%s) is restored and moved to the secure store',
    async (_case, stored, secureCopy) => {
      keyValueStore = new MemoryKeyValueStore({ token: stored, uid: encodeStoredValue('9') });
      secureStore = new MemorySecureStore(secureCopy ? { token: secureCopy } : {});
      await restart();
      expect(CacheHelper.getData('token')).toBe('old-token');
      expect(secureStore.snapshot()).toEqual({ token: 'old-token' });
      expect(keyValueStore.snapshot()).toEqual({ uid: encodeStoredValue('9') });
      await restart();
      expect(CacheHelper.getData('token')).toBe('old-token');
    },
  );

  it('that cannot be moved is still used for the run and moved at a later start', async () => {
    keyValueStore = new MemoryKeyValueStore({ token: encodeStoredValue('old-token') });
    secureStore.failWrites = true;
    await restart();
    expect(CacheHelper.getData('token')).toBe('old-token');
    expect(keyValueStore.snapshot()).toHaveProperty('token');
    secureStore.failWrites = false;
    await restart();
    expect(secureStore.snapshot()).toEqual({ token: 'old-token' });
    expect(keyValueStore.snapshot()).toEqual({});
  });

  it('is never written to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
    keyValueStore = new MemoryKeyValueStore({ token: encodeStoredValue('secret-1') });
    secureStore.failWrites = true;
    await restart();
    await CacheHelper.saveData('token', 'secret-2');
    secureStore.failWrites = false;
    await CacheHelper.saveData('token', 'secret-3');
    await CacheHelper.removeAll();
    const printed = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(printed).not.toMatch(/secret-/);
  });
});

describe('removeAll', () => {
  beforeEach(async () => {
    for (const [key, value] of [
      ['goToHome', true],
      ['token', 'abc'],
      ['uid', '7'],
      ['userName', 'Sara'],
      ['userPhone', '0500000000'],
      ['userImage', 'https://host/u/7.png'],
      ['countryCode', '+971'],
    ] as const) {
      await CacheHelper.saveData(key, value);
    }
  });

  it('forgets every key, the country code and the token included, also after a restart', async () => {
    expect(await CacheHelper.removeAll()).toBe(true);
    const keys = ['goToHome', 'token', 'uid', 'userName', 'userPhone', 'userImage', 'countryCode'];
    expect(keys.map((key) => CacheHelper.getData(key))).toEqual(keys.map(() => undefined));
    await restart();
    expect(keys.map((key) => CacheHelper.getData(key))).toEqual(keys.map(() => undefined));
    expect(keyValueStore.snapshot()).toEqual({});
    expect(secureStore.snapshot()).toEqual({});
  });

  it('reports a store that could not remove the token', async () => {
    secureStore.failWrites = true;
    expect(await CacheHelper.removeAll()).toBe(false);
  });

  it('removes the other keys, the stored session first, when the store fails on one of them', async () => {
    // The failing key comes before the others, so a clear that stops there would keep them all.
    keyValueStore = new MemoryKeyValueStore({
      countryCode: encodeStoredValue('+971'),
      goToHome: encodeStoredValue(true),
      uid: encodeStoredValue('7'),
      userName: encodeStoredValue('Sara'),
      // An older version's token that the secure store did not take.
      token: encodeStoredValue('old-token'),
    });
    secureStore.failWrites = true;
    await restart();
    keyValueStore.failRemovalOf = ['countryCode'];
    expect(await CacheHelper.removeAll()).toBe(false);
    expect(keyValueStore.snapshot()).toEqual({ countryCode: encodeStoredValue('+971') });
    keyValueStore.failRemovalOf = [];
    secureStore.failWrites = false;
    await restart();
    expect(CacheHelper.getData('goToHome')).toBeUndefined();
  });
});

describe('a store the device cannot read', () => {
  it.each([
    ['the key-value store', () => (keyValueStore.failReads = true), { goToHome: undefined, uid: undefined, token: 'abc' }],
    ['the secure store', () => (secureStore.failReads = true), { goToHome: true, uid: '7', token: undefined }],
  ])('%s: its keys are read as absent, the other store is read', async (_store, fail, expected) => {
    await CacheHelper.saveData('goToHome', true);
    await CacheHelper.saveData('uid', '7');
    await CacheHelper.saveData('token', 'abc');
    fail();
    await restart();
    const keys = Object.keys(expected);
    expect(Object.fromEntries(keys.map((key) => [key, CacheHelper.getData(key)]))).toEqual(expected);
  });

  it('still takes the writes of the run', async () => {
    keyValueStore.failReads = true;
    secureStore.failReads = true;
    await restart();
    expect(await CacheHelper.saveData('uid', '9')).toBe(true);
    expect(CacheHelper.getData('uid')).toBe('9');
    keyValueStore.failReads = false;
    await restart();
    expect(CacheHelper.getData('uid')).toBe('9');
  });
});

describe('writes that nobody waits for', () => {
  /** A store whose first operations are slower than the later ones. */
  class SlowFirstStore extends MemoryKeyValueStore {
    private calls = 0;
    constructor(private readonly delaysMs: number[]) {
      super();
    }
    private async delay() {
      const ms = this.delaysMs[this.calls++] ?? 0;
      await new Promise((resolve) => setTimeout(resolve, ms));
    }
    override async set(key: string, value: string) {
      await this.delay();
      return super.set(key, value);
    }
    override async clear() {
      await this.delay();
      return super.clear();
    }
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  it('reach the store in the order issued', async () => {
    vi.useFakeTimers();
    const slow = new SlowFirstStore([30, 20, 10, 0]);
    await start({ keyValueStore: slow, secureStore });
    const results = [
      CacheHelper.saveData('userName', 'old user'),
      CacheHelper.removeAll(),
      CacheHelper.saveData('userName', 'new user'),
      CacheHelper.saveData('goToHome', true),
    ];
    await vi.runAllTimersAsync();
    expect(await Promise.all(results)).toEqual([true, true, true, true]);
    expect(slow.snapshot()).toEqual({
      userName: encodeStoredValue('new user'),
      goToHome: encodeStoredValue(true),
    });
  });

  it('report a failed write as false and do not hold up the next ones', async () => {
    secureStore.failWrites = true;
    const results = [CacheHelper.saveData('token', 'abc'), CacheHelper.saveData('uid', '9')];
    expect(await Promise.all(results)).toEqual([false, true]);
    await restart();
    expect(CacheHelper.getData('uid')).toBe('9');
  });

  it('are applied before a later init reads the stores', async () => {
    void CacheHelper.saveData('countryCode', '+20');
    await restart();
    expect(CacheHelper.getData('countryCode')).toBe('+20');
  });
});
