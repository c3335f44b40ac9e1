/** The scopes an Apple ID request can ask for. */
export type AppleIdScope = 'email' | 'fullName';

/** The answer of one Apple ID request of the login operation. */
export type AppleAuthorization =
  | {
      readonly status: 'authorized';
      readonly identityToken: string;
      readonly authorizationCode: string;
      /** The unhashed nonce the request was made with, when it used one. */
      readonly rawNonce?: string;
      readonly givenName: string | null;
      readonly familyName: string | null;
      readonly email: string | null;
    }
  | { readonly status: 'cancelled' }
  | { readonly status: 'error'; readonly error: unknown };

/** Sign in with Apple. */
export interface AppleSignInKit {
  signIn(scopes: readonly AppleIdScope[]): Promise<AppleAuthorization>;
}
