import { useState } from 'react';

/**
 * A write a screen sent itself, until the screen takes its outcome. An app-wide holder tells every
 * screen that listens how a write ended, but only the screen that sent it shows that outcome: a
 * screen opened while an earlier one's write was still out (as when the app started again after
 * the network came back) sent nothing, since its tap did nothing while that write was under way.
 */
export class OwnWrite {
  private out = false;

  /** This screen's write went out. */
  sent(): void {
    this.out = true;
  }

  /** Whether the outcome now delivered is of this screen's write; taking it ends the write. */
  take(): boolean {
    const mine = this.out;
    this.out = false;
    return mine;
  }
}

/** The screen's own write of one kind (see `OwnWrite`), kept for the screen's life. */
export function useOwnWrite(): OwnWrite {
  const [write] = useState(() => new OwnWrite());
  return write;
}
