import type { StubNotification } from '../seeds/notificationSeed';
import type { ApiRoute } from './ApiRoute';

function notificationJson(notification: StubNotification): Record<string, unknown> {
  const { id, content, is_read, created_at } = notification;
  return { id, content, is_read, created_at };
}

/** The notifications list of the bell. */
export const notificationRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'user/notifications',
    // Newest first, as read before the list was opened; opening it reads them all.
    handle: ({ store, user }) => {
      const body = store.notifications.read(user?.id).map(notificationJson);
      if (user) store.accounts.setUnread({ userId: user.id, unreadNotifications: 0 });
      return { status: 200, body };
    },
  },
];
