export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** Push messaging of the default Firebase app (permission, token, token refresh, token deletion). */
export interface PushMessaging {
  requestPermission(): Promise<{ authorizationStatus: PushAuthorizationStatus }>;
  /** The device's push token, or null when the service has none. */
  getToken(): Promise<string | null>;
  /** Subscribes to refreshed tokens; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string | null) => void): () => void;
  deleteToken(): Promise<void>;
}
