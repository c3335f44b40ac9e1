/*
 * Runs the stub server over real HTTP and checks its directions answers and its scripted driver
 * assignment. One server serves the whole run, so its state carries over between tests unless it
 * is reset. Before each test the stub is reset and a fresh token for user 1 is stored, which the
 * deal helpers then send. Tests script the stub through its `__stub` control paths and read the
 * effect through the same paths an app would call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DIRECTIONS_PATH, encodePolyline } from './directionsRoutes';
import type { RecordedRequest } from './RequestLog';
import { startStub, type RunningStub } from './server';

let stub: RunningStub;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `stub.origin` and
  // `stub.url`.
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());
beforeEach(async () => {
  await control('reset', {});
  token = ((await control('tokens', { userId: 1 })) as { token: string }).token;
});

/**
 * Leaves the status unchecked, so the refusal cases can read a 400 or 404. Without a body it sends
 * a GET, so an action with no settings still passes `{}`.
 */
async function send(name: string, body?: unknown): Promise<Response> {
  return fetch(`${stub.origin}/__stub/${name}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function control(name: string, body?: unknown): Promise<unknown> {
  const response = await send(name, body);
  expect(response.status).toBe(200);
  return response.json();
}

const directions = (query: string) => fetch(`${stub.origin}${DIRECTIONS_PATH}?${query}`);
const show = async (id: number) =>
  (await (await fetch(`${stub.url}deals/fast/${id}/show`, { headers: { Authorization: `Bearer ${token}` } })).json()) as {
    delivery_man: { id: number } | null;
  };
const createFast = async () => {
  const response = await fetch(`${stub.url}deals/fast/create`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      category_id: '20',
      destination_from_lat: '21.0',
      destination_from_long: '39.1',
      destination_to_lat: '21.5',
      destination_to_long: '39.2',
    }),
  });
  return ((await response.json()) as { request_id: number }).request_id;
};

describe('the directions service', () => {
  // Each point after the first is encoded as its difference from the one before, in steps of
  // 0.00001: the second adds 2.2 and -0.75, so 220000 and -75000.
  it('encodes the reference points of the format', () => {
    expect(
      encodePolyline([
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ]),
    ).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });

  it.each([
    ['origin=21.0,39.1&destination=21.5,39.2&key=k', 'OK'],
    ['origin=21.0,39.1&destination=21.5,39.2', 'REQUEST_DENIED'],
    ['origin=here&destination=21.5,39.2&key=k', 'INVALID_REQUEST'],
  ])('%s answers %s, and is recorded', async (query, status) => {
    const answer = (await (await directions(query)).json()) as { status: string; routes: unknown[] };
    expect(answer.status).toBe(status);
    expect(answer.routes).toHaveLength(status === 'OK' ? 1 : 0);
    const [entry] = (await control('requests')) as RecordedRequest[];
    expect(entry).toMatchObject({ method: 'GET', path: DIRECTIONS_PATH });
  });

  it('takes faults like the API', async () => {
    await control('faults', [{ path: DIRECTIONS_PATH, status: 500, body: { status: 'UNKNOWN_ERROR' } }]);
    // One scripted fault answers one request; the same query succeeds the second time.
    expect((await directions('origin=1,2&destination=3,4&key=k')).status).toBe(500);
    expect((await directions('origin=1,2&destination=3,4&key=k')).status).toBe(200);
  });
});

describe('the scripted driver assignment', () => {
  it('assigns new quick requests once the delay has passed, until turned off or reset', async () => {
    await control('driverAssignment', { delayMs: 0 });
    expect((await show(await createFast())).delivery_man).toMatchObject({ id: 3 });
    await control('driverAssignment', { delayMs: null });
    expect((await show(await createFast())).delivery_man).toBeNull();
    // Turned on again first, so that the null below can only come from the reset.
    await control('driverAssignment', { delayMs: 0, driverId: 4 });
    await control('reset', {});
    token = ((await control('tokens', { userId: 1 })) as { token: string }).token;
    expect((await show(await createFast())).delivery_man).toBeNull();
  });

  it('leaves the seeded quick requests alone', async () => {
    await control('driverAssignment', { delayMs: 0 });
    expect((await show(301)).delivery_man).toBeNull();
  });

  // A missing `delayMs` is refused, unlike null, which turns assignment off. Driver 99 is well
  // formed but unknown, hence 404.
  it.each([
    [{}, 400],
    [{ delayMs: -1 }, 400],
    [{ delayMs: 5, driverId: 1.5 }, 400],
    [{ delayMs: 5, driverId: 99 }, 404],
  ])('refuses %j with %i', async (body, status) => {
    expect((await send('driverAssignment', body)).status).toBe(status);
  });
});
