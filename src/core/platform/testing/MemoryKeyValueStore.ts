import type { KeyValueStore } from '../KeyValueStore';

/** In-memory key-value store for tests. `failWrites` makes every write reject. */
export class MemoryKeyValueStore implements KeyValueStore {
  failWrites = false;
  private readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  /** The stored entries, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.checkWrite();
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.checkWrite();
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.checkWrite();
    this.entries.clear();
  }

  private checkWrite(): void {
    if (this.failWrites) throw new Error('MemoryKeyValueStore: write failed');
  }
}
