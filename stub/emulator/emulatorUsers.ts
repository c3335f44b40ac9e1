/**
 * The seeded accounts as users of the Firebase Authentication emulator, so that each can sign in
 * by phone: the emulator user has the account's identity as its user id and the account's phone
 * in E.164 form.
 */
import { emulatorProjectId } from '../../scripts/emulatorProject.mjs';
import type { SeedUser } from '../seeds/userSeed';

/** The project the emulator runs; `scripts/servers.mjs` hands it over as AUTH_EMULATOR_PROJECT. */
export function emulatorProject(): string {
  return process.env.AUTH_EMULATOR_PROJECT?.trim() || emulatorProjectId;
}

/** Saudi numbers as the seeds keep them ("0551234567") in E.164 ("+966551234567"). */
export function e164PhoneNumber(phone: string): string {
  return `+966${phone.replace(/^0/, '')}`;
}

/**
 * Creates (or overwrites) one emulator user per seeded account with a phone. Uses the emulator's
 * administrative REST call, authorised by the emulator's fixed owner credential.
 */
export async function seedEmulatorUsers(
  emulatorHost: string,
  users: readonly SeedUser[],
  project: string = emulatorProject(),
): Promise<void> {
  const accounts = users
    .filter((user) => user.phone)
    .map((user) => ({
      localId: user.identity,
      phoneNumber: e164PhoneNumber(user.phone as string),
      displayName: user.name,
      ...(user.email ? { email: user.email, emailVerified: true } : {}),
    }));
  const response = await fetch(
    `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/projects/${project}/accounts:batchCreate`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify({ users: accounts, allowOverwrite: true }),
      signal: AbortSignal.timeout(10_000),
    },
  );
  const answer = (await response.json().catch(() => ({}))) as { error?: unknown[] | { message?: string } };
  if (!response.ok || (Array.isArray(answer.error) && answer.error.length > 0)) {
    throw new Error(`seeding the emulator's users failed: ${response.status} ${JSON.stringify(answer.error ?? answer)}`);
  }
}
