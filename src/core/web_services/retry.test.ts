/*
 * Runs the real HTTP client against a local stub backend to pin which failures are sent again, how
 * often and after what wait. A case plants faults in the stub, makes a read or a write, then
 * counts attempts, either from the requests the stub recorded or from the lines the client logged.
 * The stub is started once and reset before each case, as are the logged lines, so the counts
 * belong to one case alone. Multipart forms are covered as well, since their body has to be sent
 * whole on a repeat.
 */
import net from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { localFileFromBlob } from '#/core/platform/LocalFile';
import { StubControl } from '#/core/web_services/testing/StubControl';
import { updateSkillAnswer } from './answers';
import { createAndSetupHttpClient, type HttpClient, type HttpClientOptions } from './createAndSetupHttpClient';
import { HttpClientError } from './HttpClientError';
import { NetworkExceptions } from './NetworkExceptions';
import { nodeConnectionWatcher } from './nodeConnectionWatcher';
import { apiRequester, type ApiRequester } from './operations/apiRequester';
import { multipartBody } from './performRequest';
import { createWebServices, type WebServices } from './WebServices';

let stub: StubControl;
let authorization: string;
/**
 * Replaced by a new array before each case. The logger reads this variable when it writes, so a
 * client always adds to the array of the case then running.
 */
let lines: { at: number; text: string }[] = [];

beforeAll(async () => {
  stub = await StubControl.start();
});
afterAll(() => stub.close());
beforeEach(async () => {
  await stub.reset();
  authorization = await stub.authorization(1);
  lines = [];
});

/**
 * A time-out short enough for the cases that wait for one. The other cases keep the client's own
 * time-outs: on a loaded machine an answer of the stub may take longer than this, and would then
 * fail as a time-out instead of as the answer the case is about.
 */
const SHORT_TIMEOUT_MS = 80;

/**
 * With a unit of 1 ms the four waits of a failing call add up to only 1 + 2 + 3 + 4 = 10 ms. The
 * given options are spread last, so a case can override any default here.
 */
function httpClient(options: Partial<HttpClientOptions> = {}): HttpClient {
  return createAndSetupHttpClient({
    baseUrl: stub.apiUrl,
    retryDelayUnitMs: 1,
    connectionWatcher: nodeConnectionWatcher(),
    debugLogs: true,
    // The time comes from a monotonic clock, so the gaps between attempts are not upset by a
    // change of the system time.
    logger: (text) => lines.push({ at: performance.now(), text }),
    ...options,
  });
}

function services(options: Partial<HttpClientOptions> = {}): WebServices {
  return createWebServices(httpClient(options));
}

/** Attempts as the request log saw them (one "→" line each). */
const attemptLines = () => lines.filter((line) => line.text.startsWith('→ '));

/**
 * Turns an expected failure into a value. A call that succeeds gives undefined here and fails the
 * instance check, so a case cannot pass because nothing was thrown.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpClientError> {
  const error = await call.then(
    () => undefined,
    (raised: unknown) => raised,
  );
  expect(error).toBeInstanceOf(HttpClientError);
  return error as HttpClientError;
}

/**
 * These name the endpoints that the read and write helpers below call, so a fault spread from one
 * of them meets the matching call.
 */
const READ = { method: 'GET', path: 'user/notifications/unread' } as const;
const WRITE = { method: 'POST', path: 'user/fcm/update' } as const;
const read = (api: WebServices) => api.getUnreadNotificationCount(authorization);
const write = (api: WebServices) => api.updateFcm(authorization, 'fcm-1');

