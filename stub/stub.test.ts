import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from './control/RequestLog';
import { startStub, type RunningStub } from './server';

const JSON_TYPE = 'application/json; charset=utf-8';
const SEEDED_IDENTITY = 'Qm3vX8kLp2RtYw7NzB4cHs9JdF1a';
const SEEDED_PHONE = '0551234567';

let stub: RunningStub;
let token: string;

beforeAll(async () => {
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());
beforeEach(async () => {
  await control('reset');
  token = ((await control('tokens', { userId: 1 })) as { token: string }).token;
});

async function control(name: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${stub.origin}/__stub/${name}`, {
    method: body === undefined && name !== 'reset' ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return response.json();
}

const requests = () => control('requests') as Promise<RecordedRequest[]>;

function api(path: string, init: RequestInit & { json?: unknown; auth?: string | null } = {}) {
  const headers = new Headers(init.headers);
  const auth = init.auth === undefined ? `Bearer ${token}` : init.auth;
  if (auth !== null) headers.set('Authorization', auth);
  let body = init.body;
  if (init.json !== undefined) {
    headers.set('Content-Type', 'application/json; charset=utf-8');
    body = JSON.stringify(init.json);
  }
  return fetch(new URL(path, stub.url), { ...init, headers, body, method: init.method ?? (body ? 'POST' : 'GET') });
}

async function answer(response: Response) {
  return { status: response.status, type: response.headers.get('content-type'), body: await response.text() };
}

describe('bearer token check', () => {
  it.each([
    ['no header', () => null, 'chat/notifications'],
    ['a token the stub never issued', () => 'Bearer 1|forged', 'chat/notifications'],
    ['another scheme', () => `Token ${token}`, 'user/notifications/unread'],
    ['the scheme in small letters', () => `bearer ${token}`, 'chat/notifications'],
    ['two blanks before the token', () => `Bearer  ${token}`, 'chat/notifications'],
    ['the scheme without a token', () => 'Bearer ', 'chat/notifications'],
    ['an unknown path', () => null, 'no/such/path'],
  ])('refuses %s with the error object', async (_case, auth, path) => {
    expect(await answer(await api(path, { auth: auth() }))).toEqual({
      status: 401,
      type: JSON_TYPE,
      body: '{"status":false,"msg":"Unauthenticated."}',
    });
  });

  it('answers an unknown path of a signed-in user with 404', async () => {
    const response = await api('no/such/path');
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ status: false, msg: 'Not found.' });
  });
});

describe('body kinds', () => {
  const file = () => new Blob([new Uint8Array(4)], { type: 'application/octet-stream' });
  function form(fields: Record<string, string>, files: [string, string][] = []): FormData {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    for (const [name, filename] of files) body.append(name, file(), filename);
    return body;
  }
  const offer = { price: '150', duration: '3', description: 'عرض', request_id: '105' };
  const quick = {
    category_id: '20',
    destination_from_lat: '21.5',
    destination_from_long: '39.2',
    destination_to_lat: '21.6',
    destination_to_long: '39.3',
  };
  const deal = { category_id: '1', price: '100', location: 'جدة', description: 'طلب' };

  // Each body would be taken if its kind did not count: the fields are all there and right for the caller.
  it.each([
    ['a form to a JSON write', 1, 'deals/delete', () => ({ body: form({ id: '101' }) })],
    ['a form to the offer acceptance', 1, 'deals/offers/accept', () => ({ body: form({ offer_id: '201' }) })],
    ['a form to a quick-request write', 1, 'user/deals/fast/cancel', () => ({ body: form({ request_id: '301' }) })],
    ['a form to the quick-request creation', 1, 'deals/fast/create', () => ({ body: form(quick) })],
    ['no body to the switch', 3, 'user/fastrequests/toggle', () => ({ method: 'POST' })],
    ['a JSON list to the switch', 3, 'user/fastrequests/toggle', () => ({ json: [] })],
    ['JSON to the offer form', 1, 'offers/create', () => ({ json: offer })],
    ['JSON to the profile form', 1, 'user/update', () => ({ json: { name: 'اسم', email: 'a@b.c', phone: '0500000009' } })],
    ['photos under another part name', 1, 'deals/create', () => ({ body: form(deal, [['images', 'one.jpg']]) })],
    ['an attachment under another part name', 1, 'chat/messages/create', () => ({
      body: form({ chat_id: '510', message: '' }, [['file', 'quote.pdf']]),
    })],
    ['a file with an offer change', 3, 'offers/update', () => ({
      body: form({ offer_id: '206', price: '90', duration: '2', description: 'x' }, [['images[]', 'one.jpg']]),
    })],
  ] as const)('refuses %s with 422', async (_case, userId, path, init) => {
    token = ((await control('tokens', { userId })) as { token: string }).token;
    const response = await api(path, init());
    expect(response.status).toBe(422);
    expect(await response.json()).toMatchObject({ status: false });
  });

  it.each([
    ['JSON without photos', 'deals/create', () => ({ json: deal })],
    ['a form with photos', 'deals/create', () => ({ body: form(deal, [['images[]', 'one.jpg'], ['images[]', 'two.jpg']]) })],
    ['JSON text', 'chat/messages/create', () => ({ json: { chat_id: '510', message: 'مرحبا' } })],
    ['a form with its attachment', 'chat/messages/create', () => ({
      body: form({ chat_id: '510', message: '' }, [['attachment', 'quote.pdf']]),
    })],
    ['the empty JSON object to the switch', 'user/fastrequests/toggle', () => ({ json: {} })],
  ] as const)('takes %s', async (_case, path, init) => {
    expect((await api(path, init())).status).toBe(200);
  });
});

describe('bodies that always carry every key', () => {
  const ticket = { name: '', phone: '0551234567', email: '', notes: 'الدفع لا يعمل' };
  it.each([
    ['a report without its comment', 'chat/report', { chat_id: '510' }],
    ['a ticket without the e-mail', 'support/tickets/create', { name: 'محمد', phone: '0551234567', notes: 'ملاحظة' }],
    ['a ticket whose phone is a number', 'support/tickets/create', { ...ticket, phone: 551234567 }],
  ])('refuse %s with 422', async (_case, path, json) => {
    const response = await api(path, { json });
    expect(response.status).toBe(422);
    expect(await response.json()).toMatchObject({ status: false });
  });

  it.each([
    ['a report with the empty comment', 'chat/report', { chat_id: '510', comment: '' }],
    ['a ticket with an empty name and e-mail', 'support/tickets/create', ticket],
  ])('take %s', async (_case, path, json) => {
    expect((await api(path, { json })).status).toBe(200);
  });
});

describe('login', () => {
  it('gives a known identity a working bearer token and its account', async () => {
    const response = await api('user/authentication', { auth: null, json: { token: SEEDED_IDENTITY, extra: 1 } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(JSON_TYPE);
    const model = await response.json();
    expect(model).toMatchObject({ status: true, user: { id: 1, phone: SEEDED_PHONE, token: SEEDED_IDENTITY } });
    const poll = await api('chat/notifications', { auth: `Bearer ${model.token}` });
    expect(await poll.json()).toEqual({ unread_count: true });
  });

  it('answers an unknown identity with not_found', async () => {
    const response = await api('user/authentication', { auth: null, json: { token: 'unknownFirebaseUid' } });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ status: false, msg: 'not_found' });
  });

  it.each([['{}'], ['{"token":42}'], ['["x"]'], ['']])('refuses the body %j with 422', async (body) => {
    const response = await api('user/authentication', {
      auth: null,
      method: 'POST',
      body,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(response.status).toBe(422);
    expect(await response.json()).toMatchObject({ status: false });
  });
});

describe('sign-up', () => {
  const signup = (json: unknown) => api('user/signup', { auth: null, json });

  it('refuses a phone that already has an account', async () => {
    const response = await signup({ token: 'newUid', name: 'خالد', phone: SEEDED_PHONE });
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({ status: false, msg: 'المستخدم موجود سابقا' });
  });

  it('creates an account that can then log in', async () => {
    const created = await (await signup({ token: 'freshUid', name: 'ريم', phone: '0531112222' })).json();
    expect(created).toMatchObject({ status: true, user: { name: 'ريم', phone: '0531112222', email: null } });
    const login = await (await api('user/authentication', { auth: null, json: { token: 'freshUid' } })).json();
    expect(login.user.id).toBe(created.user.id);
  });

  it('lets several guests share the guest phone', async () => {
    for (const uid of ['guestA', 'guestB']) {
      expect((await signup({ token: uid, name: 'مجهول', phone: '000000000', email: '' })).status).toBe(200);
    }
  });
});

describe('polls and push token', () => {
  it('answers the scripted counters per user and for everyone', async () => {
    await control('unread', { unreadMessages: false, unreadNotifications: 7 });
    await control('unread', { userId: 1, unreadMessages: true });
    const other = ((await control('tokens', { userId: 2 })) as { token: string }).token;
    const counters = async (auth: string) => [
      await (await api('chat/notifications', { auth })).json(),
      await (await api('user/notifications/unread', { auth })).json(),
    ];
    expect(await counters(`Bearer ${token}`)).toEqual([{ unread_count: true }, { unread_notifications: 7 }]);
    expect(await counters(`Bearer ${other}`)).toEqual([{ unread_count: false }, { unread_notifications: 7 }]);
  });

  it('remembers the push token of the user', async () => {
    const response = await api('user/fcm/update', { json: { fcm_token: 'fcm-abc' } });
    expect(await response.json()).toEqual({ status: true });
    const users = (await control('users')) as { id: number; fcmToken: string | null }[];
    expect(users.find((u) => u.id === 1)?.fcmToken).toBe('fcm-abc');
  });
});

describe('request log', () => {
  it('records a JSON request with its query, headers, parsed body and exact text', async () => {
    const raw = '{"token": "x" ,"n":1}';
    await api('user/authentication?lang=ar&page=2', {
      auth: null,
      method: 'POST',
      body: raw,
      headers: { 'Content-Type': 'application/json', 'X-Trace': 'abc' },
    });
    const [entry] = await requests();
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/user/authentication',
      query: { lang: 'ar', page: '2' },
      body: { token: 'x', n: 1 },
      rawBody: raw,
    });
    expect(entry.headers['x-trace']).toBe('abc');
    expect(entry.headers['content-type']).toBe('application/json');
  });

  it.each([
    ['plain text', 'text/plain', 'hello', 'hello'],
    ['JSON that does not parse', 'application/json', '{oops', '{oops'],
  ])('keeps %s as text', async (_case, type, text, expected) => {
    await api('user/fcm/update', { method: 'POST', body: text, headers: { 'Content-Type': type } });
    expect((await requests())[0]).toMatchObject({ body: expected, rawBody: text });
  });

  it('records a GET without body as null', async () => {
    await api('chat/notifications');
    expect((await requests())[0]).toMatchObject({ method: 'GET', body: null, rawBody: '' });
  });

  it('records multipart fields and files in the order received', async () => {
    const form = new FormData();
    form.append('price', '120');
    form.append('description', 'نقل أثاث');
    form.append('images[]', new Blob([new Uint8Array(5)], { type: 'application/octet-stream' }), 'one.jpg');
    form.append('images[]', new Blob([new Uint8Array(3)], { type: 'application/octet-stream' }), 'two.jpg');
    await api('offers/create', { method: 'POST', body: form });
    const [entry] = await requests();
    expect(entry.body).toEqual({
      fields: [
        ['price', '120'],
        ['description', 'نقل أثاث'],
      ],
      files: [
        { field: 'images[]', filename: 'one.jpg', contentType: 'application/octet-stream', size: 5 },
        { field: 'images[]', filename: 'two.jpg', contentType: 'application/octet-stream', size: 3 },
      ],
    });
    expect(entry).not.toHaveProperty('rawBody');
  });

  it('accepts bodies of 26 MB', async () => {
    const size = 26 * 2 ** 20;
    const json = await api('chat/messages/create', { json: { message: 'x'.repeat(size) } });
    expect(json.status).toBe(404);
    await control('reset');
    const form = new FormData();
    form.append('attachment', new Blob([new Uint8Array(size)]), 'big.bin');
    await api('chat/messages/create', { method: 'POST', body: form });
    expect((await requests())[0].body).toMatchObject({ files: [{ filename: 'big.bin', size }] });
  });

  it('leaves preflight requests out and keeps refused ones, oldest first', async () => {
    const preflight = await fetch(new URL('chat/notifications', stub.url), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    await api('chat/notifications', { auth: null });
    await api('user/notifications/unread');
    expect((await requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/chat/notifications',
      'GET /api/user/notifications/unread',
    ]);
  });
});

describe('faults', () => {
  it.each([
    [{ status: 503, contentType: 'text/html', body: '<html>down</html>' }, 503, 'text/html', '<html>down</html>'],
    [{ status: 500, contentType: 'application/json', body: '{not json' }, 500, 'application/json', '{not json'],
    [{ body: '' }, 200, JSON_TYPE, ''],
    [{ status: 200 }, 200, JSON_TYPE, ''],
    [{ body: 'null' }, 200, JSON_TYPE, 'null'],
  ])('answers %j exactly', async (fault, status, type, body) => {
    await control('faults', [{ path: 'chat/notifications', ...fault }]);
    expect(await answer(await api('chat/notifications'))).toEqual({ status, type, body });
  });

  it.each([['chat/notifications'], ['/api/chat/notifications'], ['api/chat/notifications']])(
    'matches the path spelt %s, ignoring the query',
    async (path) => {
      await control('faults', [{ path, status: 502, body: '{}' }]);
      expect((await api('chat/notifications?x=1')).status).toBe(502);
    },
  );

  it('is used up after `times` matching requests, in the order added', async () => {
    await control('faults', [
      { path: 'chat/notifications', times: 2, status: 500, body: '{}' },
      { path: 'chat/notifications', status: 503, body: '{}' },
      { method: 'POST', path: 'user/notifications/unread', status: 500, body: '{}' },
    ]);
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await api('chat/notifications')).status);
    statuses.push((await api('user/notifications/unread')).status);
    expect(statuses).toEqual([500, 500, 503, 200, 200]);
  });

  it('applies to unknown paths and goes before the token check, and the request is still recorded', async () => {
    await control('faults', [{ path: 'no/such', status: 200, body: '[]' }]);
    expect(await (await api('no/such', { auth: null })).text()).toBe('[]');
    expect((await requests()).map((r) => r.path)).toEqual(['/api/no/such']);
  });

  it('drops the connection', async () => {
    await control('faults', [{ path: 'chat/notifications', drop: true }]);
    await expect(api('chat/notifications')).rejects.toThrow();
    expect((await api('chat/notifications')).status).toBe(200);
  });

  it('hangs until the client gives up', async () => {
    await control('faults', [{ path: 'chat/notifications', hang: true }]);
    await expect(api('chat/notifications', { signal: AbortSignal.timeout(150) })).rejects.toThrow(/aborted|timeout/i);
    expect((await api('chat/notifications')).status).toBe(200);
  });

  it.each([
    ['the normal answer', {}, 200, '{"unread_count":true}'],
    ['the given answer', { status: 500, body: '{"status":false}' }, 500, '{"status":false}'],
  ])('waits delayMs and then gives %s', async (_case, extra, status, body) => {
    await control('faults', [{ path: 'chat/notifications', delayMs: 120, ...extra }]);
    const started = Date.now();
    const result = await answer(await api('chat/notifications'));
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect(result).toMatchObject({ status, body });
  });

  it.each([
    ['the normal answer', {}, 200, '{"unread_count":true}'],
    ['the given answer', { status: 500, body: '{"status":false}' }, 500, '{"status":false}'],
  ])('holds %s, sending blanks, until released', async (_case, extra, status, body) => {
    await control('faults', [{ path: 'chat/notifications', hold: true, ...extra }]);
    const response = await api('chat/notifications', { headers: { origin: 'http://127.0.0.1:5173' } });
    expect(response.status).toBe(status);
    // A page of another origin may read it, as any answer of the stub.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const reader = response.body!.getReader();
    expect(new TextDecoder().decode((await reader.read()).value)).toMatch(/^ +$/);
    expect(await control('release', {})).toEqual({ ok: true, released: 1 });
    let rest = '';
    for (let part = await reader.read(); !part.done; part = await reader.read()) rest += new TextDecoder().decode(part.value);
    expect(rest.trim()).toBe(body);
    expect(await control('release', {})).toEqual({ ok: true, released: 0 });
  });

  it('refuses a fault without a path', async () => {
    const response = await fetch(`${stub.origin}/__stub/faults`, { method: 'POST', body: '[{"status":500}]' });
    expect(response.status).toBe(400);
  });
});

describe('reset', () => {
  it('returns to the seed and forgets faults, issued tokens, scripted answers and the log', async () => {
    await control('faults', [{ path: 'chat/notifications', status: 500, body: '{}' }]);
    await control('unread', { userId: 1, unreadMessages: false });
    await api('user/signup', { auth: null, json: { token: 'tempUid', phone: '0599999999' } });
    const issued = token;
    await control('reset');
    expect(await requests()).toEqual([]);
    expect((await api('chat/notifications', { auth: `Bearer ${issued}` })).status).toBe(401);
    const seeded = (await control('users')) as { id: number; bearerToken: string; identity: string }[];
    expect(seeded.map((u) => u.identity)).not.toContain('tempUid');
    const poll = await api('chat/notifications', { auth: `Bearer ${seeded[0].bearerToken}` });
    expect(await answer(poll)).toMatchObject({ status: 200, body: '{"unread_count":true}' });
  });

  it.each([
    ['hanging requests', { hang: true }],
    ['held answers', { hold: true }],
  ])('ends %s', async (_case, fault) => {
    await control('faults', [{ path: 'chat/notifications', ...fault }]);
    const hanging = api('chat/notifications', { signal: AbortSignal.timeout(5000) }).then((response) => response.text());
    await expect.poll(async () => (await requests()).length).toBe(1);
    await control('reset');
    await expect(hanging).rejects.toThrow(/fetch failed|terminated/);
  });
});

it('close ends hanging requests', async () => {
  const other = await startStub({ port: 0 });
  await fetch(`${other.origin}/__stub/faults`, { method: 'POST', body: '[{"path":"user/signup","hang":true}]' });
  const hanging = fetch(`${other.url}user/signup`, { method: 'POST', signal: AbortSignal.timeout(5000) });
  await new Promise((resolve) => setTimeout(resolve, 50));
  await other.close();
  await expect(hanging).rejects.toThrow(/fetch failed/);
});

describe('chat rooms', () => {
  it("a control message from the other user shows in the chat's messages; other callers are refused", async () => {
    await control('chats/510/messages', { fromUserId: 3, message: 'وصلت' });
    const messages = (await (await api('chat/510/messages')).json()) as { message: string; sender_id: string; receiver_id: string }[];
    expect(messages.at(-1)).toMatchObject({ message: 'وصلت', sender_id: '3', receiver_id: '1' });
    const refused = await fetch(`${stub.origin}/__stub/chats/510/messages`, {
      method: 'POST',
      body: JSON.stringify({ fromUserId: 2, message: 'x' }),
    });
    expect(refused.status).toBe(400);
  });

  it.each([
    ['no text', { chat_id: '510' }],
    ['an empty text without an attachment', { chat_id: '510', message: '' }],
  ])('a message with %s is refused and not kept', async (_case, json) => {
    const count = async () => ((await (await api('chat/510/messages')).json()) as unknown[]).length;
    const before = await count();
    expect((await api('chat/messages/create', { json })).status).toBe(422);
    expect(await count()).toBe(before);
  });

  it.each([['999'], ['undefined'], ['']])('a chat about the request %j, which there is not, is refused', async (requestId) => {
    const response = await api('chat/start', { json: { request_id: requestId, target_id: '3' } });
    expect(response.status).toBe(requestId === '' ? 422 : 404);
    expect(await response.json()).toMatchObject({ status: false });
  });

  it('a new chat takes an id past every seeded one', async () => {
    const started = (await (await api('chat/start', { json: { request_id: '106', target_id: '3' } })).json()) as { chat_id: number };
    const seeded = [501, 510, 511, 512];
    expect(started.chat_id).toBeGreaterThan(Math.max(...seeded));
    expect((await api(`chat/${started.chat_id}/messages`)).status).toBe(200);
  });
});

describe('bulk chats', () => {
  it('gives the account many request cards on both sides, chats with accounts that have gone, and a chat of many files', async () => {
    const ids = (await control('bulk', { conversations: 30, providerConversations: 20, chatsPerRequest: 3, attachments: 12 })) as {
      attachmentRoom: number;
      attachmentRequest: number;
    };
    const cards = (await (await api('user/chats/requests')).json()) as { id: number; chat_count: number; images: unknown[] }[];
    const bulkCards = cards.filter((card) => card.chat_count === 3);
    expect(bulkCards).toHaveLength(30);
    expect(((await (await api('user/chats/hirings')).json()) as unknown[]).length).toBe(20);
    const chats = (await (await api(`user/chats/requests/${bulkCards[0].id}/show`)).json()) as { chats: { id: number; user: unknown }[] };
    expect(chats.chats.map((chat) => chat.user === null)).toEqual([false, false, true]);
    expect((await api(`chat/${chats.chats[2].id}/show`)).status).toBe(200);
    expect(cards.some((card) => card.id === ids.attachmentRequest)).toBe(true);
    const files = (await (await api(`chat/${ids.attachmentRoom}/messages`)).json()) as { attachment: string }[];
    expect(files).toHaveLength(12);
    expect(files.every((message) => message.attachment !== '')).toBe(true);
    const missing = files.filter((message) => message.attachment.includes('/missing/'));
    expect(missing.length).toBeGreaterThan(0);
    expect((await fetch(missing[0].attachment)).status).toBe(404);
  });
});

describe('chat attachments', () => {
  async function sendFile(filename: string): Promise<string> {
    const form = new FormData();
    form.append('chat_id', '510');
    form.append('message', '');
    form.append('attachment', new Blob([new Uint8Array(4)], { type: 'application/octet-stream' }), filename);
    expect((await api('chat/messages/create', { method: 'POST', body: form })).status).toBe(200);
    const messages = (await (await api('chat/510/messages')).json()) as { attachment: string }[];
    return messages.at(-1)!.attachment;
  }

  it.each([
    ['quote.pdf', '.pdf'],
    ['contract.doc', '.doc'],
    ['voice.mp3', '.mp3'],
    ['clip.mp4', '.mp4'],
    ['image.png', '.png'],
    ['SCAN.PDF', '.PDF'],
    ['no-kind', ''],
  ])('a sent %s comes back as an address that ends as its name does', async (filename, ending) => {
    const address = await sendFile(filename);
    expect(address).toMatch(new RegExp(`^${stub.origin}/images/chats/510-\\d+${ending.replace('.', '\\.')}$`));
    expect((await fetch(address)).status).toBe(200);
  });
});

describe('open jobs', () => {
  type Deal = { id: number; user?: { name?: string }; offers_count?: number; submitted_offer?: boolean };

  it("a provider's open jobs carry the requester and no offers count; the owner's requests count their offers", async () => {
    token = ((await control('tokens', { userId: 3 })) as { token: string }).token;
    const jobs = (await (await api('requests/hirings')).json()) as Deal[];
    expect(jobs.length).toBeGreaterThan(0);
    for (const job of jobs) expect(job).not.toHaveProperty('offers_count');
    expect(jobs.find((job) => job.id === 105)).toMatchObject({ user: { name: 'نورة القحطاني' }, submitted_offer: true });

    token = ((await control('tokens', { userId: 1 })) as { token: string }).token;
    const own = (await (await api('user/deals')).json()) as Deal[];
    expect(own.find((deal) => deal.id === 101)).toMatchObject({ offers_count: 2 });
  });
});

describe('profile update', () => {
  const info = async () => (await (await api('user/info')).json()) as Record<string, unknown>;
  const picture = () => new Blob([new Uint8Array(3)], { type: 'application/octet-stream' });

  it.each([
    ['two pictures', [['name', 'اسم جديد'], ['email', 'new@zuvo.test'], ['phone', '0500000001']], 2],
    ['a phone of another account', [['name', 'اسم جديد'], ['email', 'new@zuvo.test'], ['phone', '0509876543']], 1],
    ['no name', [['name', ''], ['email', 'new@zuvo.test'], ['phone', '0500000001']], 1],
    ['no phone field', [['name', 'اسم جديد'], ['email', 'new@zuvo.test']], 0],
    ['no e-mail field', [['name', 'اسم جديد'], ['phone', '0500000001']], 0],
  ] as const)('a request with %s is refused and changes nothing', async (_, fields, pictures) => {
    const before = await info();
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    for (let index = 0; index < pictures; index += 1) form.append('image', picture(), `p${index}.png`);
    const refused = await api('user/update', { method: 'POST', body: form });
    expect(refused.status).toBe(422);
    expect(await info()).toEqual(before);
  });

  it('a whole request is written, with the picture', async () => {
    const form = new FormData();
    form.append('name', 'اسم جديد');
    form.append('email', 'new@zuvo.test');
    form.append('phone', '0500000001');
    form.append('image', picture(), 'me.png');
    expect((await api('user/update', { method: 'POST', body: form })).status).toBe(200);
    expect(await info()).toMatchObject({
      name: 'اسم جديد',
      email: 'new@zuvo.test',
      phone: '0500000001',
      image_url: expect.stringMatching(/\/images\/users\//),
    });
  });
});

describe('service ratings', () => {
  const summary = async () => (await api('ratings')).text();
  const rate = (stars: number[]) =>
    api('ratings/create', {
      json: Object.fromEntries(
        ['experience_stars', 'professionl_stars', 'communication_stars', 'quality_stars', 'time_stars'].map((key, index) => [key, stars[index]]),
      ),
    });

  it('writes the average as a real, a whole one too, as the backend writes it', async () => {
    expect(await summary()).toContain('"avg_rating":3.7,');
    // The seeded averages 4.6, 4 and 2.6 and this one's 0.8 make 3 exactly.
    expect((await rate([1, 1, 1, 1, 0])).status).toBe(200);
    expect(await summary()).toContain('"avg_rating":3.0,');
    expect(JSON.parse(await summary())).toMatchObject({ ratings_count: 4, avg_rating: 3 });
  });
});

describe('wallet charges', () => {
  const wallet = async () => (await (await api('user/wallet')).json()) as { total_balance: number; transactions: { amount: string }[] };
  const charge = (amount: string) => api('user/wallet/balance/add', { json: { amount } });

  it.each([
    ['more digits than a number holds', '9'.repeat(400)],
    ['a balance past the largest whole number held exactly', String(Number.MAX_SAFE_INTEGER)],
  ])('refuses an amount of %s and keeps the balance and its list', async (_case, amount) => {
    const before = await wallet();
    expect((await charge(amount)).status).toBe(422);
    expect(await wallet()).toEqual(before);
  });

  it('adds a whole amount, its leading zeros dropped, as the first transaction', async () => {
    const before = await wallet();
    expect((await charge('0075')).status).toBe(200);
    const after = await wallet();
    expect(after.total_balance).toBe(before.total_balance + 75);
    expect(after.transactions[0]).toMatchObject({ amount: '75', type: 'deposit' });
  });
});
