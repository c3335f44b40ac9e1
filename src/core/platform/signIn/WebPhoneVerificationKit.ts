import { PhoneAuthProvider, RecaptchaVerifier, type Auth } from 'firebase/auth';
import type { PhoneVerificationCallbacks, PhoneVerificationKit } from './PhoneVerificationKit';

/**
 * The phone verification of the web build: the JS SDK sends the SMS behind an invisible
 * reCAPTCHA (the emulator answers it with its mock). The web has no automatic code retrieval.
 */
export class WebPhoneVerificationKit implements PhoneVerificationKit {
  constructor(private readonly auth: () => Auth) {}

  async verifyPhoneNumber(e164: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    const auth = this.auth();
    const host = document.createElement('div');
    host.hidden = true;
    document.body.appendChild(host);
    let verifier: RecaptchaVerifier | undefined;
    try {
      verifier = new RecaptchaVerifier(auth, host, { size: 'invisible' });
      const verificationId = await new PhoneAuthProvider(auth).verifyPhoneNumber(e164, verifier);
      callbacks.codeSent(verificationId);
    } catch (error) {
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
      callbacks.verificationFailed({
        code: typeof code === 'string' ? code : String(error),
        message: typeof message === 'string' ? message : undefined,
      });
    } finally {
      verifier?.clear();
      host.remove();
    }
  }
}
