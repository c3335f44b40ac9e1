import type { GoogleAccount, GoogleSignInKit } from './GoogleSignInKit';
import { isCancellation } from './isCancellation';
import { loadAuthenticationPlugin } from './loadAuthenticationPlugin';
import { textClaim, tokenClaims } from './tokenClaims';

/**
 * Google Sign-In through the native plugin, which only hands over the tokens (native sign-in is
 * skipped): the Firebase sign-in is the JS SDK's. The account's name, e-mail and photo are read
 * from the ID token's claims.
 */
export class CapacitorGoogleSignInKit implements GoogleSignInKit {
  async signIn(): Promise<GoogleAccount | null> {
    const { FirebaseAuthentication } = await loadAuthenticationPlugin();
    let result;
    try {
      result = await FirebaseAuthentication.signInWithGoogle({ skipNativeAuth: true, scopes: ['email'] });
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
    const idToken = result.credential?.idToken ?? null;
    const claims = tokenClaims(idToken);
    return {
      idToken,
      accessToken: result.credential?.accessToken ?? null,
      email: result.user?.email ?? textClaim(claims, 'email'),
      displayName: result.user?.displayName ?? textClaim(claims, 'name'),
      photoUrl: result.user?.photoUrl ?? textClaim(claims, 'picture'),
    };
  }

  async signOut(): Promise<void> {
    const { FirebaseAuthentication } = await loadAuthenticationPlugin();
    await FirebaseAuthentication.signOut();
  }
}
