import type { ConnectivitySource, ConnectivityStatus } from './ConnectivitySource';
import { connectivityDebounceMs, followConnectivity } from './followConnectivity';

/**
 * The guard's stream of statuses: followed (and debounced) from the moment it is made, for the
 * whole run, so the 3 seconds of the first status run side by side with the start-up steps.
 * `current` is the latest delivered status; undefined until the first one has passed the debounce.
 */
export class DebouncedConnectivity {
  private status: ConnectivityStatus | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(source: ConnectivitySource, debounceMs: number = connectivityDebounceMs) {
    followConnectivity(
      source,
      (status) => {
        this.status = status;
        for (const listener of [...this.listeners]) listener();
      },
      debounceMs,
    );
  }

  get current(): ConnectivityStatus | undefined {
    return this.status;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
