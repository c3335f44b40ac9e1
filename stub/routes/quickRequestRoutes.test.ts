import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StubControl } from '../../src/core/web_services/testing/StubControl';

let stub: StubControl;
let authorization: string;

beforeAll(async () => {
  stub = await StubControl.start();
});
afterAll(() => stub.close());
beforeEach(async () => {
  await stub.reset();
  authorization = await stub.authorization(1);
});

const show = async (id: number) =>
  (await (await fetch(`${stub.apiUrl}deals/fast/${id}/show`, { headers: { Authorization: authorization } })).json()) as {
    delivery_man: { id: number } | null;
  };
const quickRequest = {
  category_id: '20',
  destination_from_lat: '21.0',
  destination_from_long: '39.1',
  destination_to_lat: '21.5',
  destination_to_long: '39.2',
};
const postFast = (body: Record<string, string>) =>
  fetch(`${stub.apiUrl}deals/fast/create`, {
    method: 'POST',
    headers: { Authorization: authorization, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const createFast = async () => ((await (await postFast(quickRequest)).json()) as { request_id: number }).request_id;
const ownQuickRequests = async () =>
  (await (await fetch(`${stub.apiUrl}user/deals/fast`, { headers: { Authorization: authorization } })).json()) as {
    id: number;
  }[];
const ownQuickRequestIds = async () => (await ownQuickRequests()).map((fast) => fast.id);

describe('creating a quick request', () => {
  it.each([
    ['a category that is not listed', { category_id: '99' }],
    ['a category that is no id', { category_id: 'undefined' }],
    ['a latitude that is no number', { destination_from_lat: 'NaN' }],
    ['a longitude with a comma', { destination_to_long: '39,2' }],
    ['a latitude past the pole', { destination_to_lat: '91' }],
    ['a longitude past the date line', { destination_from_long: '-180.5' }],
  ])('refuses %s with 422 and makes nothing', async (_case, change) => {
    const before = await ownQuickRequestIds();
    const response = await postFast({ ...quickRequest, ...change });
    expect(response.status).toBe(422);
    expect(await response.json()).toMatchObject({ status: false });
    expect(await ownQuickRequestIds()).toEqual(before);
  });

  it('makes a waiting quick request of the listed category at the points sent', async () => {
    const id = await createFast();
    expect((await ownQuickRequests()).find((fast) => fast.id === id)).toMatchObject({
      status: 'active',
      destination_from_lat: '21.0',
      destination_to_long: '39.2',
      category: { id: 20, name: 'تاكسي' },
    });
  });
});

describe('the scripted driver assignment', () => {
  it('assigns new quick requests once the delay has passed, until turned off or reset', async () => {
    await stub.assignDrivers(0);
    expect((await show(await createFast())).delivery_man).toMatchObject({ id: 3 });
    await stub.assignDrivers(null);
    expect((await show(await createFast())).delivery_man).toBeNull();
    await stub.assignDrivers(0, 4);
    await stub.reset();
    authorization = await stub.authorization(1);
    expect((await show(await createFast())).delivery_man).toBeNull();
  });

  it('leaves the seeded quick requests alone', async () => {
    await stub.assignDrivers(0);
    expect((await show(301)).delivery_man).toBeNull();
  });

  it.each([
    [{}, 400],
    [{ delayMs: -1 }, 400],
    [{ delayMs: 5, driverId: 1.5 }, 400],
    [{ delayMs: 5, driverId: 99 }, 404],
  ])('refuses %j with %i', async (body, status) => {
    const response = await fetch(`${stub.origin}/__stub/driverAssignment`, { method: 'POST', body: JSON.stringify(body) });
    expect(response.status).toBe(status);
  });
});

describe('the quick requests offered to a provider', () => {
  const asUser = async (userId: number) => {
    authorization = await stub.authorization(userId);
  };
  const call = (path: string, body?: unknown) =>
    fetch(`${stub.apiUrl}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: authorization, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const offeredIds = async () => ((await (await call('user/deals/fast/hirings')).json()) as { id: number }[]).map((fast) => fast.id);

  it('follow the switch: none while it is off, and none can be taken', async () => {
    await asUser(3);
    const offered = await offeredIds();
    expect(offered).toEqual(expect.arrayContaining([306, 307]));
    expect(await (await call('user/fastrequests/toggle', {})).json()).toEqual({ status: true, action: 'disable' });
    expect(await offeredIds()).toEqual([]);
    expect((await call('user/deals/fast/hirings/accept', { request_id: '306' })).status).toBe(422);
    expect((await call('user/fastrequests/toggle', {})).status).toBe(200);
    expect(await offeredIds()).toEqual(offered);
  });

  it('reach no one who has not switched them on', async () => {
    await asUser(4);
    expect(await offeredIds()).toEqual([]);
    expect((await call('user/deals/fast/hirings/accept', { request_id: '306' })).status).toBe(422);
  });
});
