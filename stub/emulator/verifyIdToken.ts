/**
 * Checks the Firebase ID token that sign-in sends beside the identity it logs in with, against
 * the Authentication emulator: the token must be valid and name the user of that identity, as
 * its Firebase user id or as one of its provider identities (a Facebook user id).
 */

export type IdTokenCheck = 'skipped' | 'accepted' | 'refused';

interface LookupUser {
  localId?: string;
  providerUserInfo?: { rawId?: string; federatedId?: string }[];
}

/** The emulator's "host:port" the stub was started with; without it nothing is checked. */
export function authEmulatorHost(): string | undefined {
  const host = process.env.AUTH_EMULATOR_HOST?.trim();
  return host ? host : undefined;
}

/**
 * `idToken` is the request's "id_token" member. With the emulator it must be there and verify (the
 * app always sends it); without the emulator nothing is checked.
 */
export async function verifyIdToken(
  idToken: unknown,
  identity: string,
  emulatorHost: string | undefined = authEmulatorHost(),
): Promise<IdTokenCheck> {
  if (emulatorHost === undefined) return 'skipped';
  if (typeof idToken !== 'string' || idToken === '') return 'refused';
  let users: LookupUser[];
  try {
    const response = await fetch(
      `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=demo-api-key`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ idToken }),
        signal: AbortSignal.timeout(5_000),
      },
    );
    if (!response.ok) return 'refused';
    users = ((await response.json()) as { users?: LookupUser[] }).users ?? [];
  } catch {
    // A token that cannot be checked is not trusted.
    return 'refused';
  }
  const user = users[0];
  if (!user) return 'refused';
  const names = [user.localId, ...(user.providerUserInfo ?? []).flatMap((info) => [info.rawId, info.federatedId])];
  return names.includes(identity) ? 'accepted' : 'refused';
}
