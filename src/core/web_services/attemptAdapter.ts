import axios, { AxiosError, AxiosHeaders, isAxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { currentPlatform } from '#/core/platform/PlatformName';
import { TransportCode } from './classifyTransportError';
import { buildFormData, type MultipartWriter } from './multipartForm';

export interface AttemptTimeouts {
  /** To establish the connection. */
  readonly connectTimeoutMs: number;
  /** For the answer after the request was sent, and again between two pieces of its body. */
  readonly receiveTimeoutMs: number;
}

/** What a transport that sees its own sockets reports about one attempt. */
export interface AttemptEvents {
  connected(): void;
  requestSent(): void;
  pieceReceived(): void;
}

/**
 * Gives one attempt an HTTP agent that reports its connection to `events` (Node only: see
 * nodeConnectionWatcher.ts). `release` is called once the attempt is over.
 */
export type ConnectionWatcher = (events: AttemptEvents) => { readonly httpAgent: unknown; release(): void };

type TimeoutKind = 'connect' | 'receive';

/**
 * What the transport of an attempt lets the client see, and so how the attempt's clock runs:
 * - `connection`: the sockets themselves (Node with a connection watcher); both time-outs exact.
 * - `upload`: a browser engine's XHR, which reports the upload of a body as it goes (Chromium
 *   within about 100 ms of the body being handed to the network).
 * - `answer`: only the answer. Capacitor's native HTTP bridge reports no upload, Node's transport
 *   without a watcher nothing at all, and jsdom's XHR (unit tests) the upload only once the answer
 *   starts, so its tests pass this sight.
 */
export type TransportSight = 'connection' | 'upload' | 'answer';

/**
 * Whether Capacitor's web-view bridge hands this page's XHR requests to the native HTTP client.
 * On a phone the bridge keeps the web view's own XHR methods aside, and replaces them only with
 * native HTTP on (`CapacitorHttp`).
 */
function xhrGoesNative(): boolean {
  const own = (globalThis as { CapacitorWebXMLHttpRequest?: { send?: unknown } }).CapacitorWebXMLHttpRequest;
  return own !== undefined && typeof XMLHttpRequest !== 'undefined' && XMLHttpRequest.prototype.send !== own.send;
}

/** The sight of the XHR this page runs on (see `TransportSight`). */
export function xhrSight(): TransportSight {
  if (typeof XMLHttpRequest === 'undefined' || xhrGoesNative()) return 'answer';
  return 'upload';
}

/** Who writes the multipart bodies this page sends (see `MultipartWriter`). */
export function pageMultipartWriter(): MultipartWriter {
  if (!xhrGoesNative()) return 'browser';
  return currentPlatform() === 'android' ? 'androidBridge' : 'iosBridge';
}

/**
 * The clock of one attempt; an attempt with no answer fails after one time-out, never the two
 * added up. Which time-out ran out is told only as far as the transport shows it:
 * - `connection`: the connect time-out runs until the socket connects, the receive time-out
 *   from the moment the request is out.
 * - `upload`, with a body: until the whole body has been handed to the network the connect
 *   time-out runs, started again by every piece of upload progress; once it has, the receive
 *   time-out runs. A body that never finished uploading cannot have been taken by the server.
 * - `answer`, and every GET (which has no body to watch): only the receive time-out, from the
 *   start, because the transport cannot show that the request did not go out.
 * Every piece of the answer starts the receive time-out again.
 */
class AttemptClock implements AttemptEvents {
  readonly controller = new AbortController();
  expired?: { kind: TimeoutKind; afterMs: number };
  private timer?: ReturnType<typeof setTimeout>;
  private isConnected = false;
  private isSent = false;
  private over = false;

  constructor(
    private readonly timeouts: AttemptTimeouts,
    private readonly sight: TransportSight,
  ) {}

  start(hasBody: boolean): void {
    if (this.sight === 'connection' || (this.sight === 'upload' && hasBody)) {
      this.arm('connect', this.timeouts.connectTimeoutMs);
    } else {
      this.isSent = true;
      this.arm('receive', this.timeouts.receiveTimeoutMs);
    }
  }

  connected(): void {
    this.isConnected = true;
    this.disarm();
    if (this.isSent) this.arm('receive', this.timeouts.receiveTimeoutMs);
  }

  requestSent(): void {
    this.isSent = true;
    if (this.isConnected) this.arm('receive', this.timeouts.receiveTimeoutMs);
  }

  pieceReceived(): void {
    this.isSent = true;
    this.arm('receive', this.timeouts.receiveTimeoutMs);
  }

  /** `upload` only: `loaded` of `total` bytes of the body have been handed to the network. */
  uploadProgressed(loaded: number, total: number | undefined): void {
    if (this.sight !== 'upload' || this.isSent) return;
    if (total !== undefined && total > 0 && loaded >= total) {
      this.isSent = true;
      this.arm('receive', this.timeouts.receiveTimeoutMs);
    } else {
      this.arm('connect', this.timeouts.connectTimeoutMs);
    }
  }

  stop(): void {
    this.over = true;
    this.disarm();
  }

  private arm(kind: TimeoutKind, ms: number): void {
    if (this.over || this.expired) return;
    this.disarm();
    this.timer = setTimeout(() => {
      this.expired = { kind, afterMs: ms };
      this.controller.abort();
    }, ms);
  }

  private disarm(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

function offline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

function timeoutError(expired: { kind: TimeoutKind; afterMs: number }, config: InternalAxiosRequestConfig, request: unknown) {
  return expired.kind === 'connect'
    ? new AxiosError(`No connection within ${expired.afterMs} ms`, TransportCode.connectTimeout, config, request)
    : new AxiosError(`No answer within ${expired.afterMs} ms`, TransportCode.receiveTimeout, config, request);
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * The transport of every attempt: the platform's adapter (XHR in the browser, http under Node)
 * with the client's two time-outs, a fresh multipart form per attempt, and every status outside
 * 200 to 299 turned into an error answer. Set `validateStatus: null` on the client so that the
 * platform adapter hands every answer over. An attempt due while the device is offline is not
 * sent at all: it fails as a connection not made, which is certain and so may be retried.
 */
export function createAttemptAdapter(
  timeouts: AttemptTimeouts,
  watcher?: ConnectionWatcher,
  sight: () => TransportSight = xhrSight,
  multipartWriter: () => MultipartWriter = pageMultipartWriter,
): AxiosAdapter {
  return async (config) => {
    if (offline()) throw new AxiosError('Not sent: the device is offline', TransportCode.offline, config);
    const platformAdapter = axios.getAdapter(axios.defaults.adapter, config);
    const clock = new AttemptClock(timeouts, watcher ? 'connection' : sight());
    const watched = watcher?.(clock);
    // The retry layer sends `config` again; the platform adapter writes into what it is given
    // (headers, body stream), so each attempt works on its own copy.
    const attempt: InternalAxiosRequestConfig = {
      ...config,
      headers: new AxiosHeaders(config.headers),
      signal: clock.controller.signal,
    };
    if (config.multipartForm) attempt.data = buildFormData(config.multipartForm, multipartWriter());
    if (watched) {
      attempt.httpAgent = watched.httpAgent;
    } else {
      attempt.onDownloadProgress = () => clock.pieceReceived();
      if (attempt.data !== undefined) {
        attempt.onUploadProgress = (progress) => clock.uploadProgressed(progress.loaded, progress.total);
      }
    }
    const callerSignal = config.signal;
    const passOnCancel = () => clock.controller.abort();
    if (callerSignal?.aborted) passOnCancel();
    callerSignal?.addEventListener?.('abort', passOnCancel);

    clock.start(attempt.data !== undefined);
    let response: AxiosResponse;
    try {
      response = await platformAdapter(attempt);
    } catch (error) {
      if (clock.expired) throw timeoutError(clock.expired, config, isAxiosError(error) ? error.request : undefined);
      if (isAxiosError(error)) {
        error.config = config;
        if (error.response) error.response.config = config;
      }
      throw error;
    } finally {
      clock.stop();
      watched?.release();
      callerSignal?.removeEventListener?.('abort', passOnCancel);
    }
    response.config = config;
    if (!isSuccess(response.status)) {
      const status = response.status ? `status code ${response.status}` : 'no status';
      throw new AxiosError(`Request failed with ${status}`, TransportCode.errorAnswer, config, response.request, response);
    }
    return response;
  };
}
