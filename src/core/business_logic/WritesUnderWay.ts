import { currentSessionNumber } from '../resources/constants';

/**
 * The writes a state holder has under way, by what they write (an operation, a chat, a request),
 * each held for the session it was started in: a second write of the same thing does nothing
 * while the first is on its way, and a write its user left unanswered at a sign-out holds back
 * nothing of the next user's.
 */
export class WritesUnderWay<K> {
  private readonly started = new Map<K, number>();

  /** Whether a write of `key` is under way in this session. */
  has(key: K): boolean {
    return this.started.get(key) === currentSessionNumber();
  }

  /**
   * Claims `keys` for one write, unless one of them is under way; returns the release (for the
   * write's end), or undefined when the write must not go.
   */
  claim(...keys: readonly K[]): (() => void) | undefined {
    if (keys.some((key) => this.has(key))) return undefined;
    const session = currentSessionNumber();
    for (const key of keys) this.started.set(key, session);
    return () => {
      // A later session's claim of the same key is not this write's to release.
      for (const key of keys) if (this.started.get(key) === session) this.started.delete(key);
    };
  }

  /** Runs `write` unless a write of `key` is under way; answers whether it ran. */
  async run(key: K, write: () => Promise<void>): Promise<boolean> {
    const release = this.claim(key);
    if (!release) return false;
    try {
      await write();
    } finally {
      release();
    }
    return true;
  }
}
