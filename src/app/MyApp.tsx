import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { GlobalCubitContext } from '#/core/business_logic/global/GlobalCubitContext';
import type { ConnectivitySource } from '#/core/internet/ConnectivitySource';
import { InternetConnectionChecker } from '#/core/internet/InternetConnectionChecker';
import type { AppLifecycle } from '#/core/platform/DeviceServices';
import type { PlatformName } from '#/core/platform/PlatformName';
import { ToastHost } from '#/core/resources/ToastHost';
import { installScreenUnits } from '#/core/resources/units';
import { Navigator } from '#/core/navigation/Navigator';
import { NavigatorController } from '#/core/navigation/NavigatorController';
import { wireSystemBack } from '#/core/navigation/systemBack';
import { RootBackContext, RootBackHandlers, useRootBackHandler } from '#/core/navigation/RootBackHandlers';
import { RouteGenerator } from './RouteGenerator';
import { MyAppState, type InitialRoute, type MyAppDeps } from './MyAppState';

interface RootState {
  appState: MyAppState;
  routes: RouteGenerator;
  backHandlers: RootBackHandlers;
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
    let started = false;
    instance = {
      appState,
      routes,
      backHandlers: new RootBackHandlers(),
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
  return <Navigator controller={controller} />;
}

export interface MyAppProps {
  deps: MyAppDeps;
  connectivity: ConnectivitySource;
  appLifecycle: AppLifecycle;
  platform: PlatformName;
}

/**
 * The root: the app-wide `GlobalCubit`, the screen units, right-to-left Arabic, the toasts, and the
 * connectivity guard around the navigator, with the system back wired to whatever is shown.
 */
export function MyApp({ deps, connectivity, appLifecycle, platform }: MyAppProps) {
  const [root] = useState(() => rootState(deps));
  useLayoutEffect(() => installScreenUnits(window), []);
  useEffect(
    () => wireSystemBack(() => root.backHandlers.handle(), appLifecycle, platform),
    [root, appLifecycle, platform],
  );
  return (
    <GlobalCubitContext.Provider value={RouteGenerator.globalCubit}>
      <RootBackContext.Provider value={root.backHandlers}>
        <div className="app-root" dir="rtl" lang="ar" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
          <InternetConnectionChecker source={connectivity}>
            <AppNavigator root={root} />
          </InternetConnectionChecker>
          <ToastHost />
        </div>
      </RootBackContext.Provider>
    </GlobalCubitContext.Provider>
  );
}
