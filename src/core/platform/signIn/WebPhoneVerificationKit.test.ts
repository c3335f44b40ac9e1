// @vitest-environment jsdom
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  initializeAuth,
  inMemoryPersistence,
  PhoneAuthProvider,
  signInWithCredential,
  type Auth,
} from 'firebase/auth';
import { afterAll, beforeAll, expect, inject, it, vi } from 'vitest';
import type { PhoneVerificationCallbacks, PhoneVerificationFailure } from './PhoneVerificationKit';
import { WebPhoneVerificationKit } from './WebPhoneVerificationKit';

// The tests run under Node, which would pick the SDK's Node build; the phone verification exists
// only in its browser build. (vi.mock is hoisted above the imports.)
vi.mock('firebase/auth', async () => import(/* @vite-ignore */ browserAuthBuild()));

function browserAuthBuild(): string {
  return new URL('../../../../node_modules/@firebase/auth/dist/esm/index.js', import.meta.url).pathname;
}

let app: FirebaseApp;
let auth: Auth;

beforeAll(() => {
  // The SDK says once per verification that it falls back from reCAPTCHA Enterprise.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  app = initializeApp({ apiKey: 'demo-api-key', projectId: inject('authEmulatorProject'), appId: '1:0:web:0' }, 'web-phone-test');
  auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, `http://${inject('authEmulatorHost')}`, { disableWarnings: true });
});
afterAll(() => deleteApp(app));

function verify(e164: string): Promise<{ verificationId?: string; failure?: PhoneVerificationFailure }> {
  return new Promise((resolve) => {
    const callbacks: PhoneVerificationCallbacks = {
      verificationCompleted: () => resolve({}),
      verifiedInstantly: () => resolve({}),
      verificationFailed: (failure) => resolve({ failure }),
      codeSent: (verificationId) => resolve({ verificationId }),
      codeAutoRetrievalTimeout: () => undefined,
    };
    void new WebPhoneVerificationKit(() => auth).verifyPhoneNumber(e164, callbacks);
  });
}

async function emulatorCode(phoneNumber: string): Promise<string> {
  const response = await fetch(`http://${inject('authEmulatorHost')}/emulator/v1/projects/${inject('authEmulatorProject')}/verificationCodes`);
  const { verificationCodes } = (await response.json()) as { verificationCodes: { phoneNumber: string; code: string }[] };
  return verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).at(-1)?.code ?? '';
}

it('sends the code behind an invisible reCAPTCHA; the code from the emulator signs in', async () => {
  const { verificationId } = await verify('+966551230001');
  expect(verificationId).toMatch(/\S+/);
  expect(document.body.children).toHaveLength(0);
  const code = await emulatorCode('+966551230001');
  const { user } = await signInWithCredential(auth, PhoneAuthProvider.credential(verificationId ?? '', code));
  expect(user.phoneNumber).toBe('+966551230001');
});

it('reports a number the service refuses by its code', async () => {
  const { failure } = await verify('not-a-number');
  expect(failure?.code).toMatch(/^auth\//);
});
