import { createContext, useContext, useEffect } from 'react';
import type { BackHandlerStack, StackedBackHandler } from '#/core/platform/BackHandlerStack';

/**
 * Where the root sends the system back: to the handler registered last (the navigator, or the
 * offline screen, which refuses it). With none registered nothing takes it.
 */
export const RootBackContext = createContext<BackHandlerStack | undefined>(undefined);

/**
 * Registers `handler` with the root while the calling component is mounted: true when it took (or
 * refused) the back, false to let the app be left.
 */
export function useRootBackHandler(handler: StackedBackHandler): void {
  const handlers = useContext(RootBackContext);
  useEffect(() => handlers?.add(handler), [handlers, handler]);
}
