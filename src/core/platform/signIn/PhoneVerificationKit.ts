import type { AuthCredential } from 'firebase/auth';
import type { AdoptableUser } from './FirebaseAuthGateway';

/** A failure of the phone verification, by its code. */
export interface PhoneVerificationFailure {
  readonly code: string;
  readonly message?: string;
}

/** What the phone verification reports, each at most once per verification, at any time. */
export interface PhoneVerificationCallbacks {
  /** The service verified the number itself (automatic code retrieval). */
  verificationCompleted(credential: AuthCredential): void;
  /**
   * The device verified the number with no code (Android instant verification) and the native
   * layer signed the user in: this is that user.
   */
  verifiedInstantly(user: AdoptableUser): void;
  verificationFailed(failure: PhoneVerificationFailure): void;
  codeSent(verificationId: string, resendToken?: number): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** Starts the SMS verification of a number in E.164 form. */
export interface PhoneVerificationKit {
  verifyPhoneNumber(e164: string, callbacks: PhoneVerificationCallbacks): Promise<void>;
}
