import type { PlatformName } from '../platform/PlatformName';
import { BrowserConnectivity } from './BrowserConnectivity';
import { CapacitorConnectivity } from './CapacitorConnectivity';
import type { ConnectivitySource } from './ConnectivitySource';

/** The connectivity source of the running platform. Creating it calls no plugin. */
export function createConnectivitySource(platform: PlatformName): ConnectivitySource {
  return platform === 'web' ? new BrowserConnectivity() : new CapacitorConnectivity();
}
