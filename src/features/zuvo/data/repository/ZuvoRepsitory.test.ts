/*
 * Runs the repository through the real web services and HTTP client against a local stub server,
 * then checks both the decoded answers and the requests the stub recorded. The server, client and
 * repositories are built once, while the stub and the captured log lines are reset before each
 * test. Tests that call the backend as a user sign in first, because the repository reads the
 * bearer token at call time. Route tests go one layer higher, through the cubit, to cover the path
 * from coordinates to decoded points.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localFileFromBlob } from '#/core/platform/LocalFile';
import { ScriptedGallery } from '#/core/platform/testing/ScriptedGallery';
import { CREDENTIAL_MASK } from '#/core/resources/credentialMask';
import { setDebugPrintSink } from '#/core/resources/debugPrint';
import { createAndSetupHttpClient } from '#/core/web_services/createAndSetupHttpClient';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { StubControl } from '#/core/web_services/testing/StubControl';
import { signInSessionAs, successData } from '#/core/web_services/testing/stubSession';
import { createWebServices, type WebServices } from '#/core/web_services/WebServices';
import { RequestRepository } from '#/features/requests/data/repository/RequestRepository';
import { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import { ZuvoRepsitory } from './ZuvoRepsitory';

/**
 * The log test searches for this exact text, so it has to be distinctive enough not to occur in a
 * log line by chance.
 */
const KEY = 'Wd5nHq2VsKe8TmZr4YcLp7BxNf3JgUa6QoE1tRi';
let stub: StubControl;
let api: WebServices;
let repository: ZuvoRepsitory;
let requests: RequestRepository;
let logLines: string[];

// One server and client serve the whole file. The retry delay unit of 1 ms keeps the repeated
// server error quick, and debug logs are on so that the masking test has lines to read.
beforeAll(async () => {
  stub = await StubControl.start();
  logLines = [];
  api = createWebServices(
    createAndSetupHttpClient({
      baseUrl: stub.apiUrl,
      retryDelayUnitMs: 1,
      debugLogs: true,
      // The closure reads the variable at each call, so lines land in the fresh array that
      // `beforeEach` assigns.
      logger: (line) => logLines.push(line),
    }),
  );
  // The stub also plays the directions service, so route requests show up in the same recorded
  // list.
  repository = new ZuvoRepsitory(api, { host: stub.origin, key: KEY });
  requests = new RequestRepository(api);
});
afterAll(() => stub.close());
beforeEach(async () => {
  logLines = [];
  await stub.reset();
});
// Removes a sink that a test installed, so later debug output does not land in that test's array.
afterEach(() => setDebugPrintSink(undefined));

const as = (userId: number) => signInSessionAs(stub, userId);
const data = successData;
/**
 * The path has folders in front of the name; the upload test expects just the last segment as the
 * file name.
 */
const photo = (name: string) => localFileFromBlob(`/cache/picker/IMG-${name}`, new Blob([name]));

describe('loads', () => {
  it('quick-request categories and job types', async () => {
    await as(1);
    const categories = data(await repository.getAllFastRequestCategories());
    expect(categories.map((category) => category.name)).toEqual(['تاكسي', 'توصيل طلبات', 'نقل أثاث']);
    expect(categories[0]).toMatchObject({ id: 20, description: expect.any(String), image_url: expect.any(String) });
    const skills = data(await repository.getAllSkills());
    expect(skills.length).toBeGreaterThan(0);
    expect(skills.every((skill) => typeof skill.id === 'number' && typeof skill.name === 'string')).toBe(true);
  });

  it('an id sent as text fails the whole answer', async () => {
    await as(1);
    // The id is the text '1' where a number is expected. The whole answer becomes a failure; the
    // bad entry is not skipped or converted.
    await stub.fault({ path: 'skills', body: [{ id: '1', name: 'سباكة' }] });
    expect(await repository.getAllSkills()).toEqual({
      type: 'failure',
      networkExceptions: NetworkExceptions.unableToProcess,
    });
  });
});

