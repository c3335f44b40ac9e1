import { preloadSoon } from '#/core/navigation/preloadSoon';
import type { RouteName } from '#/core/navigation/RouteNames';
import { screensOpenedFrom } from './RouteGenerator';

let cancelOlder: () => void = () => {};

/**
 * Starts loading the code of the screens that `route` (on the main frame: with tab `tab`
 * selected) can open, once it has shown a moment, so they open without a wait. A newer page
 * replaces what an older one asked for; a load runs once, and a failed one is tried again when
 * the screen is opened.
 */
export function prefetchNextScreens(route: RouteName | 'dialog' | undefined, tab: number): void {
  cancelOlder();
  cancelOlder = route === undefined ? () => {} : preloadSoon(screensOpenedFrom(route, tab));
}
