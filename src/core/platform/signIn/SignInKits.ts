import type { AppleSignInKit } from './AppleSignInKit';
import type { FacebookLoginKit } from './FacebookLoginKit';
import type { GoogleSignInKit } from './GoogleSignInKit';
import type { PhoneVerificationKit } from './PhoneVerificationKit';

/** The sign-in kits of the running build. */
export interface SignInKits {
  google: GoogleSignInKit;
  facebook: FacebookLoginKit;
  apple: AppleSignInKit;
  phone: PhoneVerificationKit;
}
