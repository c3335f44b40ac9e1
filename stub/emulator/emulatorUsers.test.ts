import { describe, expect, inject, it } from 'vitest';
import { createUserSeed } from '../seeds/userSeed';
import { emulatorIdToken } from '../testing/emulatorIdToken';
import { e164PhoneNumber, emulatorProject } from './emulatorUsers';

// The stub and the emulator of the test run (scripts/servers.mjs): the stub checks ID tokens.
const stubUrl = inject('stubUrl');
const emulatorHost = inject('authEmulatorHost');
const seeded = createUserSeed(stubUrl);

async function emulatorUsersByPhone(phoneNumbers: string[]) {
  const response = await fetch(
    `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/projects/${emulatorProject()}/accounts:lookup`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify({ phoneNumber: phoneNumbers }),
    },
  );
  return ((await response.json()) as { users?: { localId: string; phoneNumber: string }[] }).users ?? [];
}

function accountCall(path: 'user/authentication' | 'user/signup', body: Record<string, unknown>) {
  return fetch(`${stubUrl}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('the seeded accounts at the emulator', () => {
  it.each([
    ['0551234567', '+966551234567'],
    ['0509876543', '+966509876543'],
  ])('%s is %s', (phone, e164) => {
    expect(e164PhoneNumber(phone)).toBe(e164);
  });

  it('each seeded account is an emulator user with its identity and phone', async () => {
    const users = await emulatorUsersByPhone(seeded.map((user) => e164PhoneNumber(user.phone as string)));
    expect(users.map(({ localId, phoneNumber }) => ({ localId, phoneNumber })).sort((a, b) => a.localId.localeCompare(b.localId))).toEqual(
      seeded
        .map((user) => ({ localId: user.identity, phoneNumber: e164PhoneNumber(user.phone as string) }))
        .sort((a, b) => a.localId.localeCompare(b.localId)),
    );
  });
});

describe('account calls to a stub that checks ID tokens', () => {
  const [first] = seeded;

  it.each([
    ['user/authentication', { token: first.identity }],
    ['user/authentication', { token: first.identity, id_token: null }],
    ['user/signup', { token: 'uid-without-id-token', name: 'ريم', phone: '0531117777' }],
  ] as const)('%s without an ID token is refused: %j', async (path, body) => {
    const response = await accountCall(path, body);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ status: false, msg: 'Unauthenticated.' });
  });

  it('a log-in with the helper\'s ID token of a seeded account gets that account', async () => {
    const response = await accountCall('user/authentication', {
      token: first.identity,
      id_token: await emulatorIdToken(emulatorHost, first.identity),
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ status: true, user: { id: first.id, token: first.identity } });
  });
});
