import { useCallback, useContext } from 'react';
import { NavigatorContext, RouteContext } from '#/core/navigation/NavigatorContext';

/**
 * Closes the route the calling component is drawn in (the top route when it is drawn outside
 * one). A route that is already gone stays gone: nothing else is closed in its place.
 */
export function usePopRoute(): () => void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useCallback(() => {
    if (!navigator) return;
    if (route) navigator.remove(route.id);
    else navigator.pop();
  }, [navigator, route]);
}
