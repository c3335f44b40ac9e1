/**
 * For tests that make the account calls (`user/authentication`, `user/signup`) straight to a stub
 * that checks ID tokens: a valid ID token of the emulator user `uid`, as the app would send beside
 * that identity. The user is made when the emulator has none of that id (the emulator takes a
 * plain-JSON custom token).
 */
export async function emulatorIdToken(emulatorHost: string, uid: string): Promise<string> {
  const response = await fetch(
    `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: JSON.stringify({ uid }), returnSecureToken: true }),
    },
  );
  const answer = (await response.json()) as { idToken?: string };
  if (!response.ok || !answer.idToken) throw new Error(`no ID token for ${uid}: ${response.status} ${JSON.stringify(answer)}`);
  return answer.idToken;
}
