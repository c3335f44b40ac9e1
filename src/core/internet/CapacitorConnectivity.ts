import type { ConnectionStatus } from '@capacitor/network';
import { pluginListener } from '../platform/pluginListener';
import type { ConnectivitySource, ConnectivityStatus } from './ConnectivitySource';

type NetworkModule = typeof import('@capacitor/network');

// Loaded on first use; the promise holds the module, never the (thenable) plugin proxy.
let loaded: Promise<NetworkModule> | undefined;

function load(): Promise<NetworkModule> {
  loaded ??= import('@capacitor/network');
  return loaded;
}

function statusOf(status: ConnectionStatus): ConnectivityStatus {
  return status.connected && status.connectionType !== 'none' ? 'connected' : 'none';
}

/** Connectivity on Android and iOS, through the Network plugin. */
export class CapacitorConnectivity implements ConnectivitySource {
  async current(): Promise<ConnectivityStatus> {
    return statusOf(await (await load()).Network.getStatus());
  }

  onChange(listener: (status: ConnectivityStatus) => void): () => void {
    let active = true;
    const unsubscribe = pluginListener(async () =>
      (await load()).Network.addListener('networkStatusChange', (status) => {
        if (active) listener(statusOf(status));
      }),
    );
    return () => {
      active = false;
      unsubscribe();
    };
  }
}
