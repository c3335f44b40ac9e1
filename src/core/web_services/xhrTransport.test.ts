// @vitest-environment jsdom
/**
 * The retry and time-out rules on the browser's transport: every attempt goes through jsdom's
 * XMLHttpRequest (axios's xhr adapter) over real HTTP to the stub, which allows the page's origin.
 * The stub runs in a process of its own, out of this page's globals; its request log counts what
 * reached the server.
 */
import type { EventEmitter } from 'node:events';
import net from 'node:net';
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StubControl } from '#/core/web_services/testing/StubControl';
import type { RecordedRequest } from '../../../stub/control/RequestLog';
import { createAndSetupHttpClient, type HttpClientOptions } from './createAndSetupHttpClient';
import { HttpClientError } from './HttpClientError';
import { NetworkExceptions } from './NetworkExceptions';
import { createWebServices, type WebServices } from './WebServices';

/** The time unit of this suite: a retry waits 1 to 4 units, an attempt with no answer 10. */
const UNIT_MS = 50;
/** Arrivals closer together than this are one attempt of the client's (see `clientAttempts`). */
const BROWSER_RESEND_MS = 15;
const TIMEOUT_MS = 10 * UNIT_MS;
const ALL_WAITS_MS = (1 + 2 + 3 + 4) * UNIT_MS;

let stub: StubControl;
let authorization: string;
let closedPort: number;
let attemptLines: string[] = [];

/** jsdom's console, which also reports every request that failed on the network. */
const jsdomConsole = (window as unknown as { _virtualConsole: EventEmitter })._virtualConsole;
const jsdomErrorListeners = jsdomConsole.listeners('jsdomError') as ((error: Error & { type?: string }) => void)[];

