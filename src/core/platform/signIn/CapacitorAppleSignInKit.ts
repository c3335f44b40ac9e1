import type { AppleAuthorization, AppleIdScope, AppleSignInKit } from './AppleSignInKit';
import { isCancellation } from './isCancellation';
import { loadAuthenticationPlugin } from './loadAuthenticationPlugin';
import { textClaim, tokenClaims } from './tokenClaims';

const pluginScopes: Record<AppleIdScope, string> = { email: 'email', fullName: 'name' };

/**
 * Whether the rejection is Apple's own "canceled" (`ASAuthorizationError.canceled`, 1001): the
 * plugin passes it on without a code and with the system's generic text, "The operation couldn’t
 * be completed. (com.apple.AuthenticationServices.AuthorizationError error 1001.)".
 */
function isAppleCancellation(error: unknown): boolean {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && /AuthorizationError error 1001\b/.test(message);
}

/**
 * Sign in with Apple through the native plugin with native sign-in skipped: it hands over the
 * identity token, the authorization code, the nonce it used and, when Apple gave both, the name.
 */
export class CapacitorAppleSignInKit implements AppleSignInKit {
  async signIn(scopes: readonly AppleIdScope[]): Promise<AppleAuthorization> {
    const { FirebaseAuthentication } = await loadAuthenticationPlugin();
    try {
      const result = await FirebaseAuthentication.signInWithApple({
        skipNativeAuth: true,
        scopes: scopes.map((scope) => pluginScopes[scope]),
      });
      const identityToken = result.credential?.idToken;
      if (!identityToken) return { status: 'error', error: new Error('Apple gave no identity token') };
      const [givenName, ...rest] = (result.user?.displayName ?? '').split(' ');
      const familyName = rest.join(' ');
      return {
        status: 'authorized',
        identityToken,
        authorizationCode: result.credential?.authorizationCode ?? '',
        rawNonce: result.credential?.nonce,
        givenName: givenName || null,
        familyName: familyName || null,
        email: result.user?.email ?? textClaim(tokenClaims(identityToken), 'email'),
      };
    } catch (error) {
      return isCancellation(error) || isAppleCancellation(error) ? { status: 'cancelled' } : { status: 'error', error };
    }
  }
}
