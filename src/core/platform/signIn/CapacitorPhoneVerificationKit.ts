import type { PluginListenerHandle } from '@capacitor/core';
import type {
  GetIdTokenResult,
  PhoneCodeSentEvent,
  PhoneVerificationCompletedEvent,
  PhoneVerificationFailedEvent,
  SignInWithPhoneNumberOptions,
} from '@capacitor-firebase/authentication';
import type { AuthCredential } from 'firebase/auth';
import type { AdoptableUser } from './FirebaseAuthGateway';
import type { PhoneVerificationCallbacks, PhoneVerificationKit } from './PhoneVerificationKit';

/** The part of the native sign-in plugin the phone verification uses. */
export interface PhoneVerificationPlugin {
  signInWithPhoneNumber(options: SignInWithPhoneNumberOptions): Promise<void>;
  getIdToken(): Promise<GetIdTokenResult>;
  signOut(): Promise<void>;
  addListener(eventName: 'phoneCodeSent', listener: (event: PhoneCodeSentEvent) => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'phoneVerificationCompleted',
    listener: (event: PhoneVerificationCompletedEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'phoneVerificationFailed',
    listener: (event: PhoneVerificationFailedEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** Given when a completed verification carries neither a signed-in user nor a code. */
export const instantVerificationCode = 'instant-verification-without-code';

/**
 * The phone verification of the Android and iOS builds: the native plugin sends the SMS and
 * reports through its events. A code typed by the user signs in through the JS SDK. On Android
 * the device may verify the number itself (reading the SMS, or instantly with no SMS at all);
 * the plugin then signs the user in natively, and that native user is handed over, its ID token
 * and sign-out served by the plugin. The plugin's events tell no verification apart, so one that
 * ends a number asked before reaches the listeners of the number asked now: a native user of
 * another number is signed out again, never handed over. Only that event names its number: the
 * plugin's call answers as soon as the verification has started, before any event of it, each
 * verification keeps sending its events after another has started, and an event sent while no
 * listener is on waits for the next one added; so a "code sent" or a failure of a number asked
 * before cannot be told from one of the number asked now.
 */
export class CapacitorPhoneVerificationKit implements PhoneVerificationKit {
  private listeners: PluginListenerHandle[] = [];
  /** Counts the verifications asked; one asked after this one takes over its listeners. */
  private asked = 0;

  constructor(
    /** Loads the plugin's module (a promise never holds the plugin itself: it is thenable). */
    private readonly loadPlugin: () => Promise<{ FirebaseAuthentication: PhoneVerificationPlugin }>,
    private readonly phoneCredential: (verificationId: string, smsCode: string) => AuthCredential,
  ) {}

  async verifyPhoneNumber(e164: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    const asked = ++this.asked;
    const plugin = (await this.loadPlugin()).FirebaseAuthentication;
    await this.removeListeners();
    let verificationId: string | undefined;
    const listeners = await Promise.all([
      plugin.addListener('phoneCodeSent', (event) => {
        verificationId = event.verificationId;
        callbacks.codeSent(event.verificationId);
      }),
      plugin.addListener('phoneVerificationCompleted', (event) => {
        if (event.user && !isOfNumber(event.user, e164)) {
          // A number asked before, which the device verified once this one was asked.
          plugin.signOut().catch(() => undefined);
        } else if (event.user) {
          callbacks.verifiedInstantly(nativeUser(plugin, event.user));
        } else if (verificationId !== undefined && event.verificationCode) {
          callbacks.verificationCompleted(this.phoneCredential(verificationId, event.verificationCode));
        } else {
          callbacks.verificationFailed({ code: instantVerificationCode });
        }
      }),
      plugin.addListener('phoneVerificationFailed', (event) => {
        callbacks.verificationFailed({ code: event.message, message: event.message });
      }),
    ]);
    if (asked !== this.asked) {
      // Another number was sent while these were being added; they would hear its verification.
      await Promise.all(listeners.map((handle) => handle.remove().catch(() => undefined)));
      return;
    }
    this.listeners = listeners;
    try {
      // Native sign-in on: without it an instant verification yields nothing to sign in with.
      await plugin.signInWithPhoneNumber({ phoneNumber: e164, skipNativeAuth: false });
    } catch (error) {
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
      callbacks.verificationFailed({
        code: typeof code === 'string' && code !== '' ? code : String(message ?? error),
        message: typeof message === 'string' ? message : undefined,
      });
    }
  }

  private async removeListeners(): Promise<void> {
    const previous = this.listeners;
    this.listeners = [];
    await Promise.all(previous.map((handle) => handle.remove().catch(() => undefined)));
  }
}

/** Whether the native user is that of `e164` (a user without a number is taken as it). */
function isOfNumber(user: NonNullable<PhoneVerificationCompletedEvent['user']>, e164: string): boolean {
  return !user.phoneNumber || user.phoneNumber === e164;
}

function nativeUser(plugin: PhoneVerificationPlugin, user: NonNullable<PhoneVerificationCompletedEvent['user']>): AdoptableUser {
  return {
    uid: user.uid,
    displayName: user.displayName,
    email: user.email,
    photoURL: user.photoUrl,
    isAnonymous: user.isAnonymous,
    getIdToken: async () => (await plugin.getIdToken()).token,
    signOut: () => plugin.signOut(),
  };
}
