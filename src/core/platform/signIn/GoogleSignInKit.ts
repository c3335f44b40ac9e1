/** The Google account an interactive sign-in chose, with the tokens it yields. */
export interface GoogleAccount {
  idToken: string | null;
  accessToken: string | null;
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
}

/** Google Sign-In, asking for the "email" scope. */
export interface GoogleSignInKit {
  /** The chosen account, or null when the user cancelled. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}
