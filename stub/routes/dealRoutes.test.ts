import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StubControl } from '../../src/core/web_services/testing/StubControl';

let stub: StubControl;

beforeAll(async () => {
  stub = await StubControl.start();
});
afterAll(() => stub.close());
beforeEach(() => stub.reset());

type Deal = { id: number; status: string; price: string };
const ownDeal = async (id: number) => ((await stub.callAs(1, 'user/deals')).body as Deal[]).find((deal) => deal.id === id);
const workOf = async (userId: number) => ((await stub.callAs(userId, 'deals/ongoing')).body as { id: number }[]).map((work) => work.id);
const edit = { id: '101', price: '175', location: 'الرياض', description: 'وصف آخر' };

describe('a special request whose offer was accepted meanwhile', () => {
  it.each([
    ['deleted', 'deals/delete', { id: '101' }, 'لا يمكن حذف الطلب بعد قبول عرض عليه'],
    ['edited', 'deals/update', edit, 'لا يمكن تعديل الطلب بعد قبول عرض عليه'],
  ])('is not %s: 422, and the provider keeps the work as it was taken', async (_, path, body, msg) => {
    // Offer 201 of account 3 on request 101.
    expect((await stub.callAs(1, 'deals/offers/accept', { offer_id: '201' })).status).toBe(200);
    expect(await stub.callAs(1, path, body)).toEqual({ status: 422, body: { status: false, msg } });
    expect(await ownDeal(101)).toMatchObject({ status: 'processing', price: '150' });
    expect(await workOf(3)).toContain(101);
  });

  it('is refused once finished, with what happened', async () => {
    await stub.callAs(1, 'deals/offers/accept', { offer_id: '201' });
    expect((await stub.callAs(1, 'deals/complete', { id: '101' })).status).toBe(200);
    expect(await stub.callAs(1, 'deals/complete', { id: '101' })).toEqual({
      status: 422,
      body: { status: false, msg: 'تم اكمال الطلب سابقا' },
    });
    expect((await stub.callAs(1, 'deals/delete', { id: '101' })).status).toBe(422);
    expect(await ownDeal(101)).toMatchObject({ status: 'complete' });
  });

  it('an open request is still edited and deleted', async () => {
    expect((await stub.callAs(1, 'deals/update', edit)).status).toBe(200);
    expect(await ownDeal(101)).toMatchObject({ status: 'active', price: '175' });
    expect((await stub.callAs(1, 'deals/delete', { id: '101' })).status).toBe(200);
    expect(await ownDeal(101)).toBeUndefined();
  });
});
