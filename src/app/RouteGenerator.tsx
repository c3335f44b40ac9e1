import type { ReactElement } from 'react';
import { sl, Services } from './injection';
import type { RouteArguments } from '#/core/navigation/NavigatorController';
import type { GlobalCubit } from '#/core/business_logic/global/GlobalCubit';
import { EmptyScreen } from '#/core/widgets/EmptyScreen';
import type { AuthCubit } from '#/features/auth/business_logic/AuthCubit';
import type { AuthRouteDeps } from '#/features/auth/presentation/authRoutes';
import { authRouteNames } from '#/features/auth/presentation/authRouteNames';
import { SplashView } from '#/features/splash/presentation/screens/SplashView';
import { OnBoardingView } from '#/features/splash/presentation/screens/OnBoardingView';
import { AuthPage, MainHomeView } from './routeScreens';

export type { RouteArguments };

/**
 * The table of named routes: builds every screen from a route name and its arguments and hands it
 * the app-wide state holders; a name it lacks gives no route. The state holders of features that
 * have no screens yet join the table with those screens.
 */
export class RouteGenerator {
  static authCubit: AuthCubit;
  static globalCubit: GlobalCubit;
  private static tabScreens: readonly ReactElement[] | undefined;

  constructor() {
    // Looked up in the table's order, which creates them.
    RouteGenerator.authCubit = sl.get(Services.AuthCubit);
    RouteGenerator.globalCubit = sl.get(Services.GlobalCubit);
  }

  /**
   * The five tab screens of the main frame, by tab index; made on first use and kept for the run.
   * A tab whose feature has not landed shows the no-data view.
   */
  static get screens(): readonly ReactElement[] {
    RouteGenerator.tabScreens ??= Object.freeze([
      <EmptyScreen key="home" />,
      <EmptyScreen key="ordering" />,
      <EmptyScreen key="my-requests" />,
      <EmptyScreen key="conversations" />,
      <EmptyScreen key="menu" />,
    ]);
    return RouteGenerator.tabScreens;
  }

  /** What the sign-in screens take from the app. */
  private static authRouteDeps(): AuthRouteDeps {
    return {
      authCubit: RouteGenerator.authCubit,
      fcmTokenUploader: RouteGenerator.globalCubit,
      currentUserId: () => sl.get(Services.firebaseAuthGateway).currentUser?.uid,
    };
  }

  getRoute(name: string, args: RouteArguments = {}): ReactElement | undefined {
    switch (name) {
      case '/splashRoute':
        return <SplashView />;
      case '/onBoardingViewRoute':
        return <OnBoardingView />;
      case '/mainHomeViewRoute':
        return <MainHomeView tabScreens={RouteGenerator.screens} />;
      default:
        // The sign-in routes and the terms page.
        if (!authRouteNames.has(name)) return undefined;
        return <AuthPage name={name} args={args} deps={RouteGenerator.authRouteDeps()} />;
    }
  }
}
