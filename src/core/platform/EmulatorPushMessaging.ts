import type { PushAuthorizationStatus, PushMessaging } from './PushMessaging';

/** What the stand-in reads of the page: its notification permission, without ever asking for it. */
export type NotificationPermissionRead = () => NotificationPermission | undefined;

const pagePermission: NotificationPermissionRead = () =>
  typeof Notification === 'undefined' ? undefined : Notification.permission;

/**
 * Push messaging of development and test builds that run against the Authentication emulator,
 * where there is no push service. It never asks the browser: when the page already has the
 * notification permission (a test grants it) it answers "authorized" and hands out made-up
 * tokens, the same one until it is deleted and a new one afterwards, so that the token's life
 * (kept at start-up, uploaded, deleted at the end of a session, fetched again) can be followed at
 * the backend. Without the permission it behaves as the web build without a push key.
 */
export class EmulatorPushMessaging implements PushMessaging {
  private token: string | null = null;

  constructor(
    private readonly permission: NotificationPermissionRead = pagePermission,
    private readonly newToken: () => string = () => `emulator-push-${crypto.randomUUID()}`,
  ) {}

  async requestPermission(): Promise<{ authorizationStatus: PushAuthorizationStatus }> {
    return { authorizationStatus: this.granted() ? 'authorized' : 'notDetermined' };
  }

  async getToken(): Promise<string | null> {
    if (!this.granted()) return null;
    this.token ??= this.newToken();
    return this.token;
  }

  onTokenRefresh(_listener: (token: string | null) => void): () => void {
    return () => {};
  }

  async deleteToken(): Promise<void> {
    this.token = null;
  }

  private granted(): boolean {
    return this.permission() === 'granted';
  }
}
