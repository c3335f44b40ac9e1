import type { RouteName } from '#/core/navigation/routeNames';
import { screensOpenedFrom } from './RouteGenerator';

/**
 * How long a page shows before the code of the screens it opens is fetched: the page's own
 * drawing and data come first (a screen opened sooner waits for its code, without an empty frame).
 */
const PREFETCH_DELAY_MS = 300;

let scheduled: ReturnType<typeof setTimeout> | undefined;

/** Runs `task` when the browser is next idle (at once where it cannot tell). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else task();
}

/**
 * Starts loading the code of the screens that `route` (on the main frame: with tab `tab`
 * selected) can open, once it has shown for a moment and the browser is idle, so they open
 * without a wait. A newer page replaces what an older one asked for; a load runs once, and a
 * failed one is tried again when the screen is opened.
 */
export function prefetchNextScreens(route: RouteName | 'dialog' | undefined, tab: number): void {
  clearTimeout(scheduled);
  if (route === undefined) return;
  const screens = screensOpenedFrom(route, tab);
  if (screens.length === 0) return;
  scheduled = setTimeout(
    () =>
      whenIdle(() => {
        for (const screen of screens) void screen.preload();
      }),
    PREFETCH_DELAY_MS,
  );
}
