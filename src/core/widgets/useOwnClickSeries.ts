import { useLayoutEffect, useRef, type MouseEvent } from 'react';

/**
 * Keeps a route's controls from taps that were not made on them. The second click of a double
 * tap lands on whatever the first one put under the finger: a dialog it opened (its barrier, or a
 * confirmation's own button), or the page a closed dialog uncovered. Such a click goes on a series
 * of clicks (`detail` above 1) without a click of the route's own since the route came on top; it
 * reaches nothing in the route. Nor does a tap made before the route, come on top, was first
 * drawn: one in the same frame as the tap that opened it (two fingers at once, or taps a busy
 * phone hands over together), aimed at what the user still saw there. A series begun in the route,
 * and a click from the keyboard (`detail` 0), count as they are. Returns the click handler of the
 * route's capture phase. A place that shows one of several screens (a tab of the main frame) keeps
 * the same rule for each screen it draws: `drawing` names the one drawn, and a new one counts as
 * come on top.
 */
export function useOwnClickSeries(onTop: boolean, drawing?: unknown): (event: MouseEvent) => void {
  /** A click of the route's own has come since it came on top. */
  const own = useRef(false);
  /** When the route was first drawn since it came on top (the time of that frame); undefined until then. */
  const drawnAt = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (!onTop) return undefined;
    own.current = false;
    drawnAt.current = undefined;
    const frame = requestAnimationFrame(() => {
      drawnAt.current = performance.now();
    });
    return () => cancelAnimationFrame(frame);
  }, [onTop, drawing]);
  return (event: MouseEvent) => {
    // An input's time stamp is when the user made it, on the same clock as the frame's.
    const madeBeforeDrawn = event.detail > 0 && (drawnAt.current === undefined || event.timeStamp < drawnAt.current);
    if (!madeBeforeDrawn && event.detail <= 1) own.current = true;
    if (!madeBeforeDrawn && own.current) return;
    event.preventDefault();
    event.stopPropagation();
  };
}
