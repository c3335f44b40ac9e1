import axios, { AxiosError, AxiosHeaders, isAxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { TransportCode } from './classifyTransportError';
import { buildFormData } from './multipartForm';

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
 * The clock of one attempt. With a connection watcher both time-outs are exact. Without one (the
 * browser) the moment of connection is unknown: the attempt may wait both time-outs together for
 * its answer to start (the wait starts again while the request is still being uploaded), and
 * running out of it counts as a receive time-out, so that a write is not sent twice.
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
    private readonly seesConnection: boolean,
  ) {}

  start(): void {
    if (this.seesConnection) this.arm('connect', this.timeouts.connectTimeoutMs);
    else this.waitForAnswerStart();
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
    this.arm('receive', this.timeouts.receiveTimeoutMs);
  }

  /** Without a watcher: the upload is still moving, so the answer cannot have started. */
  uploadProgressed(): void {
    if (!this.seesConnection && !this.expired) this.waitForAnswerStart();
  }

  stop(): void {
    this.over = true;
    this.disarm();
  }

  private waitForAnswerStart(): void {
    this.arm('receive', this.timeouts.connectTimeoutMs + this.timeouts.receiveTimeoutMs);
  }

  private arm(kind: TimeoutKind, ms: number): void {
    if (this.over) return;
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
 * platform adapter hands every answer over.
 */
export function createAttemptAdapter(timeouts: AttemptTimeouts, watcher?: ConnectionWatcher): AxiosAdapter {
  return async (config) => {
    const platformAdapter = axios.getAdapter(axios.defaults.adapter, config);
    const clock = new AttemptClock(timeouts, watcher !== undefined);
    const watched = watcher?.(clock);
    // The retry layer sends `config` again; the platform adapter writes into what it is given
    // (headers, body stream), so each attempt works on its own copy.
    const attempt: InternalAxiosRequestConfig = {
      ...config,
      headers: new AxiosHeaders(config.headers),
      signal: clock.controller.signal,
    };
    if (config.multipartForm) attempt.data = buildFormData(config.multipartForm);
    if (watched) {
      attempt.httpAgent = watched.httpAgent;
    } else {
      attempt.onDownloadProgress = () => clock.pieceReceived();
      if (attempt.data !== undefined) attempt.onUploadProgress = () => clock.uploadProgressed();
    }
    const callerSignal = config.signal;
    const passOnCancel = () => clock.controller.abort();
    if (callerSignal?.aborted) passOnCancel();
    callerSignal?.addEventListener?.('abort', passOnCancel);

    clock.start();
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
