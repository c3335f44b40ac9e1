/*
 * Checks the read-ahead of GET answers against a stub backend, mostly by counting the GETs that
 * arrive: a reused answer adds none, a fresh call adds one. Each test reads ahead inside
 * `readAhead`, then makes its own call and compares counts, values or failures. The stub and the
 * web services are shared by the whole file, while the stub's record and the `Authorization` value
 * are renewed before each test. The last group replaces the axios adapter to check that a GET
 * leaves synchronously.
 */
import axios, { type AxiosAdapter } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StubControl } from '#/core/web_services/testing/StubControl';
import { endSignedInSession } from '../resources/constants';
import { objectAnswer } from './answers';
import { createAndSetupHttpClient } from './createAndSetupHttpClient';
import { WalletInfo } from './models/WalletInfo';
import { NetworkExceptions } from './NetworkExceptions';
import { performRequest } from './performRequest';
import { dropReadAheads, READ_AHEAD_KEPT_MS, readAhead } from './readAhead';
import { createWebServices, type WebServices } from './WebServices';

let stub: StubControl;
let api: WebServices;
let authorization: string;

beforeAll(async () => {
  stub = await StubControl.start();
  // A retry delay unit of 1 ms keeps any retries from slowing the tests.
  api = createWebServices(createAndSetupHttpClient({ baseUrl: stub.apiUrl, retryDelayUnitMs: 1, debugLogs: false }));
});
afterAll(() => stub.close());
beforeEach(async () => {
  // The expected counts are absolute, so requests of an earlier test must be gone before the next
  // one starts.
  await stub.reset();
  authorization = await stub.authorization(1);
});
afterEach(() => {
  // Also runs when a test fails between faking and restoring the timers, so the fake clock cannot
  // leak into the next test.
  vi.useRealTimers();
});

/** The GETs of `path` the backend received. */
async function received(path: string): Promise<number> {
  // Compares the end of the path, which leaves the base address out of it: a path ending in
  // `user/wallet` counts, `user/wallet/balance/add` does not.
  return (await stub.requests()).filter((request) => request.method === 'GET' && request.path.endsWith(path)).length;
}

/** What a call gave: its value, or the classification of what it raised. */
async function outcome(call: Promise<unknown>): Promise<unknown> {
  // Turns a rejection into a plain value, so a test can await a call that fails and assert on the
  // result.
  try {
    return { value: await call };
  } catch (error) {
    return { raised: NetworkExceptions.getDioException(error).toString() };
  }
}

