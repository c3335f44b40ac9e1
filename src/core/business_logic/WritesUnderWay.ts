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
   * Runs `write` unless a write of `key` (of any of `keys`, for a write on several things) is under
   * way, holding them all meanwhile; answers whether it ran.
   */
  async run(keys: K | readonly K[], write: () => Promise<void>): Promise<boolean> {
    const claimed: readonly K[] = Array.isArray(keys) ? keys : [keys as K];
    if (claimed.some((key) => this.has(key))) return false;
    const session = currentSessionNumber();
    for (const key of claimed) this.started.set(key, session);
    try {
      await write();
    } finally {
      // A later session's claim of the same key is not this write's to release.
      for (const key of claimed) if (this.started.get(key) === session) this.started.delete(key);
    }
    return true;
  }
}
