import { useEffect, useState, type ReactElement } from 'react';
import { screenCodeWait } from './lazyScreen';

/** A screen in a place that shows one of several (a tab of the main frame), by its key. */
export interface DrawableScreen<K> {
  readonly key: K;
  readonly element: ReactElement;
  /** The screen of `key` waits for its code: the one drawn before stands in for it. */
  readonly waiting: boolean;
}

/**
 * The screen to draw for `key`: `element` once its code has arrived, and until then the screen
 * drawn before, so the place never stands empty while the next screen's code loads.
 */
export function useDrawableScreen<K>(key: K, element: ReactElement): DrawableScreen<K> {
  const [drawn, setDrawn] = useState(() => ({ key, element }));
  const wait = drawn.key === key ? undefined : screenCodeWait(element);
  // The first drawing of a screen whose code is there: it is the one drawn from now on.
  if (drawn.key !== key && wait === undefined) setDrawn({ key, element });
  useEffect(() => {
    if (!wait) return undefined;
    let current = true;
    void wait.then(() => {
      if (current) setDrawn({ key, element });
    });
    return () => {
      current = false;
    };
  }, [wait, key, element]);
  if (drawn.key === key || wait === undefined) return { key, element, waiting: false };
  return { ...drawn, waiting: true };
}
