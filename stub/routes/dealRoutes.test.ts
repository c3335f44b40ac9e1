import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StubControl } from '../../src/core/web_services/testing/stubControl';

let stub: StubControl;

beforeAll(async () => {
  stub = await StubControl.start();
});
afterAll(() => stub.close());
beforeEach(() => stub.reset());

async function call(userId: number, method: 'GET' | 'POST', path: string, body?: Record<string, string>) {
  const response = await fetch(`${stub.apiUrl}${path}`, {
    method,
    headers: {
      Authorization: await stub.authorization(userId),
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

type Deal = { id: number; status: string; price: string };
const ownDeal = async (id: number) => ((await call(1, 'GET', 'user/deals')).body as Deal[]).find((deal) => deal.id === id);
const workOf = async (userId: number) => ((await call(userId, 'GET', 'deals/ongoing')).body as { id: number }[]).map((work) => work.id);
const edit = { id: '101', price: '175', location: 'الرياض', description: 'وصف آخر' };

describe('a special request whose offer was accepted meanwhile', () => {
  it.each([
    ['deleted', 'deals/delete', { id: '101' }, 'لا يمكن حذف الطلب بعد قبول عرض عليه'],
    ['edited', 'deals/update', edit, 'لا يمكن تعديل الطلب بعد قبول عرض عليه'],
  ])('is not %s: 422, and the provider keeps the work as it was taken', async (_, path, body, msg) => {
    // Offer 201 of account 3 on request 101.
    expect((await call(1, 'POST', 'deals/offers/accept', { offer_id: '201' })).status).toBe(200);
    expect(await call(1, 'POST', path, body)).toEqual({ status: 422, body: { status: false, msg } });
    expect(await ownDeal(101)).toMatchObject({ status: 'processing', price: '150' });
    expect(await workOf(3)).toContain(101);
  });

  it('is refused once finished, with what happened', async () => {
    await call(1, 'POST', 'deals/offers/accept', { offer_id: '201' });
    expect((await call(1, 'POST', 'deals/complete', { id: '101' })).status).toBe(200);
    expect(await call(1, 'POST', 'deals/complete', { id: '101' })).toEqual({
      status: 422,
      body: { status: false, msg: 'تم اكمال الطلب سابقا' },
    });
    expect((await call(1, 'POST', 'deals/delete', { id: '101' })).status).toBe(422);
    expect(await ownDeal(101)).toMatchObject({ status: 'complete' });
  });

  it('an open request is still edited and deleted', async () => {
    expect((await call(1, 'POST', 'deals/update', edit)).status).toBe(200);
    expect(await ownDeal(101)).toMatchObject({ status: 'active', price: '175' });
    expect((await call(1, 'POST', 'deals/delete', { id: '101' })).status).toBe(200);
    expect(await ownDeal(101)).toBeUndefined();
  });
});
