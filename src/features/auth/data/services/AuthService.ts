/*
 * Turns an Apple authorization into a signed-in Firebase user: the Apple kit's answer becomes a
 * Firebase credential, the credential signs the user in, and a display name is then written if the
 * full name was among the scopes. A refusal, a cancellation or an unknown status becomes a
 * `PlatformFailure` with its own code, and a sign-in that yields no user throws
 * `MissingValueError`.
 */
import type { AppleIdScope, AppleSignInKit } from '#/core/platform/signIn/AppleSignInKit';
import type { FirebaseAuthGateway, SignInUser } from '#/core/platform/signIn/FirebaseAuthGateway';
import { PlatformFailure } from '#/core/platform/signIn/PlatformFailure';
import { MissingValueError } from '#/core/web_services/DecodingErrors';

/** Sign in with Apple, then into Firebase Authentication with Apple's credential. */
export class AuthService {
  constructor(
    private readonly auth: FirebaseAuthGateway,
    private readonly apple: AppleSignInKit,
  ) {}

  /** The signed-in user, named from Apple's answer when the full name was asked for. */
  async signInWithApple(scopes: readonly AppleIdScope[]): Promise<SignInUser> {
    const result = await this.apple.signIn(scopes);
    switch (result.status) {
      case 'authorized': {
        const credential = this.auth.appleCredential(result.identityToken, result.authorizationCode, result.rawNonce);
        const user = await this.auth.signInWithCredential(credential);
        if (!user) throw new MissingValueError('Apple sign-in gave no user');
        if (scopes.includes('fullName')) {
          if (!result.givenName || !result.familyName) {
            // The catch covers a missing e-mail and a failed name update alike. If writing 'New
            // User' fails too, that error reaches the caller, although the user is already signed
            // in.
            try {
              const email = user.email;
              if (!email) throw new MissingValueError('The user has no e-mail');
              await this.auth.updateDisplayName(user, email.split('@')[0]);
            } catch {
              await this.auth.updateDisplayName(user, 'New User');
            }
          } else {
            await this.auth.updateDisplayName(user, `${result.givenName} ${result.familyName}`);
          }
          await this.auth.reload(user);
        }
        return user;
      }
      case 'error':
        throw new PlatformFailure('ERROR_AUTHORIZATION_DENIED', String(result.error));
      case 'cancelled':
        throw new PlatformFailure('ERROR_ABORTED_BY_USER', 'Sign in aborted by user');
      default:
        // The known statuses are used up here, so the type has no `status` left and the cast is
        // needed to name the unexpected one.
        throw new PlatformFailure(
          'unimplemented',
          `Unknown Apple sign-in status: ${(result as { status: string }).status}`,
        );
    }
  }
}
