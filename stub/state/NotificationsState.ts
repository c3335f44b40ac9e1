import { createNotificationSeed, type StubNotification } from '../seeds/notificationSeed';

/** Every account's notifications. */
export class NotificationsState {
  private notifications: StubNotification[] = [];

  reset(): void {
    this.notifications = createNotificationSeed();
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
