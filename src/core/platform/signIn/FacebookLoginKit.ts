/** The logged-in Facebook user as the Graph API gives it: "id", "name", "email", "picture". */
export interface FacebookProfile {
  id?: string;
  name?: string;
  email?: string;
  picture?: { data?: { url?: string } };
}

export interface FacebookLogin {
  /** Absent when the login did not complete. */
  accessToken: string | null;
  profile: FacebookProfile;
}

/** Facebook Login with the kit's default permissions. */
export interface FacebookLoginKit {
  /** The login and the user's profile, or null when the user cancelled. */
  logIn(): Promise<FacebookLogin | null>;
}
