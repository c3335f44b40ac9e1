/** Test doubles of sign-in: a Firebase Authentication gateway, the kits and the account answers. */
import type { AuthCredential } from 'firebase/auth';
import type { AppleAuthorization, AppleSignInKit } from '#/core/platform/signIn/AppleSignInKit';
import type { FacebookLogin, FacebookLoginKit } from '#/core/platform/signIn/FacebookLoginKit';
import type { AdoptableUser, FirebaseAuthGateway, SignInUser } from '#/core/platform/signIn/FirebaseAuthGateway';
import type { GoogleAccount, GoogleSignInKit } from '#/core/platform/signIn/GoogleSignInKit';
import type { PhoneVerificationCallbacks, PhoneVerificationKit } from '#/core/platform/signIn/PhoneVerificationKit';
import type { SignInKits } from '#/core/platform/signIn/SignInKits';
import { ApiResult } from '#/core/web_services/ApiResult';
import { AuthModel } from '#/core/web_services/models/AuthModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';

/** What the fake credential builders make: the provider and what it was built from. */
export interface FakeCredential {
  providerId: string;
  args: (string | null | undefined)[];
}

export class FakeUser implements SignInUser {
  isAnonymous = false;

  constructor(
    readonly uid: string,
    public displayName: string | null = null,
    public email: string | null = null,
    public photoURL: string | null = null,
  ) {}

  async getIdToken(): Promise<string> {
    return `id-token-of-${this.uid}`;
  }
}

/** A Firebase error: code, and the text form the SDK gives. */
export class FakeFirebaseError extends Error {
  constructor(readonly code: string) {
    super(`Firebase: Error (${code}).`);
  }

  override toString(): string {
    return `FirebaseError: ${this.message}`;
  }
}

/**
 * Firebase Authentication: a phone credential signs in when it carries `smsCode` for the last
 * verification id; every other credential signs `nextUser` in (or fails with `failSignIn`).
 */
export class FakeAuth implements FirebaseAuthGateway {
  currentUser: SignInUser | null = null;
  readonly calls: string[] = [];
  readonly credentials: FakeCredential[] = [];
  smsCode = '123456';
  verificationId = 'vid-1';
  nextUser: FakeUser = new FakeUser('firebase-uid-1');
  failSignIn: Error | undefined;
  failAnonymous: Error | undefined;

  async signInWithCredential(credential: AuthCredential): Promise<FakeUser> {
    const fake = credential as unknown as FakeCredential;
    this.calls.push(`signInWithCredential ${fake.providerId}`);
    if (this.failSignIn) throw this.failSignIn;
    if (fake.providerId === 'phone') {
      const [verificationId, code] = fake.args;
      if (verificationId !== this.verificationId) throw new FakeFirebaseError('auth/invalid-verification-id');
      if (code !== this.smsCode) throw new FakeFirebaseError('auth/invalid-verification-code');
    }
    this.currentUser = this.nextUser;
    return this.nextUser;
  }

  async signInAnonymously(): Promise<FakeUser> {
    this.calls.push('signInAnonymously');
    if (this.failAnonymous) throw this.failAnonymous;
    const guest = new FakeUser('anonymous-uid-1');
    guest.isAnonymous = true;
    this.currentUser = guest;
    return guest;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.currentUser = null;
  }

  adoptSignedInUser(user: AdoptableUser): void {
    this.calls.push(`adoptSignedInUser ${user.uid}`);
    this.currentUser = user;
  }

  async updateDisplayName(user: SignInUser, displayName: string): Promise<void> {
    this.calls.push(`updateDisplayName ${displayName}`);
    (user as FakeUser).displayName = displayName;
  }

  async reload(): Promise<void> {
    this.calls.push('reload');
  }

  private credential(providerId: string, ...args: (string | null | undefined)[]): AuthCredential {
    const credential: FakeCredential = { providerId, args };
    this.credentials.push(credential);
    return credential as unknown as AuthCredential;
  }

  phoneCredential(verificationId: string, smsCode: string): AuthCredential {
    return this.credential('phone', verificationId, smsCode);
  }

  googleCredential(idToken: string | null, accessToken: string | null): AuthCredential {
    return this.credential('google.com', idToken, accessToken);
  }

  facebookCredential(accessToken: string): AuthCredential {
    return this.credential('facebook.com', accessToken);
  }

  appleCredential(idToken: string, accessToken: string, rawNonce?: string): AuthCredential {
    return this.credential('apple.com', idToken, accessToken, rawNonce);
  }
}

/** The phone kit: records the numbers and answers each with `answer`. */
export class FakePhoneKit implements PhoneVerificationKit {
  readonly numbers: string[] = [];
  answer: (callbacks: PhoneVerificationCallbacks) => void = (callbacks) => callbacks.codeSent('vid-1', 7);

  async verifyPhoneNumber(e164: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    this.numbers.push(e164);
    this.answer(callbacks);
  }
}

export function fakeKits(overrides: Partial<SignInKits> = {}): SignInKits & { phone: FakePhoneKit } {
  return {
    google: fakeGoogle(null),
    facebook: fakeFacebook(null),
    apple: fakeApple({ status: 'cancelled' }),
    phone: new FakePhoneKit(),
    ...overrides,
  } as SignInKits & { phone: FakePhoneKit };
}

export function fakeGoogle(account: GoogleAccount | null): GoogleSignInKit & { signIns: number } {
  return {
    signIns: 0,
    async signIn() {
      this.signIns += 1;
      return account;
    },
    async signOut() {},
  };
}

export function fakeFacebook(login: FacebookLogin | null): FacebookLoginKit {
  return { logIn: async () => login };
}

export function fakeApple(answer: AppleAuthorization): AppleSignInKit & { scopes: unknown[] } {
  return {
    scopes: [],
    async signIn(scopes) {
      this.scopes.push(scopes);
      return answer;
    },
  };
}

/** An account answer of the backend. */
export function accountAnswer(user: Record<string, unknown> = {}, token: string | null = '5|bearer-token'): AuthModel {
  return AuthModel.fromJson({
    status: true,
    token,
    user: { id: 5, name: 'سعد', phone: '0551234567', email: 's@example.com', image_url: 'http://x/5.png', ...user },
  });
}

/** An account answer of the backend as the repository gives it, or its failure. */
export function accountResult(answer: AuthModel | NetworkExceptions): ApiResult<AuthModel> {
  return answer instanceof NetworkExceptions ? ApiResult.failure(answer) : ApiResult.success(answer);
}
