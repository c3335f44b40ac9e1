import { createContext, useContext, useEffect } from 'react';

/** Decides a system back: true when it was taken (or refused), false to let the app be left. */
export type RootBackHandler = () => boolean;

/**
 * Where the root sends the system back: to the handler registered last (the navigator, or the
 * offline screen, which refuses it). With none registered nothing takes it.
 */
export class RootBackHandlers {
  private readonly handlers: RootBackHandler[] = [];

  add(handler: RootBackHandler): () => void {
    const entry: RootBackHandler = () => handler();
    this.handlers.push(entry);
    return () => {
      const index = this.handlers.indexOf(entry);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  handle(): boolean {
    const last = this.handlers[this.handlers.length - 1];
    return last ? last() : false;
  }
}

export const RootBackContext = createContext<RootBackHandlers | undefined>(undefined);

/** Registers `handler` with the root while the calling component is mounted. */
export function useRootBackHandler(handler: RootBackHandler): void {
  const handlers = useContext(RootBackContext);
  useEffect(() => handlers?.add(handler), [handlers, handler]);
}
