import type { KeyValueStore } from '../KeyValueStore';

/**
 * In-memory key-value store for tests. `failWrites` makes every write reject, `failReads` every
 * read (a store the device refuses to open), and `failRemovalOf` the removal of those keys alone
 * (`clear` then stops at the first of them it meets, as a store that removes key by key does).
 */
export class MemoryKeyValueStore implements KeyValueStore {
  failWrites = false;
  failReads = false;
  failRemovalOf: readonly string[] = [];
  private readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  /** The stored entries, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }

  async keys(): Promise<string[]> {
    this.checkRead();
    return [...this.entries.keys()];
  }

  async get(key: string): Promise<string | null> {
    this.checkRead();
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.checkWrite();
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.checkRemoval(key);
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.checkWrite();
    for (const key of [...this.entries.keys()]) {
      this.checkRemoval(key);
      this.entries.delete(key);
    }
  }

  private checkRemoval(key: string): void {
    this.checkWrite();
    if (this.failRemovalOf.includes(key)) throw new Error(`MemoryKeyValueStore: removing ${key} failed`);
  }

  private checkRead(): void {
    if (this.failReads) throw new Error('MemoryKeyValueStore: read failed');
  }

  private checkWrite(): void {
    if (this.failWrites) throw new Error('MemoryKeyValueStore: write failed');
  }
}
