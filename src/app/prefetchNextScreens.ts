import { authRouteNames } from '#/features/auth/presentation/authRouteNames';
import { AuthPage, MainHomeView } from './routeScreens';

/** The screen most likely to follow `route`: the sign-in hub after the splash and the introduction, the main frame after sign-in. */
function likelyNext(route: string): { preload(): Promise<void> } | undefined {
  if (route === '/splashRoute' || route === '/onBoardingViewRoute') return AuthPage;
  if (authRouteNames.has(route)) return MainHomeView;
  return undefined;
}

/**
 * Starts loading the code of the screen likely to follow `route` while `route` shows, so that
 * screen is drawn without a blank wait when it is opened. A load runs once; a failed one is
 * tried again when the screen is opened.
 */
export function prefetchNextScreens(route: string | undefined): void {
  if (route !== undefined) void likelyNext(route)?.preload();
}
