import type { Auth } from 'firebase/auth';
import { describe, expect, it } from 'vitest';
import { FixedAppleSignInAvailability } from '#/core/platform/testing/FixedAppleSignInAvailability';
import { readSettings } from '#/core/resources/AppSettings';
import type { PlatformName } from '../PlatformName';
import { appleSignInAvailable } from './appleSignInAvailable';
import { CapacitorGoogleSignInKit } from './CapacitorGoogleSignInKit';
import { CapacitorPhoneVerificationKit } from './CapacitorPhoneVerificationKit';
import { createSignInKits } from './createSignInKits';
import { EmulatorAppleSignInKit, EmulatorFacebookLoginKit, EmulatorGoogleSignInKit } from './EmulatorSignInKits';
import { WebPhoneVerificationKit } from './WebPhoneVerificationKit';

const auth = () => ({}) as Auth;
const emulator = readSettings({ VITE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' });
const production = readSettings({});

describe('createSignInKits', () => {
  it.each(['android', 'ios', 'web'] as PlatformName[])('against the emulator on %s: made-up accounts, JS SDK phone', (platform) => {
    const kits = createSignInKits(platform, emulator, auth);
    expect(kits.google).toBeInstanceOf(EmulatorGoogleSignInKit);
    expect(kits.facebook).toBeInstanceOf(EmulatorFacebookLoginKit);
    expect(kits.apple).toBeInstanceOf(EmulatorAppleSignInKit);
    expect(kits.phone).toBeInstanceOf(WebPhoneVerificationKit);
  });

  it.each([
    ['android', CapacitorPhoneVerificationKit],
    ['ios', CapacitorPhoneVerificationKit],
    ['web', WebPhoneVerificationKit],
  ] as const)('otherwise on %s: the native plugin, and its phone verification on the devices', (platform, phone) => {
    const kits = createSignInKits(platform, production, auth);
    expect(kits.google).toBeInstanceOf(CapacitorGoogleSignInKit);
    expect(kits.phone).toBeInstanceOf(phone);
  });
});

describe('appleSignInAvailable', () => {
  it.each([
    ['ios', true, false, true],
    ['ios', false, true, false],
    ['android', true, true, false],
    ['web', true, false, false],
    ['web', false, true, true],
  ] as const)('on %s with the platform saying %s and the override %s: %s', async (platform, says, override, offered) => {
    const appleSignIn = new FixedAppleSignInAvailability(says);
    expect(await appleSignInAvailable({ platform, appleSignIn }, { appleSignInOverride: override })).toBe(offered);
    expect(appleSignIn.calls).toBe(platform === 'ios' ? 1 : 0);
  });

  it('reads the override from VITE_APPLE_SIGN_IN_AVAILABLE', () => {
    expect(readSettings({ VITE_APPLE_SIGN_IN_AVAILABLE: 'true' }).appleSignInOverride).toBe(true);
    expect(readSettings({}).appleSignInOverride).toBe(false);
  });
});
