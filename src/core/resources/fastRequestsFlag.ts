import { session } from './constants';

let flipsAnswered = 0;

/**
 * The quick-request flag (`session.fastRequestsEnabled`), the one place that writes it: the
 * switch's flips and the user information both set it. The flips are counted, so that a user
 * information asked before a flip was answered, which may tell the flag as it stood before the
 * flip, yields to the flip's answer (also when it left the flag as it was, or when two flips
 * brought it back).
 */
export const fastRequestsFlag = {
  /** A flip of the switch answered: the flag follows the backend's answer. */
  takeFlip(enabled: boolean): void {
    session.fastRequestsEnabled = enabled ? '1' : '0';
    flipsAnswered += 1;
  },

  /** How many flips have been answered in this run: what a load notes as it is asked. */
  get flipsAnswered(): number {
    return flipsAnswered;
  },

  /**
   * The flag as the user information tells it (`value`), asked when `flipsAsked` flips had been
   * answered. An answer without the flag keeps the one the session has, and so does one asked
   * before a flip was answered: the flip's answer is newer.
   */
  takeLoaded(value: string | undefined, flipsAsked: number): void {
    if (value !== undefined && flipsAnswered === flipsAsked) session.fastRequestsEnabled = value;
  },
};
