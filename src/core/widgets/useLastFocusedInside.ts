import { useEffect, useRef, type RefObject } from 'react';

/**
 * The control the user was last on inside `ref`'s element (the element itself does not count):
 * where a route covered by another one gives the keyboard back when it is on top again.
 */
export function useLastFocusedInside(ref: RefObject<HTMLElement | null>): RefObject<HTMLElement | null> {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== element) last.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [ref]);
  return last;
}
