import type { PluginListenerHandle } from '@capacitor/core';
import type {
  PhoneCodeSentEvent,
  PhoneVerificationCompletedEvent,
  PhoneVerificationFailedEvent,
  SignInWithPhoneNumberOptions,
} from '@capacitor-firebase/authentication';
import type { AuthCredential } from 'firebase/auth';
import type { PhoneVerificationCallbacks, PhoneVerificationKit } from './PhoneVerificationKit';

/** The part of the native sign-in plugin the phone verification uses. */
export interface PhoneVerificationPlugin {
  signInWithPhoneNumber(options: SignInWithPhoneNumberOptions): Promise<void>;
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

/** Given when the device verified the number without a code the JS SDK could sign in with. */
export const instantVerificationCode = 'instant-verification-without-code';

/**
 * The phone verification of the Android and iOS builds: the native plugin sends the SMS (native
 * sign-in skipped) and reports through its events; on Android it may read the code itself, which
 * arrives as a completed verification. Every credential is built for the JS SDK.
 */
export class CapacitorPhoneVerificationKit implements PhoneVerificationKit {
  private listeners: PluginListenerHandle[] = [];

  constructor(
    /** Loads the plugin's module (a promise never holds the plugin itself: it is thenable). */
    private readonly loadPlugin: () => Promise<{ FirebaseAuthentication: PhoneVerificationPlugin }>,
    private readonly phoneCredential: (verificationId: string, smsCode: string) => AuthCredential,
  ) {}

  async verifyPhoneNumber(e164: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    const plugin = (await this.loadPlugin()).FirebaseAuthentication;
    await this.removeListeners();
    let verificationId: string | undefined;
    this.listeners = await Promise.all([
      plugin.addListener('phoneCodeSent', (event) => {
        verificationId = event.verificationId;
        callbacks.codeSent(event.verificationId);
      }),
      plugin.addListener('phoneVerificationCompleted', (event) => {
        if (verificationId !== undefined && event.verificationCode) {
          callbacks.verificationCompleted(this.phoneCredential(verificationId, event.verificationCode));
        } else {
          callbacks.verificationFailed({ code: instantVerificationCode });
        }
      }),
      plugin.addListener('phoneVerificationFailed', (event) => {
        callbacks.verificationFailed({ code: event.message, message: event.message });
      }),
    ]);
    try {
      await plugin.signInWithPhoneNumber({ phoneNumber: e164, skipNativeAuth: true });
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
