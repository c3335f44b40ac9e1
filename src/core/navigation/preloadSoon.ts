/** A screen whose code can be loaded ahead of its opening. */
export interface Preloadable {
  preload(): Promise<void>;
}

/**
 * How long a page shows before what it fetches ahead is asked for: the page's own drawing and
 * data come first (a screen opened sooner waits for its code, without an empty frame).
 */
const PRELOAD_DELAY_MS = 300;

/**
 * Runs `task` once the page asking has shown a moment and the browser is idle (at once after the
 * moment where it cannot tell). Returns the cancel, for a page left before then.
 */
export function soonAfterShowing(task: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(task, { timeout: 1000 });
    else task();
  }, PRELOAD_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/**
 * Starts loading the code of `screens` once the page asking has shown a moment and the browser is
 * idle. Returns the cancel, for a page left before then.
 */
export function preloadSoon(screens: readonly Preloadable[]): () => void {
  if (screens.length === 0) return () => {};
  return soonAfterShowing(() => {
    for (const screen of screens) void screen.preload();
  });
}
