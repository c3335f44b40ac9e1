import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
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
  const accepted = useRef<S>(holder.state);
  const drawnAt = useRef(holder.sequence);
  const filter = useRef(buildWhen);
  useLayoutEffect(() => {
    filter.current = buildWhen;
  });
  const subscribe = useCallback(
    (notify: () => void) =>
      holder.subscribe((next, sequence) => {
        // A later subscription (React may subscribe again) starts after what this one heard.
        drawnAt.current = sequence;
        const previous = accepted.current;
        if (filter.current && !filter.current(previous, next)) return;
        accepted.current = next;
        notify();
      }, drawnAt.current),
    [holder],
  );
  return useSyncExternalStore(subscribe, () => accepted.current);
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
