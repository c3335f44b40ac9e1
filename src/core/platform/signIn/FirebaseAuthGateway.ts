import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  PhoneAuthProvider,
  signInAnonymously,
  signInWithCredential,
  signOut,
  updateProfile,
  type Auth,
  type AuthCredential,
  type User,
} from 'firebase/auth';

/** What sign-in reads of a Firebase Authentication user. */
export interface SignInUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly photoURL: string | null;
  getIdToken(): Promise<string>;
}

/** The Firebase Authentication operations sign-in uses, over one instance. */
export interface FirebaseAuthGateway {
  readonly currentUser: SignInUser | null;
  signInWithCredential(credential: AuthCredential): Promise<SignInUser>;
  signInAnonymously(): Promise<SignInUser>;
  signOut(): Promise<void>;
  updateDisplayName(user: SignInUser, displayName: string): Promise<void>;
  reload(user: SignInUser): Promise<void>;
  phoneCredential(verificationId: string, smsCode: string): AuthCredential;
  googleCredential(idToken: string | null, accessToken: string | null): AuthCredential;
  facebookCredential(accessToken: string): AuthCredential;
  appleCredential(idToken: string, accessToken: string, rawNonce?: string): AuthCredential;
}

/** The gateway over the JS SDK's instance. */
export function createFirebaseAuthGateway(auth: Auth): FirebaseAuthGateway {
  return {
    get currentUser() {
      return auth.currentUser;
    },
    signInWithCredential: async (credential) => (await signInWithCredential(auth, credential)).user,
    signInAnonymously: async () => (await signInAnonymously(auth)).user,
    signOut: () => signOut(auth),
    updateDisplayName: (user, displayName) => updateProfile(user as User, { displayName }),
    reload: (user) => (user as User).reload(),
    phoneCredential: (verificationId, smsCode) => PhoneAuthProvider.credential(verificationId, smsCode),
    googleCredential: (idToken, accessToken) => GoogleAuthProvider.credential(idToken, accessToken),
    facebookCredential: (accessToken) => FacebookAuthProvider.credential(accessToken),
    appleCredential: (idToken, accessToken, rawNonce) =>
      new OAuthProvider('apple.com').credential({ idToken, accessToken, rawNonce }),
  };
}
