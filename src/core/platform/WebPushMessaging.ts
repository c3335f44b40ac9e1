import { authorizationStatusOf, loadMessaging } from './CapacitorPushMessaging';
import type { PushAuthorizationStatus, PushMessaging } from './PushMessaging';

/**
 * Push messaging in the browser.
 *
 * Without a web push (VAPID) key the browser is never asked: the permission answer is
 * "notDetermined", there is no token, no refresh ever arrives and deleting the token does nothing,
 * so start-up carries on as for a declined permission.
 *
 * With a key, the plugin's web implementation is used (Firebase JS messaging of the default app,
 * which needs the Firebase app started and the messaging service worker served at the site root).
 * The web implementation never reports refreshed tokens.
 */
export class WebPushMessaging implements PushMessaging {
  constructor(private readonly webPushKey: string | undefined) {}

  async requestPermission(): Promise<{ authorizationStatus: PushAuthorizationStatus }> {
    if (!this.webPushKey) return { authorizationStatus: 'notDetermined' };
    const { receive } = await (await loadMessaging()).FirebaseMessaging.requestPermissions();
    return { authorizationStatus: authorizationStatusOf(receive) };
  }

  async getToken(): Promise<string | null> {
    if (!this.webPushKey) return null;
    const { token } = await (await loadMessaging()).FirebaseMessaging.getToken({
      vapidKey: this.webPushKey,
    });
    return token ? token : null;
  }

  onTokenRefresh(_listener: (token: string | null) => void): () => void {
    return () => {};
  }

  async deleteToken(): Promise<void> {
    if (!this.webPushKey) return;
    await (await loadMessaging()).FirebaseMessaging.deleteToken();
  }
}
