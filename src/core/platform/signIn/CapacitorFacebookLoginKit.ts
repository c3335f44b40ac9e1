import type { FacebookLogin, FacebookLoginKit, FacebookProfile } from './FacebookLoginKit';
import { isCancellation } from './isCancellation';
import { loadAuthenticationPlugin } from './loadAuthenticationPlugin';

const graphProfileUrl = 'https://graph.facebook.com/me?fields=id,name,email,picture.width(200).height(200)';

/**
 * Facebook Login through the native plugin with native sign-in skipped: it hands over the access
 * token, with which the profile is read from the Graph API.
 */
export class CapacitorFacebookLoginKit implements FacebookLoginKit {
  constructor(private readonly fetchProfile: (accessToken: string) => Promise<FacebookProfile> = graphProfile) {}

  async logIn(): Promise<FacebookLogin | null> {
    const { FirebaseAuthentication } = await loadAuthenticationPlugin();
    let accessToken: string | null;
    try {
      const result = await FirebaseAuthentication.signInWithFacebook({ skipNativeAuth: true });
      accessToken = result.credential?.accessToken ?? null;
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
    if (!accessToken) return { accessToken: null, profile: {} };
    return { accessToken, profile: await this.fetchProfile(accessToken) };
  }
}

/**
 * The logged-in user's profile. The access token goes in the request's header, not in its
 * address, where logs and proxies on the way would keep it.
 */
export async function graphProfile(accessToken: string): Promise<FacebookProfile> {
  const response = await fetch(graphProfileUrl, { headers: { Authorization: `Bearer ${accessToken}` } });
  if (!response.ok) throw new Error(`Facebook profile: ${response.status}`);
  return (await response.json()) as FacebookProfile;
}
