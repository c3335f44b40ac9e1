import type { ReactElement } from 'react';
import { sl, Services } from './injection';
import type { RouteArguments } from '#/core/navigation/RouteArguments';
import { RouteNames, type RouteName } from '#/core/navigation/routeNames';
import type { GlobalCubit } from '#/core/business_logic/global/GlobalCubit';
import { EmptyScreen } from '#/core/widgets/EmptyScreen';
import type { AuthCubit } from '#/features/auth/business_logic/AuthCubit';
import type { AuthRouteDeps, AuthRouteName } from '#/features/auth/presentation/authRoutes';
import { SplashView } from '#/features/splash/presentation/screens/SplashView';
import { OnBoardingView } from '#/features/splash/presentation/screens/OnBoardingView';
import { AuthPage, MainHomeView } from './routeScreens';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';

/** Builds the screen of route `N` from its arguments. */
type ScreenBuilder<N extends RouteName> = (args: RouteArguments<N>) => ReactElement;

/**
 * Marks a route whose screen has not landed yet: its name is pushed already, and opening it
 * opens nothing, as for a name outside the table.
 */
const noScreenYet = (): undefined => undefined;

/** One entry per route name: a name without a screen does not compile. */
type RouteScreens = { readonly [N in RouteName]: ScreenBuilder<N> | typeof noScreenYet };

const authPage = (name: AuthRouteName) => () => <AuthPage name={name} deps={RouteGenerator.authRouteDeps()} />;

const routeScreens = {
  [RouteNames.splash]: () => <SplashView />,
  [RouteNames.onBoarding]: () => <OnBoardingView />,
  [RouteNames.mainAuth]: authPage(RouteNames.mainAuth),
  [RouteNames.login]: authPage(RouteNames.login),
  [RouteNames.forgotPassword]: authPage(RouteNames.forgotPassword),
  [RouteNames.register]: authPage(RouteNames.register),
  [RouteNames.mainHome]: () => <MainHomeView tabScreens={RouteGenerator.screens} requestsCubit={RouteGenerator.requestsCubit} />,
  [RouteNames.notification]: noScreenYet,
  [RouteNames.termsAndCondition]: authPage(RouteNames.termsAndCondition),
  [RouteNames.confirmOtb]: authPage(RouteNames.confirmOtb),
} satisfies RouteScreens;

/**
 * The table of named routes: builds every screen from a route name and its arguments and hands it
 * the app-wide state holders. The state holders of features that have no screens yet join the
 * table with those screens.
 */
export class RouteGenerator {
  static authCubit: AuthCubit;
  static globalCubit: GlobalCubit;
  /** Made on the first screen that needs it. */
  static get requestsCubit(): RequestsCubit {
    return sl.get(Services.RequestsCubit);
  }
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
  static authRouteDeps(): AuthRouteDeps {
    return {
      authCubit: RouteGenerator.authCubit,
      fcmTokenUploader: RouteGenerator.globalCubit,
    };
  }

  /** The screen of route `name`; nothing for a route whose screen has not landed. */
  getRoute<N extends RouteName>(name: N, args: RouteArguments<N>): ReactElement | undefined {
    const build: ScreenBuilder<N> | typeof noScreenYet = routeScreens[name];
    return build(args);
  }
}
