import type { StubNotification } from '../notificationSeed';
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
      const own = store.notifications
        .filter((notification) => notification.user_id === user?.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      const body = own.map(notificationJson);
      for (const notification of own) notification.is_read = 1;
      if (user) store.setUnread({ userId: user.id, unreadNotifications: 0 });
      return { status: 200, body };
    },
  },
];
