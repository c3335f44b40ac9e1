import { describe, expect, it, vi } from 'vitest';
import { CapacitorAppleSignInKit } from './CapacitorAppleSignInKit';

/** The plugin's answer to the next sign-in. */
const plugin = vi.hoisted(() => ({ answer: (): Promise<unknown> => Promise.resolve({}) }));

vi.mock('@capacitor-firebase/authentication', () => ({
  FirebaseAuthentication: { signInWithApple: () => plugin.answer() },
}));

describe('CapacitorAppleSignInKit', () => {
  // As the plugin rejects on iOS: Apple's own errors come with no code and the system's text.
  it.each([
    ['Apple\u2019s own cancel', 'cancelled', 'The operation couldn\u2019t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1001.)', undefined],
    ['a web flow closed', 'cancelled', 'The interaction was cancelled by the user.', 'auth/web-context-cancelled'],
    ['an unknown Apple failure', 'error', 'The operation couldn\u2019t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1000.)', undefined],
    ['a refused credential', 'error', 'Invalid credential', 'auth/invalid-credential'],
  ])('%s is %s', async (_case, status, message, code) => {
    plugin.answer = () => Promise.reject({ message, code });
    expect((await new CapacitorAppleSignInKit().signIn(['email', 'fullName'])).status).toBe(status);
  });
});
