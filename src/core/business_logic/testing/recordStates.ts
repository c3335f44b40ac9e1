import type { StateHolder } from '../StateHolder';
import type { UnionCase } from '../stateValues';

/**
 * The states `holder` delivers from now on, in order, as a subscriber receives them (the list
 * grows as they arrive). With `as`, what `as` makes of each state when it is delivered: its case,
 * its text, or a value read at that moment.
 */
export function recordStates<S extends UnionCase>(holder: StateHolder<S>): S[];
export function recordStates<S extends UnionCase, T>(holder: StateHolder<S>, as: (state: S) => T): T[];
export function recordStates<S extends UnionCase, T>(holder: StateHolder<S>, as?: (state: S) => T): (S | T)[] {
  const recorded: (S | T)[] = [];
  holder.subscribe((state) => void recorded.push(as ? as(state) : state));
  return recorded;
}
