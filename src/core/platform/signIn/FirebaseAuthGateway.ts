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
  /** A guest: signed in anonymously. */
  readonly isAnonymous: boolean;
  getIdToken(): Promise<string>;
}

/** A user signed in outside the JS SDK (by the native sign-in plugin), with its own sign-out. */
export interface AdoptableUser extends SignInUser {
  signOut(): Promise<void>;
}

/**
 * Firebase Authentication over one instance: the one place that answers who is signed in (and
 * whether as a guest), and the operations sign-in uses.
 */
export interface FirebaseAuthGateway {
  /** The adopted user (the latest sign-in while it is held); else the JS SDK's. */
  readonly currentUser: SignInUser | null;
  /** Takes a user the native layer signed in as the current one, until a sign-out or sign-in. */
  adoptSignedInUser(user: AdoptableUser): void;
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

const gateways = new WeakMap<Auth, FirebaseAuthGateway>();

/**
 * The gateway of the JS SDK's instance `auth`: one per instance, so the user it holds for the
 * instance is the same wherever it is asked.
 */
export function firebaseAuthGatewayOf(auth: Auth): FirebaseAuthGateway {
  let gateway = gateways.get(auth);
  if (!gateway) {
    gateway = createFirebaseAuthGateway(auth);
    gateways.set(auth, gateway);
  }
  return gateway;
}

function createFirebaseAuthGateway(auth: Auth): FirebaseAuthGateway {
  let adopted: AdoptableUser | undefined;
  const dropAdopted = async () => {
    const user = adopted;
    adopted = undefined;
    await user?.signOut();
  };
  return {
    get currentUser() {
      return adopted ?? auth.currentUser ?? null;
    },
    adoptSignedInUser: (user) => {
      adopted = user;
    },
    signInWithCredential: async (credential) => {
      await dropAdopted();
      return (await signInWithCredential(auth, credential)).user;
    },
    signInAnonymously: async () => {
      await dropAdopted();
      return (await signInAnonymously(auth)).user;
    },
    signOut: async () => {
      await dropAdopted();
      await signOut(auth);
    },
    updateDisplayName: (user, displayName) => updateProfile(user as User, { displayName }),
    reload: (user) => (user as User).reload(),
    phoneCredential: (verificationId, smsCode) => PhoneAuthProvider.credential(verificationId, smsCode),
    googleCredential: (idToken, accessToken) => GoogleAuthProvider.credential(idToken, accessToken),
    facebookCredential: (accessToken) => FacebookAuthProvider.credential(accessToken),
    appleCredential: (idToken, accessToken, rawNonce) =>
      new OAuthProvider('apple.com').credential({ idToken, accessToken, rawNonce }),
  };
}
