import type { ApiResult } from '../web_services/ApiResult';

/**
 * The order of the answers of one load that is asked again (a list opened again): each load
 * takes its turn as it is asked. A success is taken unless a later load has been answered first
 * (a late retry of the opening before), so successes that come in order are all taken; a failure
 * only while no later load is out, since that load's own answer is the one the screen now waits
 * for (the first opening's failure must not show on the screen opened again).
 */
export class LoadOrder {
  private asked = 0;
  private answered = 0;

  /** The answer of a load asked now, or undefined when a later load has superseded it. */
  async inTurn<T>(answer: Promise<ApiResult<T>>): Promise<ApiResult<T> | undefined> {
    const turn = ++this.asked;
    const settled = await answer;
    if (turn < this.answered) return undefined;
    if (settled.type === 'failure' && turn < this.asked) return undefined;
    this.answered = turn;
    return settled;
  }
}
