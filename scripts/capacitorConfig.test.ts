import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const root = path.resolve(import.meta.dirname, '..');
const signIn = 'src/core/platform/signIn';

/** Each native way in: the plugin call a kit makes, and the provider the plugin must set up for it. */
const nativeSignIns: [call: string, provider: string, source: string][] = [
  ['signInWithPhoneNumber(', 'phone', `${signIn}/CapacitorPhoneVerificationKit.ts`],
  ['signInWithGoogle(', 'google.com', `${signIn}/CapacitorGoogleSignInKit.ts`],
  ['signInWithFacebook(', 'facebook.com', `${signIn}/CapacitorFacebookLoginKit.ts`],
  ['signInWithApple(', 'apple.com', `${signIn}/CapacitorAppleSignInKit.ts`],
];

describe('the phone build’s Capacitor settings', () => {
  it.each(nativeSignIns)('set up the native sign-in plugin for %s (%s)', (call, provider, source) => {
    // The call is real: the kit makes it.
    expect(fs.readFileSync(path.join(root, source), 'utf8'), source).toContain(call);
    expect(config.plugins?.FirebaseAuthentication?.providers ?? []).toContain(provider);
  });
});
