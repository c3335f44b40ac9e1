/** The guard tells only "no network" apart from every kind of network. */
export type ConnectivityStatus = 'connected' | 'none';

/** The device's connectivity, as the platform reports it. */
export interface ConnectivitySource {
  /** Asks the platform once for the current status. */
  current(): Promise<ConnectivityStatus>;
  /** Follows the platform's status changes; returns the unsubscribe function. */
  onChange(listener: (status: ConnectivityStatus) => void): () => void;
}
