/*
 * Drives the real HTTP client against a local stub server and checks both directions: the exact
 * requests that leave, and what each kind of answer becomes. A test may first plan an answer with
 * `stub.fault`, then makes a call through `api` or the bare `requests` template, and finally reads
 * what the stub recorded. The stub, the client and the log are shared by the whole file; the stub
 * and the log are reset before each test. Answer tables go through `outcome`, which turns success
 * and failure alike into plain values.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localFileFromBlob, type LocalFile } from '#/core/platform/LocalFile';
import { UnreadNotificationCount } from '#/core/web_services/models/UnreadNotificationCount';
import { StubControl, type StubFault } from '#/core/web_services/testing/StubControl';
import { listAnswer, refusedWriteMessage, updateSkillAnswer } from './answers';
import { createAndSetupHttpClient } from './createAndSetupHttpClient';
import { FileReadError } from './DecodingErrors';
import { NetworkExceptions } from './NetworkExceptions';
import { accountOperations } from './operations/accountOperations';
import { apiRequester, type ApiRequester } from './operations/apiRequester';
import { authOperations } from './operations/authOperations';
import { chatOperations } from './operations/chatOperations';
import { homeOperations } from './operations/homeOperations';
import { orderingOperations } from './operations/orderingOperations';
import { outsideServiceOperations } from './operations/outsideServiceOperations';
import { pollOperations } from './operations/pollOperations';
import { requestOperations } from './operations/requestOperations';
import { multipartBody } from './performRequest';
import { createWebServices, type WebServices } from './WebServices';

/**
 * The identity under which the stub knows user 1; logging in with it needs no sign-up first.
 */
const SEEDED_IDENTITY = 'Qm3vX8kLp2RtYw7NzB4cHs9JdF1a';
const JSON_TYPE = 'application/json; charset=utf-8';

let stub: StubControl;
let api: WebServices;
/** The request template the client is built on, for requests of the tests' own. */
let requests: ApiRequester;
let authorization: string;
/**
 * Filled by the client's logger, which holds on to this very array; it is therefore emptied in
 * place and never replaced.
 */
const logged: string[] = [];

beforeAll(async () => {
  stub = await StubControl.start();
  // A delay unit of 1 ms keeps retries from slowing the suite, and the two-second limits make a
  // stuck call fail with a time-out error of its own.
  const client = createAndSetupHttpClient({
    baseUrl: stub.apiUrl,
    retryDelayUnitMs: 1,
    connectTimeoutMs: 2_000,
    receiveTimeoutMs: 2_000,
    debugLogs: true,
    logger: (line) => logged.push(line),
  });
  // Both are built on the same client, so requests made through the bare template share its
  // settings and its log.
  api = createWebServices(client);
  requests = apiRequester(client);
});
afterAll(() => stub.close());
beforeEach(async () => {
  // Tests take the first recorded request as their own and count the recorded ones, so nothing may
  // carry over. The authorization value is fetched after the reset, for user 1.
  await stub.reset();
  authorization = await stub.authorization(1);
  logged.length = 0;
});

/** Runs a call; gives its value, or the raised error's class and its classification. */
async function outcome(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return { value: await call() };
  } catch (error) {
    // The class is compared by its `name`, which lets a table row state the expected failure as
    // plain data.
    return { raised: (error as Error).name, as: NetworkExceptions.getDioException(error).toString() };
  }
}

describe('the client', () => {
  it('carries every operation of every area, and no two areas name the same operation', () => {
    const areas = [
      authOperations,
      pollOperations,
      homeOperations,
      requestOperations,
      orderingOperations,
      chatOperations,
      accountOperations,
      outsideServiceOperations,
    ];
    // One area spread over another with an operation of the same name would hide it.
    const names = areas.flatMap((area) => Object.keys(area(requests)));
    // Keeps each name whose first position lies earlier, so a failure prints the repeated names
    // themselves and not just a count.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
    // Compared as full sorted lists: an operation missing from the client fails, and so does one
    // that belongs to no area.
    expect(Object.keys(api).sort()).toEqual([...names].sort());
  });
});

