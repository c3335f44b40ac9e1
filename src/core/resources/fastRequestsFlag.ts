import { session } from './constants';

let flipsAnswered = 0;

/**
 * The quick-request flag (`session.fastRequestsEnabled`) as the switch's flips set it. The flips
 * are counted, so that the user information, which also sets the flag, can tell whether a flip
 * was answered while it was asked: such an answer may tell the flag as it stood before the flip,
 * and the flip's answer is the newer one (also when it left the flag as it was, or when two flips
 * brought it back).
 */
export const fastRequestsFlag = {
  /** A flip of the switch answered: the flag follows the backend's answer. */
  takeFlip(enabled: boolean): void {
    session.fastRequestsEnabled = enabled ? '1' : '0';
    flipsAnswered += 1;
  },

  /** How many flips have been answered in this run. */
  get flipsAnswered(): number {
    return flipsAnswered;
  },
};
