import type dns from 'node:dns';
import http from 'node:http';
import type net from 'node:net';
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { StubControl } from '#/core/web_services/testing/StubControl';
import type { ConnectionWatcher } from './attemptAdapter';
import { createAndSetupHttpClient } from './createAndSetupHttpClient';
import { HttpClientError } from './HttpClientError';
import { nodeConnectionWatcher } from './nodeConnectionWatcher';
import { createWebServices } from './WebServices';

/** How the test server answers the next request. */
type Behaviour =
  | { type: 'pieces'; pieces: string[]; gapMs: number }
  | { type: 'stall'; firstPiece: string }
  | { type: 'silent' };

let behaviour: Behaviour = { type: 'silent' };
let server: http.Server;
let serverUrl: string;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      const current = behaviour;
      if (current.type === 'silent') return;
      response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      if (current.type === 'stall') {
        response.write(current.firstPiece);
        return;
      }
      current.pieces.forEach((piece, index) => {
        setTimeout(() => {
          if (response.destroyed) return;
          response.write(piece);
          if (index === current.pieces.length - 1) response.end();
        }, index * current.gapMs);
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  serverUrl = `http://127.0.0.1:${(server.address() as net.AddressInfo).port}/api/`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const STATUS_TRUE_IN_PIECES = ['{"sta', 'tus"', ': ', 'tr', 'ue', ' ', ' ', '}'];

/** The mode's failure, and how long after the call started it came. */
async function timedFailure(call: () => Promise<unknown>): Promise<{ kind: string; afterMs: number }> {
  const started = performance.now();
  const error = await call().then(
    () => undefined,
    (raised: unknown) => raised,
  );
  expect(error).toBeInstanceOf(HttpClientError);
  return { kind: (error as HttpClientError).kind, afterMs: performance.now() - started };
}

describe.each<[string, { watcher?: ConnectionWatcher; connectMs: number; receiveMs: number; gapMs: number; silentLimitMs: number }]>([
  // The pieces of a body come well within the receive time-out of each other, so that a loaded
  // machine, late with a piece by several hundred milliseconds, does not look like a body that stopped.
  // Node sees the connection: the receive clock starts once the request is out.
  ['with the connection watched', { watcher: nodeConnectionWatcher(), connectMs: 100, receiveMs: 900, gapMs: 150, silentLimitMs: 900 }],
  // Only the answer seen: one receive time-out from the start, never the two added up; progress events come at most three a second.
  ['without the connection watched', { connectMs: 100, receiveMs: 1200, gapMs: 200, silentLimitMs: 1200 }],
])('receive time-out %s', (_mode, mode) => {
  const write = () =>
    createWebServices(
      createAndSetupHttpClient({
        baseUrl: serverUrl,
        connectTimeoutMs: mode.connectMs,
        receiveTimeoutMs: mode.receiveMs,
        retryDelayUnitMs: 1,
        connectionWatcher: mode.watcher,
        debugLogs: false,
      }),
    ).updateFcm('Bearer t', 'fcm-1');

  it('lets a body that keeps coming take longer than the time-out in all', async () => {
    behaviour = { type: 'pieces', pieces: STATUS_TRUE_IN_PIECES, gapMs: mode.gapMs };
    expect((STATUS_TRUE_IN_PIECES.length - 1) * mode.gapMs).toBeGreaterThan(mode.receiveMs);
    expect(await write()).toEqual({ status: true });
  });

  it('fails a body that stops coming', async () => {
    behaviour = { type: 'stall', firstPiece: '{"status"' };
    const failure = await timedFailure(write);
    expect(failure.kind).toBe('receiveTimeout');
    expect(failure.afterMs).toBeGreaterThanOrEqual(mode.receiveMs - 5);
    // Soon after the time-out: a loaded machine may be late by a few hundred milliseconds.
    expect(failure.afterMs).toBeLessThan(mode.receiveMs + 450);
  });

  it('fails a request that gets no answer', async () => {
    behaviour = { type: 'silent' };
    const failure = await timedFailure(write);
    expect(failure.kind).toBe('receiveTimeout');
    expect(failure.afterMs).toBeGreaterThanOrEqual(mode.silentLimitMs - 5);
    expect(failure.afterMs).toBeLessThan(mode.silentLimitMs + 450);
  });
});

describe('connect time-out', () => {
  let stub: StubControl;
  beforeAll(async () => {
    stub = await StubControl.start();
  });
  afterAll(() => stub.close());

  /** Resolves "localhost" to the loopback address after `ms`, or never. */
  const slowLookup =
    (ms: number | 'never'): net.LookupFunction =>
    (_host, options, callback) => {
      if (ms === 'never') return;
      setTimeout(() => {
        if (options.all) (callback as (e: null, a: dns.LookupAddress[]) => void)(null, [{ address: '127.0.0.1', family: 4 }]);
        else callback(null, '127.0.0.1', 4);
      }, ms);
    };

  const services = (lookup: net.LookupFunction, timeoutMs = 300) =>
    createWebServices(
      createAndSetupHttpClient({
        baseUrl: `http://localhost:${new URL(stub.apiUrl).port}/api/`,
        connectTimeoutMs: timeoutMs,
        receiveTimeoutMs: timeoutMs,
        retryDelayUnitMs: 1,
        connectionWatcher: nodeConnectionWatcher({ lookup }),
        debugLogs: false,
      }),
    );

  it('counts the connection and the answer separately', async () => {
    await stub.reset();
    const authorization = await stub.authorization(1);
    await stub.fault({ method: 'POST', path: 'user/fcm/update', delayMs: 600, body: { status: true } });
    // 600 ms to connect and 600 ms for the answer: each within its own time-out (with room for a
    // loaded machine), more than either in all.
    expect(await services(slowLookup(600), 1000).updateFcm(authorization, 'fcm-1')).toEqual({ status: true });
  });

  it('fails each attempt once the connect time-out has passed', async () => {
    // No connection is ever made, so the clocks of the attempts and the waits between them are all
    // there is: on the test's clock, which moves only from one of them to the next, a loaded
    // machine cannot make the attempts look longer than they are.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    let settled = false;
    const result = timedFailure(() => services(slowLookup('never')).getUnreadMessagesCount('Bearer t')).finally(() => {
      settled = true;
    });
    while (!settled) {
      await vi.runAllTimersAsync();
      await new Promise((resolve) => setImmediate(resolve));
    }
    const failure = await result;
    expect(failure.kind).toBe('connectTimeout');
    // Five attempts of 300 ms and 1 + 2 + 3 + 4 ms of waiting.
    expect(failure.afterMs).toBeGreaterThanOrEqual(5 * 300 + 10 - 5);
    expect(failure.afterMs).toBeLessThan(5 * 300 + 10 + 200);
  });
});
