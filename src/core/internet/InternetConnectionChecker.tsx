import { useSyncExternalStore, type ReactNode } from 'react';
import type { DebouncedConnectivity } from './DebouncedConnectivity';
import { NoInternet } from './NoInternet';

export interface InternetConnectionCheckerProps {
  /** The navigator: dropped while offline, mounted afresh when the network is back. */
  children: ReactNode;
  connectivity: DebouncedConnectivity;
}

/**
 * The connectivity guard around the navigator: nothing until the first status has passed the
 * debounce, then the child when connected and `NoInternet` when there is no network.
 */
export function InternetConnectionChecker({ children, connectivity }: InternetConnectionCheckerProps) {
  const status = useSyncExternalStore(
    (notify) => connectivity.subscribe(notify),
    () => connectivity.current,
  );
  if (status === undefined) return null;
  return status === 'none' ? <NoInternet /> : <>{children}</>;
}
