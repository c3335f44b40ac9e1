import { useLayoutEffect, useRef, type MouseEvent } from 'react';

/**
 * Keeps a route's controls from the rest of a double tap begun elsewhere. The second click of a
 * double tap lands on whatever the first one put under the finger: a dialog it opened (its barrier,
 * or a confirmation's own button), or the page a closed dialog uncovered. Such a click goes on a
 * series of clicks (`detail` above 1) without a click of the route's own since the route came on
 * top; it reaches nothing in the route. A series begun in the route, and a click from the keyboard
 * (`detail` 0), count as they are. Returns the click handler of the route's capture phase.
 */
export function useOwnClickSeries(onTop: boolean): (event: MouseEvent) => void {
  /** A click of the route's own has come since it came on top. */
  const own = useRef(false);
  useLayoutEffect(() => {
    if (onTop) own.current = false;
  }, [onTop]);
  return (event: MouseEvent) => {
    if (event.detail <= 1) own.current = true;
    if (own.current) return;
    event.preventDefault();
    event.stopPropagation();
  };
}
