import { createElement, useEffect, useState, type MouseEvent, type ReactElement } from 'react';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { useOwnClickSeries } from '#/core/widgets/useOwnClickSeries';
import { screenCodeWait } from './lazyScreen';

/** A screen in a place that shows one of several (a tab of the main frame), by its key. */
export interface DrawableScreen<K> {
  readonly key: K;
  readonly element: ReactElement;
  /** The screen of `key` waits for its code: the one drawn before (or the loading ring) stands in for it. */
  readonly waiting: boolean;
  /**
   * The click handler of the place's capture phase: a tap made before the screen drawn was first
   * drawn (in the frame of the tap that chose it) reaches nothing in it (`useOwnClickSeries`).
   */
  readonly onClickCapture: (event: MouseEvent) => void;
}

/**
 * The screen to draw for `key`: `element` once its code has arrived, and until then the screen
 * drawn before, so the place never stands empty while the next screen's code loads. The place's
 * first screen, with nothing drawn before it, has the loading ring stand in for it meanwhile.
 */
export function useDrawableScreen<K>(key: K, element: ReactElement): DrawableScreen<K> {
  const [drawn, setDrawn] = useState<{ key: K; element: ReactElement } | undefined>(() =>
    screenCodeWait(element) === undefined ? { key, element } : undefined,
  );
  const wait = drawn?.key === key ? undefined : screenCodeWait(element);
  // The first drawing of a screen whose code is there: it is the one drawn from now on.
  if (drawn?.key !== key && wait === undefined) setDrawn({ key, element });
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
  const ready = drawn?.key === key || wait === undefined;
  // The screen shown: the one of `key`, the one drawn before, or none (the ring).
  const onClickCapture = useOwnClickSeries(true, ready ? key : drawn?.key);
  if (ready) return { key, element, waiting: false, onClickCapture };
  if (!drawn) return { key, element: createElement(LoadingIndicator), waiting: true, onClickCapture };
  return { ...drawn, waiting: true, onClickCapture };
}
