import { createContext, useContext, useEffect } from 'react';
import type { BackHandler, NavigatorController, RouteEntry } from './NavigatorController';

export const NavigatorContext = createContext<NavigatorController | undefined>(undefined);
export const RouteContext = createContext<RouteEntry | undefined>(undefined);

export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a Navigator');
  return navigator;
}

/** The route the calling component is drawn in. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** Registers a system-back handler for the calling component's route while it is mounted. */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    if (!enabled) return undefined;
    return navigator.addBackHandler(route.id, handler);
  }, [navigator, route.id, handler, enabled]);
}

/** What a page gives the heading it draws: the id to carry, and the way to say it is drawn. */
export interface PageHeadingSlot {
  readonly id: string;
  /** The heading is in the page; answers its removal. */
  drawn(): () => void;
}

export const PageHeadingContext = createContext<PageHeadingSlot | undefined>(undefined);
