/** Decides a system back: true when it was taken (or refused), false to pass it on. */
export type StackedBackHandler = () => boolean;

/**
 * Handlers of the system back, the one added last first: it alone decides, and with none added
 * nothing takes the back. Each `add` returns its removal.
 */
export class BackHandlerStack {
  private readonly handlers: StackedBackHandler[] = [];

  add(handler: StackedBackHandler): () => void {
    const entry: StackedBackHandler = () => handler();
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