describe('error answers', () => {
  const readRetried = [408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599];
  const readNotRetried = [400, 401, 403, 404, 405, 409, 422, 501, 505];
  const writeRetried = [408, 429, 503];
  const writeNotRetried = [400, 401, 404, 422, 440, 499, 500, 502, 504, 520, 599];
  // A call is sent five times at most: once and then four retries. Reads are repeated for far more
  // statuses than writes: a GET answered 500 is sent five times, a POST answered 500 once, and
  // only 408, 429 and 503 repeat a POST.
  it.each([
    ...readRetried.map((status) => ['GET', status, 5] as const),
    ...readNotRetried.map((status) => ['GET', status, 1] as const),
    ...writeRetried.map((status) => ['POST', status, 5] as const),
    ...writeNotRetried.map((status) => ['POST', status, 1] as const),
  ])('%s answered %i is sent %i time(s)', async (method, status, attempts) => {
    const target = method === 'GET' ? READ : WRITE;
    // Five faults cover every attempt a call may make. With fewer, a late retry would get the
    // stub's normal answer and the call would not fail.
    await stub.fault({ ...target, status, times: 5, body: { status: false, msg: 'x' } });
    const error = await failureOf(method === 'GET' ? read(services()) : write(services()));
    expect(error.kind).toBe('badResponse');
    expect(error.response?.status).toBe(status);
    expect(await stub.requests()).toHaveLength(attempts);
  });

  it('a retry that succeeds gives the answer of the call', async () => {
    await stub.setUnread({ userId: 1, unreadNotifications: 9 });
    // The two faults use up the first attempt and the first retry, so the third request gets the
    // stub's own answer with the count set above.
    await stub.fault({ ...READ, status: 503, times: 2, body: {} });
    expect(await read(services())).toEqual({ unread_notifications: 9 });
    expect(await stub.requests()).toHaveLength(3);
  });

  it('a 503 HTML page is retried four times and then is an unexpected error', async () => {
    await stub.fault({ ...READ, status: 503, times: 5, contentType: 'text/html', body: '<h1>down</h1>' });
    const error = await failureOf(read(services()));
    expect(error.response?.data).toBe('<h1>down</h1>');
    expect(NetworkExceptions.getErrorMessage(NetworkExceptions.getDioException(error))).toBe('Unexpected error occurred');
    expect(await stub.requests()).toHaveLength(5);
  });

  it('waits 1, 2, 3 and 4 units before the retries and says so', async () => {
    // Large enough that a loaded machine cannot make wait n look like wait n + 1.
    const unit = 150;
    await stub.fault({ ...READ, status: 503, times: 5, body: {} });
    await failureOf(read(services({ retryDelayUnitMs: unit })));
    const retryLines = lines.filter((line) => line.text.startsWith('↻ '));
    expect(retryLines.map((line) => line.text)).toEqual(
      [1, 2, 3, 4].map(
        (n) => `↻ retry user/notifications/unread: attempt ${n}/4 in ${n * unit} ms after: Request failed with status code 503`,
      ),
    );
    const starts = attemptLines().map((line) => line.at);
    // Dropping the first start shifts the positions by one, so starts[index] is the attempt just
    // before the one at hand.
    const gaps = starts.slice(1).map((at, index) => at - starts[index]);
    // Gap number index must last about index + 1 units. With 150 ms the first has to fall from 148
    // up to 290 ms and the fourth from 598 up to 740 ms, so the ranges never overlap. The 2 ms
    // below allow for timer rounding.
    gaps.forEach((gap, index) => {
      expect(gap).toBeGreaterThanOrEqual((index + 1) * unit - 2);
      expect(gap).toBeLessThan((index + 2) * unit - 10);
    });
  });
});

