import { RouteNames, type RouteName } from '#/core/navigation/routeNames';
import { AuthPage, MainHomeView } from './routeScreens';

// Named here rather than read off the sign-in module, which must not load with the first screen.
const signInRoutes: ReadonlySet<RouteName> = new Set([
  RouteNames.mainAuth,
  RouteNames.login,
  RouteNames.register,
  RouteNames.confirmOtb,
  RouteNames.forgotPassword,
]);

/** The screen most likely to follow `route`: the sign-in hub after the splash and the introduction, the main frame after sign-in. */
function likelyNext(route: RouteName | 'dialog'): { preload(): Promise<void> } | undefined {
  if (route === RouteNames.splash || route === RouteNames.onBoarding) return AuthPage;
  if (route !== 'dialog' && signInRoutes.has(route)) return MainHomeView;
  return undefined;
}

/**
 * Starts loading the code of the screen likely to follow `route` while `route` shows, so that
 * screen is drawn without a blank wait when it is opened. A load runs once; a failed one is
 * tried again when the screen is opened.
 */
export function prefetchNextScreens(route: RouteName | 'dialog' | undefined): void {
  if (route !== undefined) void likelyNext(route)?.preload();
}
