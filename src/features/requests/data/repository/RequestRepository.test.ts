import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localFileFromBlob } from '#/core/platform/LocalFile';
import { session } from '#/core/resources/constants';
import { setDebugPrintSink } from '#/core/resources/debugPrint';
import { createAndSetupHttpClient } from '#/core/web_services/createAndSetupHttpClient';
import { StubControl } from '#/core/web_services/testing/StubControl';
import { signInSessionAs, successData } from '#/core/web_services/testing/stubSession';
import { createWebServices, type WebServices } from '#/core/web_services/WebServices';
import { ChatRepository } from '#/features/chat/data/repository/ChatRepository';
import { RequestRepository } from './RequestRepository';

let stub: StubControl;
let repository: RequestRepository;
let chat: ChatRepository;
let api: WebServices;

beforeAll(async () => {
  stub = await StubControl.start();
  api = createWebServices(createAndSetupHttpClient({ baseUrl: stub.apiUrl, retryDelayUnitMs: 1, debugLogs: false }));
  repository = new RequestRepository(api);
  chat = new ChatRepository(api);
});
afterAll(() => stub.close());
beforeEach(() => stub.reset());

const as = (userId: number) => signInSessionAs(stub, userId);

const data = successData;

describe('the seed', () => {
  it('open jobs answer any account, a guest who has just signed up too', async () => {
    // A guest registers with the shared guest phone.
    const guest = await api.register('new-guest-identity', 'ضيف', undefined, '000000000', undefined);
    session.token = guest.token ?? '';
    const forGuest = data(await repository.getAllAvailableJobs());
    expect(forGuest.length).toBeGreaterThan(0);
    expect(forGuest.every((job) => job.status === 'active')).toBe(true);
    await as(2);
    expect(data(await repository.getAllAvailableJobs()).length).toBeGreaterThan(0);
  });

  it("a provider's job marked submitted_offer carries its offer id", async () => {
    await as(4);
    const submitted = data(await repository.getAllAvailableJobs()).filter((job) => job.submitted_offer === true);
    expect(submitted.length).toBeGreaterThan(0);
    for (const job of submitted) expect(job.submitted_offer_id).toEqual(expect.anything());
  });

  it("the customer's quick requests come in every status", async () => {
    await as(1);
    const statuses = new Set(data(await repository.getAllMyFastRequests()).map((fast) => fast.status));
    expect([...statuses].sort()).toEqual(expect.arrayContaining(['accepted', 'active', 'canceled', 'complete', 'processing']));
  });
});

describe('against the stub', () => {
  it('accepting an offer moves the request to "processing", completing it to "complete"', async () => {
    await as(1);
    const before = data(await repository.getAllMyRequests()).find((deal) => deal.id === 101);
    expect(before).toMatchObject({ status: 'active', offers_count: 2 });
    const [offer] = data(await repository.getAllRequestOffers(101));
    data(await repository.acceptOffer(String(offer.id)));
    data(await repository.completeRequest('101'));
    const after = data(await repository.getAllMyRequests()).find((deal) => deal.id === 101);
    expect(after?.status).toBe('complete');
  });

  it('an edit without a category id sends no category_id; a delete removes the request', async () => {
    await as(1);
    data(await repository.updateRequest('102', undefined, '900', 'الرياض', 'دهان الصالة فقط'));
    const edit = (await stub.requests()).at(-1);
    expect(edit?.body).toEqual({ id: '102', price: '900', location: 'الرياض', description: 'دهان الصالة فقط' });
    data(await repository.deleteRequest('102'));
    expect(data(await repository.getAllMyRequests()).map((deal) => deal.id)).not.toContain(102);
  });

  it('an offer with two photos reaches the stub as its fields and two images[] parts in order', async () => {
    await as(4);
    const photos = ['first.jpg', 'second.jpg'].map((name) => localFileFromBlob(`/tmp/x/${name}`, new Blob([name])));
    data(await repository.giveOffer('120', '2', 'أستطيع البدء غدا', photos, '105'));
    const sent = (await stub.requests()).at(-1)?.body as { fields: unknown; files: { field: string; filename: string }[] };
    expect(sent.fields).toEqual([
      ['price', '120'],
      ['duration', '2'],
      ['description', 'أستطيع البدء غدا'],
      ['request_id', '105'],
    ]);
    expect(sent.files.map((part) => [part.field, part.filename])).toEqual([
      ['images[]', 'first.jpg'],
      ['images[]', 'second.jpg'],
    ]);
    const job = data(await repository.getAllAvailableJobs()).find((deal) => deal.id === 105);
    expect(job?.submitted_offer).toBe(true);
  });

  it('a provider accepts one quick request and declines another; the customer completes it at 290', async () => {
    await as(3);
    const offered = data(await repository.getAllAvailableFastRequests()).map((fast) => fast.id);
    expect(offered).toEqual(expect.arrayContaining([301, 306, 307]));
    data(await repository.acceptFastRequest('301'));
    data(await repository.rejectFastRequest('306'));
    expect(data(await repository.getAllAvailableFastRequests()).map((fast) => fast.id)).toEqual([307]);
    expect(data(await repository.getAllAcceptedOfferForDriver()).find((work) => work.id === 301)?.status).toBe('processing');
    await as(1);
    data(await repository.completeFastRequest('301'));
    expect((await stub.requests()).at(-1)?.body).toEqual({ request_id: '301', price: '290' });
  });

  it('a quick request sends the pickup as the from-point and the destination as the to-point', async () => {
    await as(1);
    data(await repository.createFastRequest('10', '24.1', '46.1', '24.8', '46.7', 'وصف'));
    const sent = (await stub.requests()).at(-1);
    expect(sent?.path).toBe('/api/deals/fast/create');
    expect(sent?.rawBody).toBe(
      '{"category_id":"10","destination_from_lat":"24.1","destination_from_long":"46.1","destination_to_lat":"24.8","destination_to_long":"46.7","description":"وصف"}',
    );
  });

  it.each([
    ['a dropped connection', { drop: true }, 1],
    ['a server error', { status: 500, body: { status: false, msg: 'boom' } }, 1],
    ['a busy server (503), which did not take it', { status: 503, body: { status: false, msg: 'busy' } }, 2],
  ] as const)('a quick request that meets %s is sent %i time(s)', async (_, fault, times) => {
    await as(1);
    await stub.fault({ method: 'POST', path: 'deals/fast/create', ...fault });
    await repository.createFastRequest('20', '21.0', '39.1', '21.5', '39.2', '');
    expect((await stub.requests()).filter((request) => request.path === '/api/deals/fast/create')).toHaveLength(times);
  });

  it('a failed load of the offered quick requests logs its message only, never the bearer token', async () => {
    await as(3);
    const lines: string[] = [];
    setDebugPrintSink((line) => lines.push(line));
    try {
      await stub.fault({ method: 'GET', path: 'user/deals/fast/hirings', status: 401, body: { status: false, msg: 'Unauthenticated.' } });
      expect((await repository.getAllAvailableFastRequests()).type).toBe('failure');
    } finally {
      setDebugPrintSink(undefined);
    }
    const logged = lines.filter((line) => line.startsWith('getAllAvailableFastRequests'));
    expect(logged).toEqual(['getAllAvailableFastRequests: Request failed with status code 401']);
  });

  it('a chat start answers the same chat for the same request and pair', async () => {
    await as(1);
    const first = data(await chat.chatWithUser('101', '3'));
    const again = data(await chat.chatWithUser('101', '3'));
    expect(first.chat_id).toEqual(expect.any(Number));
    expect(again.chat_id).toBe(first.chat_id);
  });
});
