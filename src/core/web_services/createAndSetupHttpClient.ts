import axios, { type AxiosInstance } from 'axios';
import axiosRetry from 'axios-retry';
import { appSettings } from '../resources/AppSettings';
import { debugPrint } from '../resources/debugPrint';
import { createAttemptAdapter, type ConnectionWatcher, type TransportSight } from './attemptAdapter';
import { classifyTransportError } from './classifyTransportError';
import { decodeAnswerBody } from './decodeAnswerBody';
import { isRetryable, MAX_RETRIES, retryWaitMs } from './isRetryable';
import { installRequestLog, retryLine, type LogLine } from './requestLog';

/** The configured HTTP client every `WebServices` operation runs over. */
export type HttpClient = AxiosInstance;

export interface HttpClientOptions {
  /** The backend base address, ending in "api/"; every path is relative to it. */
  baseUrl: string;
  /** Default 10 000. */
  connectTimeoutMs?: number;
  /** Default 10 000. */
  receiveTimeoutMs?: number;
  /** Retry n waits n units. Default 1000. */
  retryDelayUnitMs?: number;
  /** Where the request log and the retry lines go (default `debugPrint`, the app's one debug sink). */
  logger?: LogLine;
  /** Turns the request log and the retry lines on. Default `appSettings.debugLogs`. */
  debugLogs?: boolean;
  /**
   * Node only: reports each attempt's connection so that a connect time-out is told apart from a
   * receive time-out (pass `nodeConnectionWatcher()`). Without it the attempt sees what XHR
   * reports (see `TransportSight` in attemptAdapter.ts); under Node's transport that is only the
   * answer, so a time-out is a receive time-out.
   */
  connectionWatcher?: ConnectionWatcher;
  /** What the page's XHR shows of an attempt (default: read off the page, see `xhrSight`). */
  transportSight?: TransportSight;
}

function fixedSight(sight: TransportSight | undefined): (() => TransportSight) | undefined {
  return sight === undefined ? undefined : () => sight;
}

export function createAndSetupHttpClient(options: HttpClientOptions): HttpClient {
  const timeouts = {
    connectTimeoutMs: options.connectTimeoutMs ?? 10_000,
    receiveTimeoutMs: options.receiveTimeoutMs ?? 10_000,
  };
  const unitMs = options.retryDelayUnitMs ?? 1_000;
  const logEnabled = options.debugLogs ?? appSettings.debugLogs;
  const line: LogLine | undefined = logEnabled ? (options.logger ?? debugPrint) : undefined;

  const client = axios.create({
    baseURL: options.baseUrl,
    // The attempt adapter keeps both time-outs itself.
    timeout: 0,
    // Read as bytes and decoded as UTF-8 here, whatever charset the answer declares.
    responseType: 'arraybuffer',
    transformRequest: [(data: unknown) => data],
    transformResponse: [decodeAnswerBody],
    // Every answer reaches the attempt adapter, which turns statuses outside 200 to 299 into error answers.
    validateStatus: null,
    adapter: createAttemptAdapter(timeouts, options.connectionWatcher, fixedSight(options.transportSight)),
  });

  const { requestInterceptorId } = axiosRetry(client, {
    retries: MAX_RETRIES,
    retryCondition: (error) => isRetryable(error.config?.method, classifyTransportError(error)),
    retryDelay: (retryNumber) => retryWaitMs(retryNumber, unitMs),
    shouldResetTimeout: true,
    onRetry: (retryNumber, error, config) => {
      line?.(retryLine(config.url ?? '', retryNumber, MAX_RETRIES, retryWaitMs(retryNumber, unitMs), error.message));
    },
  });
  // The retry layer's step before each attempt only notes the attempt: it is synchronous. With
  // every such step synchronous, axios sends a request in the same task and at once, not after
  // the microtasks queued meanwhile (a screen's whole drawing among them, for the loads read
  // ahead as a screen is pushed).
  const retryStep = client.interceptors.request.handlers?.[requestInterceptorId];
  if (retryStep) retryStep.synchronous = true;
  if (line) installRequestLog(client, line, timeouts);
  return client;
}