describe('wire shapes', () => {
  it('login sends only {token}, as JSON, without Authorization, and decodes the account', async () => {
    const auth = await api.login(SEEDED_IDENTITY);
    expect(auth.status).toBe(true);
    expect(auth.user?.id).toBe(1);
    expect(auth.user?.token).toBe(SEEDED_IDENTITY);
    const [request] = await stub.requests();
    expect(request).toMatchObject({ method: 'POST', path: '/api/user/authentication' });
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBe(JSON_TYPE);
    // The raw text is compared, not the parsed body, so an extra member such as an empty
    // `id_token` would show.
    expect(request.rawBody).toBe(`{"token":"${SEEDED_IDENTITY}"}`);
  });

  it('register leaves absent fields out and sends no Authorization', async () => {
    // The two undefined arguments must leave no trace in the body, neither as null nor as empty
    // text.
    const auth = await api.register('new-identity-1', 'ريم', undefined, '0550000001', undefined);
    expect(auth.user?.name).toBe('ريم');
    const [request] = await stub.requests();
    expect(request.path).toBe('/api/user/signup');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.rawBody).toBe('{"token":"new-identity-1","name":"ريم","phone":"0550000001"}');
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before `beforeAll` has assigned `api`.
  it.each([
    ['login', () => api.login(SEEDED_IDENTITY, 'firebase-id-token'), `{"token":"${SEEDED_IDENTITY}","id_token":"firebase-id-token"}`],
    [
      'register',
      () => api.register('new-identity-2', 'ريم', undefined, undefined, undefined, 'firebase-id-token'),
      '{"token":"new-identity-2","name":"ريم","id_token":"firebase-id-token"}',
    ],
  ])('%s sends the ID token last, as id_token, and the request log masks it', async (_operation, call, rawBody) => {
    await call();
    const [request] = await stub.requests();
    // Comparing raw text also fixes the order of the members, with `id_token` at the end.
    expect(request.rawBody).toBe(rawBody);
    expect(logged.join('\n')).not.toContain('firebase-id-token');
  });

  it.each([
    ['getUnreadMessagesCount', '/api/chat/notifications', { unread_count: true }],
    ['getUnreadNotificationCount', '/api/user/notifications/unread', { unread_notifications: 7 }],
  ] as const)('%s is a GET without a body that carries the Authorization value', async (operation, path, answer) => {
    // Planting true and 7 gives both operations a known answer; each row reads only its own half.
    await stub.setUnread({ userId: 1, unreadMessages: true, unreadNotifications: 7 });
    expect(await api[operation](authorization)).toEqual(answer);
    const [request] = await stub.requests();
    expect(request).toMatchObject({ method: 'GET', path, rawBody: '' });
    expect(request.headers.authorization).toBe(authorization);
    expect(request.headers['content-type']).toBeUndefined();
    // The length header may be absent or zero. Together with the missing content type and transfer
    // encoding, this shows that no body was announced, not merely that it was empty.
    expect(request.headers['content-length'] ?? '0').toBe('0');
    expect(request.headers['transfer-encoding']).toBeUndefined();
  });

  // Without a token the body is still a JSON object, `{}`, and still goes out with the JSON
  // content type.
  it.each([
    ['a token', 'fcm-1', '{"fcm_token":"fcm-1"}'],
    ['no token', undefined, '{}'],
  ])('updateFcm with %s sends %s as JSON', async (_case, fcmToken, rawBody) => {
    expect(await api.updateFcm(authorization, fcmToken)).toEqual({ status: true });
    const [request] = await stub.requests();
    expect(request).toMatchObject({ method: 'POST', path: '/api/user/fcm/update', rawBody });
    expect(request.headers['content-type']).toBe(JSON_TYPE);
    expect(request.headers.authorization).toBe(authorization);
  });

  it('a multipart form carries its fields in order, then its files named by the last path segment', async () => {
    // Plans the answer, so the test is about the form that was sent and not about how the stub
    // handles offers.
    await stub.fault({ method: 'POST', path: 'offers/create', body: { status: true } });
    // The blob declares `image/jpeg`, yet the parts below are expected as
    // `application/octet-stream`: the blob's own type is not what gets sent.
    const photo = (path: string, size: number) => localFileFromBlob(path, new Blob([new Uint8Array(size).fill(7)], { type: 'image/jpeg' }));
    const answer = await requests.perform({
      method: 'POST',
      path: 'offers/create',
      authorization,
      body: multipartBody(
        [
          ['price', '150'],
          ['duration', '3'],
          ['description', 'تركيب مكيف'],
          ['request_id', '42'],
        ],
        [
          ['images[]', photo('/storage/emulated/0/DCIM/photo one.jpg', 1200)],
          ['images[]', photo('cache/second.png', 30)],
        ],
      ),
      answer: updateSkillAnswer,
    });
    expect(answer).toEqual({ status: true });
    const [request] = await stub.requests();
    // The boundary differs from request to request, so only the start of the header can be fixed.
    expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe(authorization);
    // Fields and files are lists because order counts and `images[]` occurs twice. The name is
    // what follows the last slash, with its space kept: `/storage/emulated/0/DCIM/photo one.jpg`
    // becomes `photo one.jpg`. The sizes 1200 and 30 show that each file's content arrived under
    // its own name.
    expect(request.body).toEqual({
      fields: [
        ['price', '150'],
        ['duration', '3'],
        ['description', 'تركيب مكيف'],
        ['request_id', '42'],
      ],
      files: [
        { field: 'images[]', filename: 'photo one.jpg', contentType: 'application/octet-stream', size: 1200 },
        { field: 'images[]', filename: 'second.png', contentType: 'application/octet-stream', size: 30 },
      ],
    });
  });

  it('a file that cannot be read fails with FileReadError before anything is sent', async () => {
    // A file whose reading fails with an ordinary error; the client has to turn that into a
    // `FileReadError`.
    const gone: LocalFile = { path: '/tmp/gone.jpg', read: () => Promise.reject(new Error('ENOENT')) };
    const call = requests.perform({
      method: 'POST',
      path: 'offers/create',
      authorization,
      body: multipartBody([['price', '1']], [['images[]', gone]]),
      answer: updateSkillAnswer,
    });
    await expect(call).rejects.toBeInstanceOf(FileReadError);
    // The body is built before the request goes out, so a lost file leaves no half-sent offer
    // behind.
    expect(await stub.requests()).toEqual([]);
  });

  it('a query leaves absent values out', async () => {
    await stub.fault({ method: 'GET', path: 'ads/search', body: [] });
    await requests.perform({
      method: 'GET',
      path: 'ads/search',
      authorization,
      query: { keyword: 'سباك', page: undefined },
      answer: listAnswer(UnreadNotificationCount),
    });
    const [request] = await stub.requests();
    // An exact match: `page` must be missing altogether, not sent as the text `undefined`.
    expect(request.query).toEqual({ keyword: 'سباك' });
  });
});

/**
 * The two shapes that `outcome` returns, so a row's expectation can be compared with it directly.
 */
type Expected = { value: unknown } | { raised: string; as: string };
const fails = (raised: string, as: string): Expected => ({ raised, as });
const NO_INTERNET = 'NetworkExceptions.noInternetConnection()';

describe('write answers (UpdateSkill)', () => {
  // An empty answer counts as success with nothing in it, but a present body must be a JSON
  // object. `status: false` turns even an HTTP 200 into a bad request. A number as `status` is a
  // decoding failure, whereas a list, broken JSON or a text content type count as transport
  // failures and read as no internet connection.
  it.each<[string, Omit<StubFault, 'path'>, Expected]>([
    ['200 with an empty body', { status: 200, body: '' }, { value: {} }],
    ['204', { status: 204 }, { value: {} }],
    ['200 with an empty text body', { status: 200, body: '', contentType: 'text/plain' }, { value: {} }],
    ['{"status": true}', { body: { status: true } }, { value: { status: true } }],
    ['{}', { body: {} }, { value: {} }],
    [
      'status false with a message',
      { body: { status: false, msg: 'الرمز غير صالح' } },
      fails('HttpClientError', 'NetworkExceptions.badRequest(error: الرمز غير صالح)'),
    ],
    // Without a message of its own the refusal reads as the app's failure text, never "null".
    ['status false without a message', { body: { status: false } }, fails('HttpClientError', `NetworkExceptions.badRequest(error: ${refusedWriteMessage})`)],
    ['status false with an empty message', { body: { status: false, msg: ' ' } }, fails('HttpClientError', `NetworkExceptions.badRequest(error: ${refusedWriteMessage})`)],
    ['status false with a message that is no text', { body: { status: false, msg: 7 } }, fails('HttpClientError', `NetworkExceptions.badRequest(error: ${refusedWriteMessage})`)],
    ['status as a number', { body: { status: 1 } }, fails('DecodingError', 'NetworkExceptions.unableToProcess()')],
    ['JSON null', { body: 'null' }, fails('MissingValueError', 'NetworkExceptions.unexpectedError()')],
    ['JSON declared as HTML', { body: '{"status":true}', contentType: 'text/html' }, fails('HttpClientError', NO_INTERNET)],
    ['a list', { body: [] }, fails('HttpClientError', NO_INTERNET)],
    ['invalid JSON', { body: '{"status":' }, fails('HttpClientError', NO_INTERNET)],
  ])('%s', async (_case, fault, expected) => {
    // The row supplies only the answer; method and path are fixed here and must match what
    // `updateFcm` calls, or the planned answer would not be used.
    await stub.fault({ method: 'POST', path: 'user/fcm/update', ...fault });
    expect(await outcome(() => api.updateFcm(authorization, 'fcm-1'))).toEqual(expected);
    // One recorded request means that the write was not repeated, whatever the answer was.
    expect(await stub.requests()).toHaveLength(1);
  });
});

describe('the answers of a write that makes what the app opens next', () => {
  // Two operations share the same rules and differ only in path, id member and call, so one table
  // serves both. Each `call` is a function because `api` and `authorization` have no value yet
  // when this object is built.
  const made = {
    'a quick request': {
      path: 'deals/fast/create',
      id: 'request_id',
      call: () => api.createFastRequest(authorization, '3', '21.5', '39.1', '21.6', '39.2', 'وصف'),
    },
    'a chat': { path: 'chat/start', id: 'chat_id', call: () => api.chatWithUser(authorization, '104', '4') },
  } as const;
  describe.each(Object.entries(made))('%s', (_what, { path, id, call }) => {
    // An absent `status` is accepted, an absent or null id is not. A refusal wins over an id: with
    // `status: false` the call fails even though 41 was sent along.
    it.each<[string, Omit<StubFault, 'path'>, Expected]>([
      ['made', { body: { status: true, [id]: 41 } }, { value: { status: true, [id]: 41 } }],
      ['made, status absent', { body: { [id]: 41 } }, { value: { [id]: 41 } }],
      ['refused with a message', { body: { status: false, msg: 'لا يوجد سائقين', [id]: 41 } }, fails('HttpClientError', 'NetworkExceptions.badRequest(error: لا يوجد سائقين)')],
      ['refused without a message', { body: { status: false } }, fails('HttpClientError', `NetworkExceptions.badRequest(error: ${refusedWriteMessage})`)],
      // Without its id what was made could not be followed: no request to poll, no room to open.
      ['no id', { body: { status: true } }, fails('DecodingError', 'NetworkExceptions.unableToProcess()')],
      ['a null id', { body: { status: true, [id]: null } }, fails('DecodingError', 'NetworkExceptions.unableToProcess()')],
    ])('%s', async (_case, fault, expected) => {
      await stub.fault({ method: 'POST', path, ...fault });
      // `[id]` in the rows became `request_id` or `chat_id`, so the same row checks each
      // operation's own member.
      expect(await outcome(call)).toEqual(expected);
      expect(await stub.requests()).toHaveLength(1);
    });
  });
});

describe('object answers', () => {
  // Whether a body is parsed depends on the declared type: `application/problem+json` and
  // `text/json` count as JSON, `text/html` does not, even around valid JSON. Unlike a write, a
  // read fails on an empty body. Parsing also comes before the status: a 500 with broken JSON
  // reads as no internet connection, while a 401 or 404 with a proper error object keeps its
  // message.
  it.each<[string, Omit<StubFault, 'path'>, Expected]>([
    ['an object', { body: { unread_notifications: 4 } }, { value: { unread_notifications: 4 } }],
    ['a +json content type', { body: '{"unread_notifications":2}', contentType: 'application/problem+json' }, { value: { unread_notifications: 2 } }],
    ['text/json', { body: '{"unread_notifications":3}', contentType: 'text/json; charset=utf-8' }, { value: { unread_notifications: 3 } }],
    ['an empty body', { status: 200, body: '' }, fails('HttpClientError', NO_INTERNET)],
    ['JSON declared as HTML', { body: '{"unread_notifications":1}', contentType: 'text/html' }, fails('HttpClientError', NO_INTERNET)],
    ['JSON null', { body: 'null' }, fails('MissingValueError', 'NetworkExceptions.unexpectedError()')],
    ['a list', { body: [{ unread_notifications: 1 }] }, fails('HttpClientError', NO_INTERNET)],
    ['a member of the wrong kind', { body: { unread_notifications: '4' } }, fails('DecodingError', 'NetworkExceptions.unableToProcess()')],
    ['200 with invalid JSON', { body: '{"unread' }, fails('HttpClientError', NO_INTERNET)],
    ['500 with invalid JSON', { status: 500, body: '<oops' }, fails('HttpClientError', NO_INTERNET)],
    ['401 with the error object', { status: 401, body: { status: false, msg: 'Unauthenticated.' } }, fails('HttpClientError', 'NetworkExceptions.unauthorizedRequest(reason: Unauthenticated.)')],
    ['404 with an Arabic message', { status: 404, body: { status: false, msg: 'غير موجود' } }, fails('HttpClientError', 'NetworkExceptions.notFound(reason: غير موجود)')],
  ])('%s', async (_case, fault, expected) => {
    await stub.fault({ method: 'GET', path: 'user/notifications/unread', ...fault });
    expect(await outcome(() => api.getUnreadNotificationCount(authorization))).toEqual(expected);
    // None of these answers is asked for again, not even the 500.
    expect(await stub.requests()).toHaveLength(1);
  });
});

describe('list answers', () => {
  // Uses the small unread-count model as the item type, since the subject is the list decoding and
  // not the items. It is a function so that `requests` and `authorization` are read when the test
  // runs.
  const getList = () =>
    requests.perform({ method: 'GET', path: 'user/notifications', authorization, answer: listAnswer(UnreadNotificationCount) });

  // Items keep their order, and `{}` is a valid item because its member may be absent. One item of
  // the wrong kind fails the whole list: with `[{…}, 2]` the good first item is not returned.
  it.each<[string, Omit<StubFault, 'path'>, Expected]>([
    ['objects, in order', { body: [{ unread_notifications: 1 }, {}, { unread_notifications: 3 }] }, { value: [{ unread_notifications: 1 }, {}, { unread_notifications: 3 }] }],
    ['an item that is not an object', { body: [{ unread_notifications: 1 }, 2] }, fails('DecodingError', 'NetworkExceptions.unableToProcess()')],
    ['an object', { body: {} }, fails('HttpClientError', NO_INTERNET)],
    ['401 with the error object', { status: 401, body: { status: false, msg: 'Unauthenticated.' } }, fails('HttpClientError', 'NetworkExceptions.unauthorizedRequest(reason: Unauthenticated.)')],
  ])('%s', async (_case, fault, expected) => {
    await stub.fault({ method: 'GET', path: 'user/notifications', ...fault });
    expect(await outcome(getList)).toEqual(expected);
  });
});

describe('request log', () => {
  it('shows every request and answer without a credential', async () => {
    const auth = await api.login(SEEDED_IDENTITY);
    // Uses the token from the login answer, so the log has met it twice: in a response body and in
    // later request headers.
    const bearer = `Bearer ${auth.token}`;
    await api.updateFcm(bearer, 'fcm-secret-token');
    await api.getUnreadNotificationCount(bearer);
    // An error answer takes a different path into the log than a success, so it carries a token of
    // its own to look for.
    await stub.fault({ method: 'GET', path: 'chat/notifications', status: 403, body: { status: false, token: 'leaked-in-error' } });
    await expect(api.getUnreadMessagesCount(bearer)).rejects.toThrow();
    // Here the body is declared as HTML and stays unparsed text, where no JSON member can be
    // masked; its token must not appear either.
    await stub.fault({ method: 'POST', path: 'user/fcm/update', contentType: 'text/html', body: '{"status":true,"token":"leaked-in-text"}' });
    await expect(api.updateFcm(bearer, 'fcm-secret-token')).rejects.toThrow();

    const text = logged.join('\n');
    // Five values are searched for: the identity, the session token, the FCM token and the two
    // planted in failing answers.
    for (const secret of [SEEDED_IDENTITY, auth.token!, 'fcm-secret-token', 'leaked-in-error', 'leaked-in-text']) {
      expect(text).not.toContain(secret);
    }
    // The checks from here on prove that the log was really written; an empty log would pass the
    // search above. The word `Bearer` and the member names stay readable, only the values are
    // masked.
    expect(text).toContain('"Authorization":"Bearer ••••••"');
    expect(text).toContain('{"token":"••••••"}');
    expect(text).toContain('{"fcm_token":"••••••"}');
    // The port is matched by pattern because it is not fixed in this test.
    expect(text).toMatch(/→ GET http:\/\/127\.0\.0\.1:\d+\/api\/user\/notifications\/unread/);
    expect(text).toContain('✗ GET');
    expect(text).toContain('status: 403');
    expect(text).toMatch(/✗ POST \S+\/api\/user\/fcm\/update: UpdateSkill: expected a JSON object, got a text answer/);
  });

  it('writes nothing when debug logs are off', async () => {
    const lines: string[] = [];
    // A client of its own is needed, because logging is chosen when the client is created and the
    // shared one has it on.
    const quiet = createWebServices(
      createAndSetupHttpClient({ baseUrl: stub.apiUrl, debugLogs: false, logger: (line) => lines.push(line), retryDelayUnitMs: 1 }),
    );
    // Two 503 answers come before a normal one, so the call succeeds only by retrying. That takes
    // the quiet client through failures and retries as well as a success, and none of them may
    // write a line.
    await stub.fault({ method: 'GET', path: 'chat/notifications', status: 503, times: 2, body: {} });
    await quiet.getUnreadMessagesCount(authorization);
    expect(lines).toEqual([]);
  });
});
