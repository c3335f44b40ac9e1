/** A screen whose code can be loaded ahead of its opening. */
export interface Preloadable {
  preload(): Promise<void>;
}

/**
 * How long a page shows before the code of the screens it opens is fetched: the page's own
 * drawing and data come first (a screen opened sooner waits for its code, without an empty frame).
 */
const PRELOAD_DELAY_MS = 300;

/** Runs `task` when the browser is next idle (at once where it cannot tell). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else task();
}

/**
 * Starts loading the code of `screens` once the page asking has shown a moment and the browser is
 * idle. Returns the cancel, for a page left before then.
 */
export function preloadSoon(screens: readonly Preloadable[]): () => void {
  if (screens.length === 0) return () => {};
  const timer = setTimeout(
    () =>
      whenIdle(() => {
        for (const screen of screens) void screen.preload();
      }),
    PRELOAD_DELAY_MS,
  );
  return () => clearTimeout(timer);
}
