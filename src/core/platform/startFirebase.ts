import { initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
  type Persistence,
} from 'firebase/auth';
import { firebaseAuthGatewayOf, type FirebaseAuthGateway } from '#/core/platform/signIn/FirebaseAuthGateway';

let defaultApp: FirebaseApp | undefined;
let defaultAuth: Auth | undefined;

/** Starts the default Firebase app and its Authentication instance. */
export function startFirebase(
  options: FirebaseOptions,
  config: { authEmulatorHost?: string; persistence?: Persistence | Persistence[] } = {},
): { app: FirebaseApp; auth: Auth } {
  if (defaultApp && defaultAuth) return { app: defaultApp, auth: defaultAuth };
  const app = initializeApp(options);
  // initializeAuth with explicit persistence keeps the popup/redirect code (which hangs in
  // iOS web views) out of the bundle. Where the web view offers no IndexedDB, the signed-in user
  // is kept in web storage beside the session store, so that a session the store restores is
  // still signed in to Firebase (else the guest gate takes the user for a guest).
  const auth = initializeAuth(app, {
    persistence: config.persistence ?? [indexedDBLocalPersistence, browserLocalPersistence],
  });
  if (config.authEmulatorHost) connectAuthEmulator(auth, `http://${config.authEmulatorHost}`, { disableWarnings: true });
  defaultApp = app;
  defaultAuth = auth;
  return { app, auth };
}

/** The Authentication instance of the default app; start-up must have run. */
export function firebaseAuth(): Auth {
  if (!defaultAuth) throw new Error('Firebase has not been started');
  return defaultAuth;
}

/** Who is signed in on the default app's instance, the user the native layer signed in included. */
export function firebaseAuthGateway(): FirebaseAuthGateway {
  return firebaseAuthGatewayOf(firebaseAuth());
}
