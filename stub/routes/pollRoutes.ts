import type { ApiRoute } from './ApiRoute';

/** The two counters the app polls every few seconds. */
export const pollRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'chat/notifications',
    handle: ({ user }) => ({ status: 200, body: { unread_count: user?.unreadMessages ?? false } }),
  },
  {
    method: 'GET',
    path: 'user/notifications/unread',
    handle: ({ user }) => ({ status: 200, body: { unread_notifications: user?.unreadNotifications ?? 0 } }),
  },
];
