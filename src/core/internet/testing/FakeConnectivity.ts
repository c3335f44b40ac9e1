import type { ConnectivitySource, ConnectivityStatus } from '../ConnectivitySource';

/** Test double: the test answers the first question and fires the changes. */
export class FakeConnectivity implements ConnectivitySource {
  private readonly listeners = new Set<(status: ConnectivityStatus) => void>();

  constructor(private status: ConnectivityStatus = 'connected') {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  current(): Promise<ConnectivityStatus> {
    return Promise.resolve(this.status);
  }

  /** The platform reports a change. */
  set(status: ConnectivityStatus): void {
    this.status = status;
    for (const listener of [...this.listeners]) listener(status);
  }

  onChange(listener: (status: ConnectivityStatus) => void): () => void {
    const entry = (status: ConnectivityStatus) => listener(status);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
}