describe('the availability switch', () => {
  // The two accounts start in opposite positions, so both directions of the switch are covered,
  // and each second flip undoes the first.
  it.each([
    [3, ['disable', 'enable']],
    [1, ['enable', 'disable']],
  ] as const)('account %i flips %j, with an empty JSON object', async (userId, actions) => {
    await as(userId);
    const first = data(await repository.toggleFastRequest());
    const second = data(await repository.toggleFastRequest());
    expect([first.action, second.action]).toEqual(actions);
    const sent = (await stub.requests()).at(-1);
    expect(sent?.rawBody).toBe('{}');
    // Matches the start only, which leaves room for a charset after the media type.
    expect(sent?.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('special requests', () => {
  it('with photos: the fields in order, then one images[] part per photo in list order', async () => {
    await as(1);
    // The photos are given as b before a, so sorting them by name would fail the check.
    await repository.createSpecialRequest('2', '120', 'جدة، حي الروضة', 'تركيب إنارة', [photo('b.jpg'), photo('a.jpg')]);
    const sent = (await stub.requests()).at(-1)?.body as {
      fields: [string, string][];
      files: { field: string; filename: string }[];
    };
    expect(sent.fields).toEqual([
      ['category_id', '2'],
      ['price', '120'],
      ['location', 'جدة، حي الروضة'],
      ['description', 'تركيب إنارة'],
    ]);
    expect(sent.files.map((part) => [part.field, part.filename])).toEqual([
      ['images[]', 'IMG-b.jpg'],
      ['images[]', 'IMG-a.jpg'],
    ]);
    // Reads the request back through the other repository and finds it by its description, so the
    // check does not depend on its place in the list.
    const created = data(await requests.getAllMyRequests()).find((deal) => deal.description === 'تركيب إنارة');
    expect(created?.images).toHaveLength(2);
  });

  it('without photos: a JSON object of the four texts', async () => {
    await as(1);
    // The blanks around the address must arrive unchanged, since the texts are sent as typed.
    expect(data(await repository.createSpecialWithoutImageRequest('1', '50', ' الرياض ', 'تسريب'))).toEqual({ status: true });
    expect((await stub.requests()).at(-1)?.body).toEqual({
      category_id: '1',
      price: '50',
      location: ' الرياض ',
      description: 'تسريب',
    });
  });
});

describe('the driver of a quick request', () => {
  const create = async () => {
    const answer = data(await requests.createFastRequest('20', '21.4858', '39.1925', '21.5', '39.2', ''));
    // The id becomes text because `getDriverInfo` takes a string.
    return String(answer.request_id);
  };

  it('stays unassigned without a scripted assignment, and comes when one is due', async () => {
    await as(1);
    const waiting = await create();
    expect(data(await repository.getDriverInfo(waiting)).delivery_man).toBeUndefined();
    // With 0 the next request already has driver 4 at its first read; with 60_000 further down, a
    // new request still has none.
    await stub.assignDrivers(0, 4);
    const assigned = await create();
    const model = data(await repository.getDriverInfo(assigned));
    expect(model).toMatchObject({ status: 'accepted', destination_from_lat: '21.4858' });
    expect(model.delivery_man).toMatchObject({ id: 4, phone: expect.any(String) });
    await stub.assignDrivers(60_000);
    expect(data(await repository.getDriverInfo(await create())).delivery_man).toBeUndefined();
  });

  it('a failure is logged by its message only', async () => {
    await as(1);
    const debugLines: string[] = [];
    setDebugPrintSink((line) => debugLines.push(line));
    // The fault path names request 301 directly, so no request has to be created first.
    await stub.fault({ path: 'deals/fast/301/show', status: 404, body: { status: false, msg: 'not_found' } });
    expect((await repository.getDriverInfo('301')).type).toBe('failure');
    // The repository logs the error and rethrows it, and the guard turns it into the failure
    // checked above. One line means it was logged once.
    expect(debugLines).toHaveLength(1);
    expect(debugLines[0]).toMatch(/^getDriverInfo: /);
    expect(debugLines[0]).not.toMatch(/Bearer|\|/);
  });
});

describe('the driving route', () => {
  // A new cubit for each call, over the shared repository, so no cubit state carries over between
  // route tests.
  const cubit = () => new ZuvoCubit(repository, new ScriptedGallery(), () => {});

  it('goes to the directions service with the query in order, the key masked in the log', async () => {
    const points = await cubit().getRoute({ latitude: 21, longitude: 39.1925 }, { latitude: 21.5, longitude: 39.25 });
    const sent = (await stub.requests()).at(-1);
    expect(sent?.path).toBe('/maps/api/directions/json');
    // The whole number 21 is sent as '21.0', while 39.1925 keeps its digits.
    expect(sent?.query).toEqual({
      origin: '21.0,39.1925',
      destination: '21.5,39.25',
      mode: 'driving',
      avoidHighways: 'false',
      avoidFerries: 'true',
      avoidTolls: 'false',
      key: KEY,
    });
    // `toEqual` ignores key order, so the order of the query is checked separately.
    expect(Object.keys(sent?.query ?? {})).toEqual(['origin', 'destination', 'mode', 'avoidHighways', 'avoidFerries', 'avoidTolls', 'key']);
    // `getDirections` passes no bearer token, unlike the backend calls.
    expect(sent?.headers.authorization).toBeUndefined();
    expect(points.map((point) => [point.latitude, point.longitude])).toEqual([
      [21, 39.1925],
      [21, 39.25],
      [21.5, 39.25],
    ]);
    expect(logLines.join('\n')).not.toContain(KEY);
    // The absence check alone would also pass with an empty log; finding the mask proves that the
    // request was logged.
    expect(logLines.join('\n')).toContain(`key=${CREDENTIAL_MASK}`);
  });

  // The cubit answers each failure with an empty list, not an exception. The server error is set
  // for five answers so that the retries meet it too.
  it.each([
    ['a server error, also on every retry', { status: 500, body: { status: false }, times: 5 }],
    ['a refused key', { body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' } }],
    ['a route list of the wrong kind', { body: { status: 'OK', routes: {} } }],
  ])('%s gives no points', async (_, fault) => {
    await stub.fault({ path: '/maps/api/directions/json', ...fault });
    expect(await cubit().getRoute({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 })).toEqual([]);
  });

  it('without a configured service nothing is sent', async () => {
    // The host is set and only the key is missing, which is enough for `getDirections` to throw
    // before it calls the web services; the guard makes that a failure.
    const unconfigured = new ZuvoRepsitory(api, { host: stub.origin, key: undefined });
    expect((await unconfigured.getDirections('1.0,2.0', '3.0,4.0')).type).toBe('failure');
    expect(await stub.requests()).toEqual([]);
  });
});
