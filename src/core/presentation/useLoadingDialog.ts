import { useMemo, useRef } from 'react';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import type { RouteHandle } from '#/core/navigation/NavigatorController';
import { Commons } from './Commons';

export interface LoadingDialogControl {
  /** Opens the loading dialog unless this screen's one is already open. */
  show(): void;
  /** Closes this screen's loading dialog, if it is still open. */
  close(): void;
}

/** A screen's own loading dialog, closed by its handle and never by a blind pop. */
export function useLoadingDialog(): LoadingDialogControl {
  const navigator = useNavigator();
  const handle = useRef<RouteHandle | undefined>(undefined);
  return useMemo(
    () => ({
      show() {
        if (handle.current?.isOpen) return;
        handle.current = Commons.showLoadingDialog(navigator);
      },
      close() {
        handle.current?.close();
        handle.current = undefined;
      },
    }),
    [navigator],
  );
}
