import type { PluginListenerHandle } from '@capacitor/core';
import type { PhoneVerificationCompletedEvent, User } from '@capacitor-firebase/authentication';
import type { PhoneVerificationPlugin } from '../signIn/CapacitorPhoneVerificationKit';

type EventName = 'phoneCodeSent' | 'phoneVerificationCompleted' | 'phoneVerificationFailed';

/**
 * The native sign-in plugin's phone verification, for tests: its events reach whatever listeners
 * are on when the test fires them (as the plugin's do), and the numbers it was asked to verify and
 * its sign-outs are counted.
 */
export class FakePhoneVerificationPlugin implements PhoneVerificationPlugin {
  readonly numbersAsked: string[] = [];
  signOuts = 0;
  private readonly listeners = new Map<EventName, Set<(event: never) => void>>();

  async signInWithPhoneNumber({ phoneNumber }: { phoneNumber: string }): Promise<void> {
    this.numbersAsked.push(phoneNumber);
  }

  async getIdToken(): Promise<{ token: string }> {
    return { token: 'native-id-token' };
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
  }

  async addListener(eventName: EventName, listener: (event: never) => void): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set();
    this.listeners.set(eventName, set);
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  }

  /** The device verified `phoneNumber` itself and the plugin signed its user in natively. */
  completeInstantly(phoneNumber: string | null, uid = 'native-uid'): void {
    const user = { uid, phoneNumber, displayName: null, email: null, photoUrl: null, isAnonymous: false } as User;
    this.fire('phoneVerificationCompleted', { user, credential: null, additionalUserInfo: null });
  }

  private fire(eventName: EventName, event: PhoneVerificationCompletedEvent): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) (listener as (event: unknown) => void)(event);
  }
}
