/**
 * Node only: never imported by the app, which runs in a web view. Tests (and any Node tool) pass
 * `nodeConnectionWatcher()` to `createAndSetupHttpClient` so that the connect time-out and the
 * receive time-out are told apart as they happen.
 */
import http from 'node:http';
import net from 'node:net';
import type { AttemptEvents, ConnectionWatcher } from './attemptAdapter';

export interface NodeConnectionWatcherOptions {
  /** Host-name resolution used for the connection (default: the system's). */
  lookup?: net.LookupFunction;
}

/** One attempt's agent: a fresh connection whose progress is reported to the attempt's clock. */
class WatchingAgent extends http.Agent {
  constructor(
    private readonly events: AttemptEvents,
    private readonly lookup: net.LookupFunction | undefined,
  ) {
    super({ keepAlive: false });
  }

  override createConnection(options: http.ClientRequestArgs): net.Socket {
    const connectOptions = { ...(options as net.NetConnectOpts) };
    if (this.lookup) (connectOptions as net.TcpNetConnectOpts).lookup = this.lookup;
    const socket = net.createConnection(connectOptions);
    socket.once('connect', () => this.events.connected());
    socket.on('data', () => this.events.pieceReceived());
    return socket;
  }

  addRequest(request: http.ClientRequest, options: unknown): void {
    request.once('finish', () => this.events.requestSent());
    (http.Agent.prototype as unknown as { addRequest(r: http.ClientRequest, o: unknown): void }).addRequest.call(
      this,
      request,
      options,
    );
  }
}

export function nodeConnectionWatcher(options: NodeConnectionWatcherOptions = {}): ConnectionWatcher {
  return (events) => {
    const agent = new WatchingAgent(events, options.lookup);
    return { httpAgent: agent, release: () => agent.destroy() };
  };
}