describe('reads ahead', () => {
  it('the same call made again takes the answer read ahead: one GET reaches the backend', async () => {
    let ahead: Promise<unknown> | undefined;
    readAhead(() => {
      ahead = api.getWalletInfo(authorization);
    });
    const own = await api.getWalletInfo(authorization);
    expect(own).toEqual(await ahead);
    expect(await received('user/wallet')).toBe(1);
  });

  it('the answer is decoded once: the call that takes it gets the very value the read-ahead decoded', async () => {
    let ahead: Promise<unknown> | undefined;
    readAhead(() => {
      ahead = api.getAllChatMessages(authorization, 510);
    });
    const own = await api.getAllChatMessages(authorization, 510);
    // `toBe` asks for the same object. Decoding the answer twice would give equal lists and pass
    // `toEqual`, but fail here.
    expect(own).toBe(await ahead);
  });

  it('an answer read ahead is taken once: a later load of the same asks the backend again', async () => {
    readAhead(() => void api.getWalletInfo(authorization));
    await api.getWalletInfo(authorization);
    await api.getWalletInfo(authorization);
    // The first call takes the kept answer and the second finds none: one GET read ahead plus one
    // fresh GET makes 2.
    expect(await received('user/wallet')).toBe(2);
  });

  it('read ahead again before it was taken: one GET while the first is on its way, a fresh one once it has come', async () => {
    readAhead(() => void api.getWalletInfo(authorization));
    readAhead(() => void api.getWalletInfo(authorization));
    await api.getWalletInfo(authorization);
    // Two read-aheads and the call itself share a single GET, since the first was still on its
    // way.
    expect(await received('user/wallet')).toBe(1);

    let first: Promise<unknown> | undefined;
    readAhead(() => {
      first = api.getWalletInfo(authorization);
    });
    // Waiting here puts the second read-ahead after the first answer has come, the case in which a
    // fresh GET is expected.
    await first;
    readAhead(() => void api.getWalletInfo(authorization));
    await api.getWalletInfo(authorization);
    // One GET from the first half, one for `first`, and one for the read-ahead after it; the final
    // call takes that last answer, so the total is 3.
    expect(await received('user/wallet')).toBe(3);
  });

  it.each([
    ['another user', async () => api.getWalletInfo(await stub.authorization(2))],
    [
      'the same user after the session ended',
      () => {
        // The `Authorization` value stays the same, so this row shows that the end of the session
        // alone is enough to stop the reuse.
        endSignedInSession();
        return api.getWalletInfo(authorization);
      },
    ],
    ['another request of the same list', () => api.getAllRequestOffers(authorization, 2)],
    [
      'the same call once the answers read ahead were dropped (as a session ends)',
      () => {
        dropReadAheads();
        return api.getWalletInfo(authorization);
      },
    ],
  ])('a call that is not the same sends its own GET (%s)', async (_case, other) => {
    readAhead(() => {
      // These answers may never be taken, so a failure is swallowed here to keep it from surfacing
      // as an unhandled rejection.
      void api.getWalletInfo(authorization).catch(() => undefined);
      void api.getAllRequestOffers(authorization, 1).catch(() => undefined);
    });
    // Only the sending matters in these rows, so `outcome` lets a row pass even when its answer is
    // a failure.
    await outcome(other());
    const sent = (await stub.requests()).filter((request) => request.method === 'GET');
    // Two GETs read ahead plus the call's own make 3; wrongly reusing an answer would leave 2.
    expect(sent).toHaveLength(3);
  });

  it('a read-ahead that failed hands its failure to the call that takes it, and no one else', async () => {
    // The fault applies once, so the first GET fails and the next succeeds. The final count of 2
    // also shows that the 404 was not retried.
    await stub.fault({ method: 'GET', path: 'user/wallet', status: 404, times: 1 });
    readAhead(() => void api.getWalletInfo(authorization).catch(() => undefined));
    const taken = await outcome(api.getWalletInfo(authorization));
    expect(taken).toHaveProperty('raised');
    expect(await outcome(api.getWalletInfo(authorization))).toHaveProperty('value');
    expect(await received('user/wallet')).toBe(2);
  });

  it('an answer not asked for again within its time is dropped', async () => {
    // The clock is faked before the read-ahead so that its expiry is set on the fake timers. Only
    // these three are replaced; the rest of the runtime's scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    readAhead(() => void api.getWalletInfo(authorization));
    vi.advanceTimersByTime(READ_AHEAD_KEPT_MS);
    // Real timers return before the next call, which goes over the network and could otherwise
    // wait on a timer that never fires.
    vi.useRealTimers();
    await api.getWalletInfo(authorization);
    expect(await received('user/wallet')).toBe(2);
  });
});

describe('a GET is sent in the task that asks for it', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Read ahead as a screen is pushed, it must leave before the screen's drawing, which React runs
  // in a microtask queued meanwhile.
  it.each([
    ['with the request log', true],
    ['without it', false],
  ])('before any microtask queued after it (%s)', (_case, debugLogs) => {
    const sent: string[] = [];
    // Records the address the moment the adapter is called and never settles, so no answer or
    // retry can add to `sent`.
    const never: AxiosAdapter = (config) => {
      sent.push(config.url ?? '');
      return new Promise(() => undefined);
    };
    // Installed before the client is created, so the client gets this adapter whether it looks it
    // up at creation or on sending.
    vi.spyOn(axios, 'getAdapter').mockReturnValue(never);
    const client = createAndSetupHttpClient({ baseUrl: 'http://127.0.0.1:9/api/', debugLogs, logger: () => undefined });
    // Not awaited on purpose: the promise never settles, and waiting would also let microtasks run
    // before the check.
    void performRequest(client, { method: 'GET', path: 'user/wallet', authorization: 'Bearer a', answer: objectAnswer(WalletInfo) });
    // Checked in the same task, with no `await` in between. Had the sending been put off by even
    // one microtask, with or without the log, `sent` would still be empty here.
    expect(sent).toEqual(['user/wallet']);
  });
});
