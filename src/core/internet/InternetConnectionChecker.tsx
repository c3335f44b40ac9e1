import { useEffect, useState, type ReactNode } from 'react';
import type { ConnectivitySource, ConnectivityStatus } from './ConnectivitySource';
import { connectivityDebounceMs, followConnectivity } from './followConnectivity';
import { NoInternet } from './NoInternet';

export interface InternetConnectionCheckerProps {
  /** The navigator: dropped while offline, mounted afresh when the network is back. */
  children: ReactNode;
  source: ConnectivitySource;
  debounceMs?: number;
}

/**
 * The connectivity guard around the navigator: nothing until the first status has passed the
 * debounce, then the child when connected and `NoInternet` when there is no network.
 */
export function InternetConnectionChecker({
  children,
  source,
  debounceMs = connectivityDebounceMs,
}: InternetConnectionCheckerProps) {
  const [status, setStatus] = useState<ConnectivityStatus | undefined>(undefined);
  useEffect(() => followConnectivity(source, setStatus, debounceMs), [source, debounceMs]);
  if (status === undefined) return null;
  return status === 'none' ? <NoInternet /> : <>{children}</>;
}
