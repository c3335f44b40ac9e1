import type { ConnectivitySource, ConnectivityStatus } from './ConnectivitySource';

/** Connectivity in a browser: `navigator.onLine` and the window's online/offline events. */
export class BrowserConnectivity implements ConnectivitySource {
  constructor(private readonly target: Window = window) {}

  current(): Promise<ConnectivityStatus> {
    return Promise.resolve(this.target.navigator.onLine ? 'connected' : 'none');
  }

  onChange(listener: (status: ConnectivityStatus) => void): () => void {
    const online = () => listener('connected');
    const offline = () => listener('none');
    this.target.addEventListener('online', online);
    this.target.addEventListener('offline', offline);
    return () => {
      this.target.removeEventListener('online', online);
      this.target.removeEventListener('offline', offline);
    };
  }
}
