import { createContext, useContext, useEffect } from 'react';
import type { BackHandlerStack } from '#/core/platform/BackHandlerStack';

/** Decides a system back: true when it was taken (or refused), false to let the app be left. */
export type RootBackHandler = () => boolean;

/**
 * Where the root sends the system back: to the handler registered last (the navigator, or the
 * offline screen, which refuses it). With none registered nothing takes it.
 */
export const RootBackContext = createContext<BackHandlerStack | undefined>(undefined);

/** Registers `handler` with the root while the calling component is mounted. */
export function useRootBackHandler(handler: RootBackHandler): void {
  const handlers = useContext(RootBackContext);
  useEffect(() => handlers?.add(handler), [handlers, handler]);
}
