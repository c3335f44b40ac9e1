import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { GlobalCubitContext } from '#/core/business_logic/global/GlobalCubitContext';
import { Navigator } from '#/core/navigation/Navigator';
import { NavigatorController } from '#/core/navigation/NavigatorController';
import { showNavigator } from '#/core/navigation/navigatorShownNow';
import { useRootBackHandler } from '#/core/navigation/RootBackContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import { session } from '#/core/resources/constants';
import { MyAppState, type InitialRoute, type MyAppDeps } from './MyAppState';
import { prefetchNextScreens } from './prefetchNextScreens';
import { preloadMainFrame, RouteGenerator } from './RouteGenerator';

interface RootState {
  appState: MyAppState;
  routes: RouteGenerator;
  /** The first route of the next navigator: the run's first route once, then what the store holds then. */
  nextStartRoute(): InitialRoute;
}

let instance: RootState | undefined;

function rootState(deps: MyAppDeps): RootState {
  // One root state for the run: a rebuilt root neither reads the store nor chooses again.
  if (!instance) {
    const appState = new MyAppState(deps);
    const routes = new RouteGenerator();
    appState.listenForTokenRefresh();
    // Chosen (and printed) as the root is first built; the first navigator starts there.
    const initialRoute = appState.getInitialScreen();
    // Its code loads while the connectivity guard waits, so the first screen is drawn whole.
    if (initialRoute === RouteNames.mainHome) preloadMainFrame(session.currentIndex);
    let started = false;
    instance = {
      appState,
      routes,
      nextStartRoute: () => {
        if (started) return appState.getRestartScreen();
        started = true;
        return initialRoute;
      },
    };
  }
  return instance;
}

/** Forgets the run's root state (tests). */
export function resetMyAppInstance(): void {
  instance = undefined;
}

/** One navigator; the connectivity guard drops it when the network goes and mounts a new one after. */
function AppNavigator({ root }: { root: RootState }) {
  const [controller] = useState(
    () => new NavigatorController((name, args) => root.routes.getRoute(name, args), root.nextStartRoute()),
  );
  useRootBackHandler(useCallback(() => controller.handleSystemBack(), [controller]));
  useEffect(() => showNavigator(controller), [controller]);
  useEffect(() => {
    const { selectedTab } = RouteGenerator.globalCubit;
    const prefetch = () => prefetchNextScreens(controller.topPage?.name, selectedTab.getSnapshot());
    prefetch();
    const unsubscribeTab = selectedTab.subscribe(prefetch);
    const unsubscribeRoutes = controller.subscribe(prefetch);
    return () => {
      unsubscribeTab();
      unsubscribeRoutes();
    };
  }, [controller]);
  return <Navigator controller={controller} />;
}

/**
 * The root behind the guard, with the run's root state made now (the stored session read, the
 * first route chosen, the state holders of the route table created), as start-up ends.
 */
export function appRootOf(deps: MyAppDeps): ReactElement {
  rootState(deps);
  return <AppRoot deps={deps} />;
}

/**
 * What the root shows behind the connectivity guard once start-up has run: the app-wide
 * `GlobalCubit` and the navigator over the route table, starting from the stored session's route.
 */
export function AppRoot({ deps }: { deps: MyAppDeps }) {
  const [root] = useState(() => rootState(deps));
  return (
    <GlobalCubitContext.Provider value={RouteGenerator.globalCubit}>
      <AppNavigator root={root} />
    </GlobalCubitContext.Provider>
  );
}
