/*
 * Exercises sign-in end to end, with the Firebase SDK talking to the Auth emulator and the
 * repository talking to a stub backend that checks the emulator's ID tokens. One `Auth` instance
 * and one repository are shared by the tests, and `makeCubit` joins them with emulator sign-in
 * kits and a fake phone kit. The first group calls the repository directly, with matching and
 * mismatched tokens. The second drives the cubit through its social, Apple naming and guest flows,
 * signing out between visits so that each starts without a Firebase user.
 */
import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  GoogleAuthProvider,
  initializeAuth,
  inMemoryPersistence,
  signInWithCredential,
  signOut,
  type Auth,
} from 'firebase/auth';
import { afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { emulatorAccounts, emulatorIdToken } from '#/core/platform/signIn/emulatorAccounts';
import {
  EmulatorAppleSignInKit,
  EmulatorFacebookLoginKit,
  EmulatorGoogleSignInKit,
  type AccountChooser,
} from '#/core/platform/signIn/EmulatorSignInKits';
import { firebaseAuthGatewayOf } from '#/core/platform/signIn/FirebaseAuthGateway';
import { MemoryKeyValueStore } from '#/core/platform/testing/MemoryKeyValueStore';
import { MemorySecureStore } from '#/core/platform/testing/MemorySecureStore';
import { CacheHelper } from '#/core/resources/CacheHelper';
import { defaultProfileImage, resetSession, session } from '#/core/resources/constants';
import { createAndSetupHttpClient } from '#/core/web_services/createAndSetupHttpClient';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { createWebServices } from '#/core/web_services/WebServices';
import { guestUserName } from '#/features/auth/business_logic/guest';
import { FakePhoneKit } from '#/features/auth/business_logic/testing/authTestDoubles';
import { AuthCubit } from '../business_logic/AuthCubit';
import { AuthRepoistry } from './repository/AuthRepoistry';

const unauthenticated = NetworkExceptions.unauthorizedRequest('Unauthenticated.');

let auth: Auth;
let repository: AuthRepoistry;
/** Which made-up account each provider's chooser picks. */
let pick = 0;
/**
 * Reads `pick` when the chooser is called, so a test can set it at any point before signing in.
 */
const chooser: AccountChooser = async (_title, accounts) => accounts[pick];

/**
 * A new cubit stands for a new visit: its state starts afresh, while the Firebase instance and the
 * repository behind it are the shared ones.
 */
function makeCubit(): AuthCubit {
  return new AuthCubit(firebaseAuthGatewayOf(auth), repository, {
    google: new EmulatorGoogleSignInKit(chooser),
    facebook: new EmulatorFacebookLoginKit(chooser),
    apple: new EmulatorAppleSignInKit(chooser),
    phone: new FakePhoneKit(),
  });
}

beforeAll(() => {
  // The name keeps this app apart from Firebase's default app.
  const app = initializeApp({ apiKey: 'demo-api-key', projectId: inject('authEmulatorProject'), appId: '1:0:web:0' }, 'sign-in-test');
  auth = initializeAuth(app, { persistence: inMemoryPersistence });
  // Has to come before the first sign-in call, because the SDK refuses to switch to the emulator
  // once the instance has made requests.
  connectAuthEmulator(auth, `http://${inject('authEmulatorHost')}`, { disableWarnings: true });
  // The stub of the test run, started with the emulator's address: it checks the ID tokens.
  const client = createAndSetupHttpClient({ baseUrl: `${inject('stubUrl')}/api/`, debugLogs: false });
  repository = new AuthRepoistry(createWebServices(client));
});
beforeEach(async () => {
  resetSession();
  pick = 0;
  CacheHelper.configure({ keyValueStore: new MemoryKeyValueStore(), secureStore: new MemorySecureStore() });
  await CacheHelper.init();
});
// `repository` outlives the test, so a spy on its `login` has to be removed here. Signing out also
// covers tests that end with a user still signed in.
afterEach(async () => {
  vi.restoreAllMocks();
  await signOut(auth);
});

describe('the stub checks the ID token against the emulator', () => {
  it('signs in to Google with a JSON ID token; the stub takes the matching ID token and refuses others', async () => {
    // Uses the second Google account, because the provider test below signs in with account 0 and
    // expects its first visit to end in a sign-up.
    const google = emulatorAccounts.google[1];
    const { user } = await signInWithCredential(auth, GoogleAuthProvider.credential(emulatorIdToken(google)));
    expect(user.providerData[0]).toMatchObject({ providerId: 'google.com', uid: google.sub, email: google.email });
    const idToken = await user.getIdToken();

    // The two undefined arguments hold the places of the phone and the value after it, so that the
    // ID token lands in the sixth position.
    const created = await repository.registerNewUser(user.uid, google.name, google.email, undefined, undefined, idToken);
    expect(created).toMatchObject({ type: 'success', data: { user: { token: user.uid } } });
    expect(await repository.login(user.uid, idToken)).toMatchObject({ type: 'success', data: { user: { token: user.uid } } });

    // The app always sends one; without it the stub refuses.
    expect(await repository.login(user.uid)).toEqual({ type: 'failure', networkExceptions: unauthenticated });

    // A genuine ID token is refused under another uid, and the right uid is refused with a text
    // that is no token. The sign-up that follows shows the same check guarding new accounts.
    expect(await repository.login('someone-else', idToken)).toEqual({ type: 'failure', networkExceptions: unauthenticated });
    expect(await repository.login(user.uid, 'not-a-token')).toEqual({ type: 'failure', networkExceptions: unauthenticated });
    expect(
      await repository.registerNewUser('someone-else', 'x', undefined, '0531119999', undefined, idToken),
    ).toEqual({ type: 'failure', networkExceptions: unauthenticated });
  });
});

describe('sign-in against the emulator and the stub', () => {
  // Google and Apple users are known to the backend by their Firebase uid, Facebook users by the
  // account's own `sub`. The identities are functions because `auth` is not yet set when this
  // table is built.
  it.each([
    ['Google', (cubit: AuthCubit) => cubit.signInWithGoogle(), () => auth.currentUser?.uid],
    ['Facebook', (cubit: AuthCubit) => cubit.signInWithFacebook(), () => emulatorAccounts.facebook[0].sub],
    ['Apple', (cubit: AuthCubit) => cubit.signInWithApple(), () => auth.currentUser?.uid],
  ])('%s: sign-up on the first visit, log-in on the next, each with the ID token', async (_name, signIn, identity) => {
    // The spy still calls the real `login`; it only records the arguments.
    const login = vi.spyOn(repository, 'login');
    // The first round finds no account and ends in a sign-up, and the second finds the account the
    // first one made. The order of the two expected states therefore matters.
    for (const expected of ['registerSuccess', 'loginSuccess']) {
      const cubit = makeCubit();
      await signIn(cubit);
      const state = cubit.state;
      // Throwing narrows the state for the lines below and names the state actually reached.
      if (state.type !== 'firebaseSocialLoginSuccess') throw new Error(`signed in as ${cubit.describe(state)}`);
      expect(state.id).toBe(identity());
      await cubit.social(state.email, state.image, state.name, state.id);
      expect(cubit.state.type).toBe(expected);
      // Checked in both rounds, so a log-in call is made even on the visit that ends in a sign-up.
      // It needs the current user, which is why signing out comes last.
      expect(login.mock.lastCall).toEqual([identity(), await auth.currentUser?.getIdToken()]);
      await signOut(auth);
    }
  });

  it.each([
    [0, 'لمى السبيعي'],
    [1, 'hidden.user'],
  ])('Apple account %i is named %s in Firebase', async (account, displayName) => {
    pick = account;
    const cubit = makeCubit();
    await cubit.signInWithApple();
    // The name is checked in the cubit's state and again on Firebase's own user, so a name that
    // never reached Firebase would fail the second check.
    expect(cubit.state).toMatchObject({ type: 'firebaseSocialLoginSuccess', name: displayName, image: defaultProfileImage });
    expect(auth.currentUser?.displayName).toBe(displayName);
  });

  it('a guest registers with the anonymous user ID token', async () => {
    const cubit = makeCubit();
    await cubit.signInAnonymously();
    expect(cubit.state).toMatchObject({ type: 'firebaseAnonymousLoginSuccess', data: auth.currentUser?.uid });
    await cubit.register(defaultProfileImage, guestUserName, '000000000', { email: '' });
    expect(cubit.state).toMatchObject({ type: 'registerSuccess', userData: { user: { name: guestUserName } } });
    // After the sign-up the session holds a token that begins with digits and a bar, as `12|abc`
    // would, and not the anonymous user's uid.
    expect(session.token).toMatch(/^\d+\|/);
  });
});
