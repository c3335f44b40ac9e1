import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StubControl } from '../../src/core/web_services/testing/stubControl';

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
const createFast = async () => {
  const response = await fetch(`${stub.apiUrl}deals/fast/create`, {
    method: 'POST',
    headers: { Authorization: authorization, 'Content-Type': 'application/json' },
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
