/**
 * The order of the answers of one load that is asked again (a list opened again): each load
 * takes its turn as it is asked, and its answer is taken unless a later load has been answered
 * first (a late retry of the opening before); answers that come in order are all taken.
 */
export class LoadOrder {
  private asked = 0;
  private answered = 0;

  /** The answer of a load asked now, or undefined when a later load has been answered first. */
  async inTurn<T>(answer: Promise<T>): Promise<T | undefined> {
    const turn = ++this.asked;
    const settled = await answer;
    if (turn < this.answered) return undefined;
    this.answered = turn;
    return settled;
  }
}
