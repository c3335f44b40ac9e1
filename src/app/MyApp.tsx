import { createContext, useContext, useState } from 'react';
import type { GlobalCubit } from '../core/business_logic/global/GlobalCubit';
import { RouteGenerator } from './RouteGenerator';
import { MyAppState, type MyAppDeps } from './MyAppState';

const GlobalCubitContext = createContext<GlobalCubit | undefined>(undefined);

/** The app-wide `GlobalCubit` the root provides. */
export function useGlobalCubit(): GlobalCubit {
  const cubit = useContext(GlobalCubitContext);
  if (!cubit) throw new Error('useGlobalCubit outside MyApp');
  return cubit;
}

interface RootState {
  appState: MyAppState;
  routes: RouteGenerator;
  initialRoute: string;
}

let instance: RootState | undefined;

function rootState(deps: MyAppDeps): RootState {
  // One root state for the run: a rebuilt root neither reads the store nor chooses again.
  if (!instance) {
    const appState = new MyAppState(deps);
    const routes = new RouteGenerator();
    appState.listenForTokenRefresh();
    instance = { appState, routes, initialRoute: appState.getInitialScreen() };
  }
  return instance;
}

export function MyApp({ deps }: { deps: MyAppDeps }) {
  const [{ routes, initialRoute }] = useState(() => rootState(deps));
  return (
    <GlobalCubitContext.Provider value={routes.globalCubit}>
      <div className="app-root" dir="rtl" lang="ar">
        {routes.getRoute(initialRoute)}
      </div>
    </GlobalCubitContext.Provider>
  );
}