describe('transport failures', () => {
  let closedPort: number;
  // Port 0 lets the system pick a free port. Closing the server again leaves a port where nothing
  // listens, so connecting to it is refused.
  beforeAll(async () => {
    const server = net.createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    closedPort = (server.address() as net.AddressInfo).port;
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  // It never calls back, so the name stays unresolved and the connection is never made.
  const neverResolves: net.LookupFunction = () => {};
  const stubPort = () => new URL(stub.apiUrl).port;

  // Setups are functions because the table below is built before the hooks run, when neither the
  // stub's address nor the closed port is known.
  type Setup = () => Promise<Partial<HttpClientOptions>>;
  // The faults name no method and cover both paths, so one setup serves the GET row and the POST
  // row.
  const dropped: Setup = async () => {
    await stub.fault({ path: READ.path, drop: true, times: 5 }, { path: WRITE.path, drop: true, times: 5 });
    return {};
  };
  const unanswered: Setup = async () => {
    await stub.fault({ path: READ.path, hang: true, times: 5 }, { path: WRITE.path, hang: true, times: 5 });
    return { receiveTimeoutMs: SHORT_TIMEOUT_MS };
  };
  const refused: Setup = async () => ({ baseUrl: `http://127.0.0.1:${closedPort}/api/` });
  // The host must be a name here: for a literal IP address Node skips the lookup, and the
  // connection would succeed.
  const notConnecting: Setup = async () => ({
    baseUrl: `http://localhost:${stubPort()}/api/`,
    connectTimeoutMs: SHORT_TIMEOUT_MS,
    connectionWatcher: nodeConnectionWatcher({ lookup: neverResolves }),
  });

  // A POST is repeated only when no connection was made (refused, or not connected in time). After
  // a dropped connection or a missing answer it is sent once, as the server may already have acted
  // on it. A GET is repeated in all four cases.
  it.each<[string, 'GET' | 'POST', number, string, Setup]>([
    ['a dropped connection', 'GET', 5, 'other', dropped],
    ['a dropped connection', 'POST', 1, 'other', dropped],
    ['no answer', 'GET', 5, 'receiveTimeout', unanswered],
    ['no answer', 'POST', 1, 'receiveTimeout', unanswered],
    ['a refused connection', 'GET', 5, 'other', refused],
    ['a refused connection', 'POST', 5, 'other', refused],
    ['no connection in time', 'GET', 5, 'connectTimeout', notConnecting],
    ['no connection in time', 'POST', 5, 'connectTimeout', notConnecting],
  ])('%s: %s is sent %i time(s) and fails as %s', async (_case, method, attempts, kind, setup) => {
    const api = services(await setup());
    const error = await failureOf(method === 'GET' ? read(api) : write(api));
    expect(error.kind).toBe(kind);
    // Counted from the log, because attempts that never connect leave no record in the stub.
    expect(attemptLines()).toHaveLength(attempts);
  });

  it('a cancelled request is not retried', async () => {
    const client = createAndSetupHttpClient({ baseUrl: stub.apiUrl, retryDelayUnitMs: 1, debugLogs: true, logger: (text) => lines.push({ at: 0, text }) });
    const controller = new AbortController();
    await stub.fault({ path: READ.path, hang: true, times: 5 });
    const call = client.get(READ.path, { signal: controller.signal });
    // Cancelled once the stub holds it: cancelled any earlier, it might still reach the stub after
    // this case, in the log of the next one.
    await vi.waitFor(async () => expect(await stub.requests()).toHaveLength(1), { timeout: 10_000 });
    controller.abort();
    // The call is made on the client itself, so the error carries the axios code for a cancelled
    // request.
    await expect(call).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(attemptLines()).toHaveLength(1);
  });
});

describe('multipart forms with files', () => {
  const sendOffer = (api: ApiRequester) =>
    api.perform({
      method: 'POST',
      path: 'offers/create',
      authorization,
      body: multipartBody(
        [['price', '10']],
        [
          ['images[]', localFileFromBlob('a/one.jpg', new Blob([new Uint8Array(2048)]))],
          ['images[]', localFileFromBlob('b/two.jpg', new Blob([new Uint8Array(10)]))],
        ],
      ),
      answer: updateSkillAnswer,
    });

  it('are rebuilt and sent whole again after a 503', async () => {
    // Faults for the same path are used in order: two 503 answers, then the success that the third
    // attempt receives.
    await stub.fault(
      { ...WRITE, path: 'offers/create', status: 503, times: 2, body: {} },
      { ...WRITE, path: 'offers/create', body: { status: true } },
    );
    expect(await sendOffer(apiRequester(httpClient()))).toEqual({ status: true });
    const sent = await stub.requests();
    expect(sent).toHaveLength(3);
    // Every attempt must carry the field and both files at full size. A body used up by the first
    // attempt would show here as missing parts or smaller sizes.
    for (const request of sent) {
      expect(request.body).toEqual({
        fields: [['price', '10']],
        files: [
          { field: 'images[]', filename: 'one.jpg', contentType: 'application/octet-stream', size: 2048 },
          { field: 'images[]', filename: 'two.jpg', contentType: 'application/octet-stream', size: 10 },
        ],
      });
    }
  });

  it('are not sent again after a 500', async () => {
    await stub.fault({ ...WRITE, path: 'offers/create', status: 500, times: 5, body: { status: false, msg: 'x' } });
    const error = await failureOf(sendOffer(apiRequester(httpClient())));
    expect(NetworkExceptions.getDioException(error).toString()).toBe('NetworkExceptions.internalServerError()');
    expect(await stub.requests()).toHaveLength(1);
  });
});
