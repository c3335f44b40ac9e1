import type { ConnectivitySource, ConnectivityStatus } from './ConnectivitySource';

/** How long a status must stay unchanged before it is delivered. */
export const connectivityDebounceMs = 3000;

/**
 * Asks once for the current status, then follows the changes, and delivers a status only after
 * `debounceMs` without a newer one (a newer status replaces it and starts the wait again). A change
 * that arrives before the first answer makes that answer stale, so it is dropped. Returns the stop
 * function.
 */
export function followConnectivity(
  source: ConnectivitySource,
  deliver: (status: ConnectivityStatus) => void,
  debounceMs: number = connectivityDebounceMs,
): () => void {
  let stopped = false;
  let changed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const receive = (status: ConnectivityStatus) => {
    if (stopped) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      if (!stopped) deliver(status);
    }, debounceMs);
  };

  const unsubscribe = source.onChange((status) => {
    changed = true;
    receive(status);
  });
  source.current().then(
    (status) => {
      if (!changed) receive(status);
    },
    () => {
      // No first answer: the changes alone decide.
    },
  );

  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    unsubscribe();
  };
}
