import type { PushAuthorizationStatus, PushMessaging } from '../PushMessaging';

export interface FakePushMessagingOptions {
  status?: PushAuthorizationStatus;
  /** The token `getToken` answers; null for a push service without a token. */
  token?: string | null;
  /** When set, `getToken` rejects with it. */
  tokenError?: Error;
}

/** Push messaging double: a fixed permission answer and token, refreshes fired by the test. */
export class FakePushMessaging implements PushMessaging {
  status: PushAuthorizationStatus;
  token: string | null;
  tokenError: Error | undefined;
  requestPermissionCalls = 0;
  getTokenCalls = 0;
  deleteTokenCalls = 0;
  private readonly listeners = new Set<(token: string | null) => void>();

  constructor(options: FakePushMessagingOptions = {}) {
    this.status = options.status ?? 'authorized';
    this.token = options.token === undefined ? 'fake-push-token' : options.token;
    this.tokenError = options.tokenError;
  }

  get refreshListenerCount(): number {
    return this.listeners.size;
  }

  /** Delivers a refreshed token to every current subscriber. */
  fireTokenRefresh(token: string | null): void {
    for (const listener of [...this.listeners]) listener(token);
  }

  async requestPermission(): Promise<{ authorizationStatus: PushAuthorizationStatus }> {
    this.requestPermissionCalls += 1;
    return { authorizationStatus: this.status };
  }

  async getToken(): Promise<string | null> {
    this.getTokenCalls += 1;
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onTokenRefresh(listener: (token: string | null) => void): () => void {
    const entry = (token: string | null) => listener(token);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  async deleteToken(): Promise<void> {
    this.deleteTokenCalls += 1;
  }
}