beforeAll(async () => {
  // Requests that fail on the network are what these tests make happen: jsdom's report of each
  // stays out of the output; any other report of jsdom's still goes through.
  jsdomConsole.removeAllListeners('jsdomError');
  jsdomConsole.on('jsdomError', (error: Error & { type?: string }) => {
    if (error.type !== 'XMLHttpRequest') for (const listener of jsdomErrorListeners) listener(error);
  });
  stub = await StubControl.startProcess();
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  closedPort = (server.address() as net.AddressInfo).port;
  await new Promise<void>((resolve) => server.close(() => resolve()));
});
afterAll(() => {
  jsdomConsole.removeAllListeners('jsdomError');
  for (const listener of jsdomErrorListeners) jsdomConsole.on('jsdomError', listener);
  return stub.close();
});
beforeEach(async () => {
  await stub.reset();
  authorization = await stub.authorization(1);
  attemptLines = [];
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The time-outs of the cases that wait for one. The other cases keep the client's own: on a loaded
 * machine an answer of the stub may take longer than these, and would then fail as a time-out
 * instead of as what the case is about.
 */
const TIMED: Partial<HttpClientOptions> = { connectTimeoutMs: TIMEOUT_MS, receiveTimeoutMs: TIMEOUT_MS };

function services(options: Partial<HttpClientOptions> = {}): WebServices {
  return createWebServices(
    createAndSetupHttpClient({
      baseUrl: stub.apiUrl,
      retryDelayUnitMs: UNIT_MS,
      // jsdom's XHR reports the upload only once the answer starts.
      transportSight: 'answer',
      debugLogs: true,
      logger: (text) => {
        if (text.startsWith('→ ')) attemptLines.push(text);
      },
      ...options,
    }),
  );
}

const READ = { method: 'GET', path: 'user/notifications/unread' } as const;
const WRITE = { method: 'POST', path: 'user/fcm/update' } as const;
type Method = 'GET' | 'POST';
const call = (method: Method, api: WebServices) =>
  method === 'GET' ? api.getUnreadNotificationCount(authorization) : api.updateFcm(authorization, 'fcm-1');

/**
 * The client's attempts among the arrivals at the stub: a browser may itself resend, within a few
 * milliseconds, a request whose reused connection closed unanswered; that resend is not the client's.
 */
function clientAttempts(arrivals: RecordedRequest[], method: Method): number {
  const times = arrivals.filter((r) => r.method === method).map((r) => Date.parse(r.receivedAt));
  return times.filter((at, index) => index === 0 || at - times[index - 1] > BROWSER_RESEND_MS).length;
}

async function timedFailure(run: () => Promise<unknown>): Promise<{ error: HttpClientError; afterMs: number }> {
  const started = performance.now();
  const error = await run().then(
    () => undefined,
    (raised: unknown) => raised,
  );
  expect(error).toBeInstanceOf(HttpClientError);
  return { error: error as HttpClientError, afterMs: performance.now() - started };
}

const message = (error: HttpClientError) => NetworkExceptions.getErrorMessage(NetworkExceptions.getDioException(error));

it('runs on the XHR transport', () => {
  expect(axios.getAdapter(axios.defaults.adapter)).toBe(axios.getAdapter('xhr'));
});

describe('attempts per failure on XHR', () => {
  type Setup = () => Promise<Partial<HttpClientOptions>>;
  const dropped: Setup = async () => {
    await stub.fault({ path: READ.path, drop: true, times: 5 }, { path: WRITE.path, drop: true, times: 5 });
    return {};
  };
  const refused: Setup = async () => ({ baseUrl: `http://127.0.0.1:${closedPort}/api/` });
  const errorAnswer =
    (status: number): Setup =>
    async () => {
      await stub.fault({ ...READ, status, times: 5, body: {} }, { ...WRITE, status, times: 5, body: {} });
      return {};
    };

  // A refused connection and a connection dropped after the request went out are the same
  // network error to XHR: a write cannot be proved unsent, so it is not sent again.
  it.each<[string, Method, number, string, Setup]>([
    ['dropped after sending', 'POST', 1, 'No internet connection', dropped],
    ['dropped after sending', 'GET', 5, 'No internet connection', dropped],
    ['refused before connecting', 'POST', 1, 'No internet connection', refused],
    ['refused before connecting', 'GET', 5, 'No internet connection', refused],
    ['answered 408', 'POST', 5, 'Connection request timeout', errorAnswer(408)],
    ['answered 429', 'POST', 5, '429', errorAnswer(429)],
    ['answered 503', 'POST', 5, 'Service unavailable', errorAnswer(503)],
    ['answered 500', 'POST', 1, 'Internal Server Error', errorAnswer(500)],
  ])('%s: %s is attempted %i time(s) and fails with "%s"', async (caseName, method, attempts, text, setup) => {
    const { error } = await timedFailure(async () => call(method, services(await setup())));
    expect(message(error)).toBe(text);
    expect(attemptLines).toHaveLength(attempts);
    const reached = caseName.startsWith('refused') ? 0 : attempts;
    expect(clientAttempts(await stub.requests(), method)).toBe(reached);
  });

  it('sends nothing while the device is offline, and so may try a write again', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { error } = await timedFailure(() => call('POST', services()));
    expect(message(error)).toBe('No internet connection');
    expect(attemptLines).toHaveLength(5);
    expect(await stub.requests()).toHaveLength(0);
  });

  it('sends a write again once the device is back online', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await stub.fault({ ...WRITE, body: { status: true } });
    const api = services({
      logger: (text) => {
        if (text.startsWith('→ ')) attemptLines.push(text);
        // Back online while the first retry waits.
        if (text.startsWith('↻ ')) onLine.mockReturnValue(true);
      },
    });
    expect(await call('POST', api)).toEqual({ status: true });
    expect(attemptLines).toHaveLength(2);
    expect(clientAttempts(await stub.requests(), 'POST')).toBe(1);
  });
});

describe('a silent server on XHR', () => {
  beforeEach(async () => {
    await stub.fault({ path: READ.path, hang: true, times: 5 }, { path: WRITE.path, hang: true, times: 5 });
  });

  // The time-out counts from the start of the attempt: one time-out, not connect and receive added up.
  it.each<[Method, number, number]>([
    ['POST', 1, TIMEOUT_MS],
    ['GET', 5, 5 * TIMEOUT_MS + ALL_WAITS_MS],
  ])('ends a %s after %i attempt(s) of one time-out each', async (method, attempts, expectedMs) => {
    const { error, afterMs } = await timedFailure(() => call(method, services(TIMED)));
    expect(message(error)).toBe('Send timeout in connection with API server');
    expect(afterMs).toBeGreaterThanOrEqual(expectedMs - 5);
    expect(afterMs).toBeLessThan(expectedMs + 150 * attempts);
    expect(clientAttempts(await stub.requests(), method)).toBe(attempts);
  });

  it('lets a slow answer through that starts within the time-out', async () => {
    await stub.reset();
    await stub.fault({ ...WRITE, delayMs: TIMEOUT_MS / 2, body: { status: true } });
    expect(await call('POST', services(TIMED))).toEqual({ status: true });
    expect(clientAttempts(await stub.requests(), 'POST')).toBe(1);
  });
});
