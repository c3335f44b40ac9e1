import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StateHolder } from './StateHolder';
import type { UnionCase } from './stateValues';

/**
 * The state a section draws from: first the holder's current state, then each later state
 * that passes `buildWhen(previous, next)` (every state when no filter is given).
 */
export function useStateHolderBuilder<S extends UnionCase>(
  holder: StateHolder<S>,
  buildWhen?: (previous: S, next: S) => boolean,
): S {
  const [initial] = useState(() => holder.state);
  const taken = useLaterStateHolderBuilder(holder, buildWhen);
  return taken === undefined ? initial : taken.state;
}

/**
 * Like `useStateHolderBuilder`, but never draws a state from before the section was made: nothing
 * (undefined) until a later state passes `buildWhen(previous, next)`, where `previous` is the
 * last state taken (the holder's state when the section was made, before the first).
 */
export function useLaterStateHolderBuilder<S extends UnionCase>(
  holder: StateHolder<S>,
  buildWhen?: (previous: S, next: S) => boolean,
): { readonly state: S } | undefined {
  const made = useRef({ state: holder.state, sequence: holder.sequence });
  const heardAt = useRef(holder.sequence);
  const accepted = useRef<{ readonly state: S } | undefined>(undefined);
  const filter = useRef(buildWhen);
  useLayoutEffect(() => {
    filter.current = buildWhen;
  });
  const subscribe = useCallback(
    (notify: () => void) =>
      holder.subscribe((next, sequence) => {
        // A later subscription (React may subscribe again) starts after what this one heard.
        heardAt.current = sequence;
        const previous = accepted.current?.state ?? made.current.state;
        if (filter.current && !filter.current(previous, next)) return;
        accepted.current = { state: next };
        notify();
      }, heardAt.current),
    [holder],
  );
  return useSyncExternalStore(subscribe, () => accepted.current);
}

/**
 * One value a section draws from a holder's states: `pick` of the current state (`first()` when
 * that state does not tell it), then the value of each later state that tells it (`pick` answers
 * undefined for a state that does not). The section draws again only when the value changes, so a
 * poll that answers what it answered before draws nothing.
 */
export function useStateHolderValue<S extends UnionCase, T>(
  holder: StateHolder<S>,
  pick: (state: S) => T | undefined,
  first: () => T,
): T {
  const [initial] = useState(() => pick(holder.state) ?? first());
  const shown = useRef(initial);
  const taken = useLaterStateHolderBuilder(holder, (_previous, next) => {
    const value = pick(next);
    if (value === undefined || Object.is(value, shown.current)) return false;
    shown.current = value;
    return true;
  });
  return taken === undefined ? initial : (pick(taken.state) as T);
}

/** Calls `listener` for every later state (those passing `listenWhen` when given). */
export function useStateHolderListener<S extends UnionCase>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  const lastHeard = useRef({ state: holder.state, sequence: holder.sequence });
  useEffect(() => {
    return holder.subscribe((next, sequence) => {
      const { listener: current, listenWhen: when } = latest.current;
      const previous = lastHeard.current.state;
      const pass = !when || when(previous, next);
      // A later subscription starts after what this one heard.
      lastHeard.current = { state: next, sequence };
      if (pass) current(next);
    }, lastHeard.current.sequence);
  }, [holder]);
}
