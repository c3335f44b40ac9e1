import { PhoneAuthProvider, type Auth } from 'firebase/auth';
import type { AppSettings } from '#/core/resources/AppSettings';
import type { PlatformName } from '../PlatformName';
import { CapacitorAppleSignInKit } from './CapacitorAppleSignInKit';
import { CapacitorFacebookLoginKit } from './CapacitorFacebookLoginKit';
import { CapacitorGoogleSignInKit } from './CapacitorGoogleSignInKit';
import { CapacitorPhoneVerificationKit } from './CapacitorPhoneVerificationKit';
import { EmulatorAppleSignInKit, EmulatorFacebookLoginKit, EmulatorGoogleSignInKit } from './EmulatorSignInKits';
import { loadAuthenticationPlugin } from './loadAuthenticationPlugin';
import type { SignInKits } from './SignInKits';
import { WebPhoneVerificationKit } from './WebPhoneVerificationKit';

/**
 * The kits of the running build. Against the Authentication emulator, in development and test
 * builds, the providers are made-up accounts and the phone goes through the JS SDK, so every way
 * in works offline. Otherwise the
 * native plugin signs in with the providers (native sign-in skipped: the JS SDK signs in with the
 * credentials it hands over) and, on Android and iOS, sends the SMS.
 */
export function createSignInKits(platform: PlatformName, settings: AppSettings, auth: () => Auth): SignInKits {
  // Never in a production build (the literal mode drops the made-up accounts from its bundle).
  if (import.meta.env.MODE !== 'production' && settings.authEmulatorHost) {
    return {
      google: new EmulatorGoogleSignInKit(),
      facebook: new EmulatorFacebookLoginKit(),
      apple: new EmulatorAppleSignInKit(),
      phone: new WebPhoneVerificationKit(auth),
    };
  }
  return {
    google: new CapacitorGoogleSignInKit(),
    facebook: new CapacitorFacebookLoginKit(),
    apple: new CapacitorAppleSignInKit(),
    phone:
      platform === 'web'
        ? new WebPhoneVerificationKit(auth)
        : new CapacitorPhoneVerificationKit(
            loadAuthenticationPlugin,
            (verificationId, smsCode) => PhoneAuthProvider.credential(verificationId, smsCode),
          ),
  };
}
