import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAndSetupHttpClient } from '#/core/web_services/createAndSetupHttpClient';
import { StubControl } from '#/core/web_services/testing/StubControl';
import { signInSessionAs, successData } from '#/core/web_services/testing/stubSession';
import { createWebServices } from '#/core/web_services/WebServices';
import { NotificationRepository } from './NotificationRepository';

let stub: StubControl;
let notifications: NotificationRepository;

beforeAll(async () => {
  stub = await StubControl.start();
  notifications = new NotificationRepository(
    createWebServices(createAndSetupHttpClient({ baseUrl: stub.apiUrl, retryDelayUnitMs: 1, debugLogs: false })),
  );
});
afterAll(() => stub.close());
beforeEach(() => stub.reset());

describe('getAllNotifications against the stub', () => {
  it("gives the caller's own notifications, newest first, read and unread", async () => {
    await signInSessionAs(stub, 1);
    const list = successData(await notifications.getAllNotifications());
    expect(list.map((item) => item.id)).toEqual([901, 902, 903, 904, 905]);
    expect(list.map((item) => item.is_read)).toEqual([0, 0, 0, 1, 1]);
    expect(list[0]).toEqual({
      id: 901,
      content: expect.stringContaining('عرضا جديدا'),
      is_read: 0,
      created_at: '2025-03-12T09:15:00.000000Z',
    });
    const [request] = await stub.requests();
    expect(request).toMatchObject({ method: 'GET', path: '/api/user/notifications', rawBody: '' });
    expect(request.headers.authorization).toMatch(/^Bearer 1\|/);
  });

  it('an account without notifications gets an empty list', async () => {
    await signInSessionAs(stub, 2);
    expect(successData(await notifications.getAllNotifications())).toEqual([]);
  });

  it('opening the list reads them: the unread count is 0 afterwards', async () => {
    await signInSessionAs(stub, 1);
    await stub.setUnread({ userId: 1, unreadNotifications: 5 });
    expect(successData(await notifications.getUnreadNotificationCount())).toEqual({ unread_notifications: 5 });
    successData(await notifications.getAllNotifications());
    expect(successData(await notifications.getUnreadNotificationCount())).toEqual({ unread_notifications: 0 });
    expect(successData(await notifications.getAllNotifications()).every((item) => item.is_read === 1)).toBe(true);
  });

  it.each([
    ['a 401', { status: 401, body: { status: false, msg: 'Unauthenticated.' } }, 'NetworkExceptions.unauthorizedRequest(reason: Unauthenticated.)'],
    ['an item of the wrong kind', { body: [{ id: 1 }, { id: '2' }] }, 'NetworkExceptions.unableToProcess()'],
  ])('%s is a failure, never a throw', async (_, fault, failure) => {
    await signInSessionAs(stub, 1);
    await stub.fault({ method: 'GET', path: 'user/notifications', ...fault });
    const result = await notifications.getAllNotifications();
    expect(result.type === 'failure' && result.networkExceptions.toString()).toBe(failure);
  });
});
