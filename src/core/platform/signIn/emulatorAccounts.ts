import { backendHost } from '#/core/resources/AppSettings';

/** A made-up provider account the Authentication emulator signs in with. */
export interface EmulatorAccount {
  /** The provider's user id (the token's "sub"). */
  sub: string;
  name: string;
  email: string;
  /** Apple only hands over the name parts, and not always. */
  givenName?: string;
  familyName?: string;
  picture?: string;
}

const picture = (sub: string) => `${backendHost()}images/users/${sub}.png`;

export const emulatorAccounts: Readonly<Record<'google' | 'facebook' | 'apple', readonly EmulatorAccount[]>> = {
  google: [
    { sub: 'g-1', name: 'ريم الحربي', email: 'reem.alharbi@example.com', picture: picture('g-1') },
    { sub: 'g-2', name: 'فهد الدوسري', email: 'fahad.aldosari@example.com', picture: picture('g-2') },
  ],
  facebook: [
    { sub: 'fb-1', name: 'خالد المطيري', email: 'khaled.almutairi@example.com', picture: picture('fb-1') },
    { sub: 'fb-2', name: 'هيا الزهراني', email: 'haya.alzahrani@example.com', picture: picture('fb-2') },
  ],
  apple: [
    { sub: 'a-1', name: 'لمى السبيعي', givenName: 'لمى', familyName: 'السبيعي', email: 'lama.alsubaie@example.com' },
    // Apple gives the name only at the first sign-in; this one comes without it.
    { sub: 'a-2', name: 'حساب بلا اسم', email: 'hidden.user@example.com' },
  ],
};

/** An ID token the emulator accepts: the claims as plain JSON. */
export function emulatorIdToken(account: EmulatorAccount, withProfile = true): string {
  return JSON.stringify({
    sub: account.sub,
    email: account.email,
    email_verified: true,
    ...(withProfile ? { name: account.name, picture: account.picture } : {}),
  });
}
