/**
 * The order of the answers of one load that is asked again (a list opened again): each load
 * takes its turn as it starts, and its answer is taken unless a later load has been answered
 * first (a late retry of the opening before); answers that come in order are all taken.
 */
export class LoadOrder {
  private started = 0;
  private answered = 0;

  /** Starts a load; call what it returns once the answer is in: true to take it. */
  start(): () => boolean {
    const turn = ++this.started;
    return () => {
      if (turn < this.answered) return false;
      this.answered = turn;
      return true;
    };
  }
}
