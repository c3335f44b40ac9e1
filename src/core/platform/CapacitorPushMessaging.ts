import type { PermissionState } from '@capacitor/core';
import { pluginListener } from './pluginListener';
import type { PushAuthorizationStatus, PushMessaging } from './PushMessaging';

type MessagingModule = typeof import('@capacitor-firebase/messaging');

// Loaded on first use; promises hold the module, never the (thenable) plugin proxy.
let loaded: Promise<MessagingModule> | undefined;

export function loadMessaging(): Promise<MessagingModule> {
  loaded ??= import('@capacitor-firebase/messaging');
  return loaded;
}

/** Maps the plugin's permission state onto the authorization status that start-up checks. */
export function authorizationStatusOf(receive: PermissionState): PushAuthorizationStatus {
  switch (receive) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/**
 * Firebase Cloud Messaging on Android and iOS. The iOS presentation options are the plugin's own
 * default (alert, badge and sound): the Capacitor configuration sets no `presentationOptions`.
 */
export class CapacitorPushMessaging implements PushMessaging {
  async requestPermission(): Promise<{ authorizationStatus: PushAuthorizationStatus }> {
    const { receive } = await (await loadMessaging()).FirebaseMessaging.requestPermissions();
    return { authorizationStatus: authorizationStatusOf(receive) };
  }

  async getToken(): Promise<string | null> {
    const { token } = await (await loadMessaging()).FirebaseMessaging.getToken();
    return token ? token : null;
  }

  onTokenRefresh(listener: (token: string | null) => void): () => void {
    let active = true;
    const unsubscribe = pluginListener(async () =>
      (await loadMessaging()).FirebaseMessaging.addListener('tokenReceived', (event) => {
        if (active) listener(event.token ? event.token : null);
      }),
    );
    return () => {
      active = false;
      unsubscribe();
    };
  }

  async deleteToken(): Promise<void> {
    await (await loadMessaging()).FirebaseMessaging.deleteToken();
  }
}
