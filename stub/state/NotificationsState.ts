import { createNotificationSeed, type StubNotification } from '../seeds/notificationSeed';
import { nextId } from './nextId';

/** Every account's notifications. */
export class NotificationsState {
  private notifications: StubNotification[] = [];

  reset(): void {
    this.notifications = createNotificationSeed();
  }

  /** A notification more for the account, unread, `minutesAgo` before now. */
  add(userId: number, content: string, minutesAgo: number): StubNotification {
    const notification: StubNotification = {
      id: nextId(this.notifications, 900),
      user_id: userId,
      content,
      is_read: 0,
      created_at: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
    };
    this.notifications.push(notification);
    return notification;
  }

  /** The account's notifications, newest first, as they were before: reading them marks them all read. */
  read(userId: number | undefined): StubNotification[] {
    const own = this.notifications
      .filter((notification) => notification.user_id === userId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    const before = own.map((notification) => ({ ...notification }));
    for (const notification of own) notification.is_read = 1;
    return before;
  }
}
