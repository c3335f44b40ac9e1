/** The accounts the stub backend starts with, and returns to on every reset. */

export interface SeedUser {
  id: number;
  /** Firebase Authentication user id the account is keyed by. */
  identity: string;
  /** Bearer token that stays valid across resets (for accounts made by sign-up: the one it answered). */
  bearerToken: string;
  name: string;
  email: string | null;
  phone: string | null;
  image_url: string | null;
  country_id: string;
  currency: string;
  status: string;
  referrer_code: string;
  account_verified: string;
  fcmToken: string | null;
  unreadMessages: boolean;
  unreadNotifications: number;
}

/** Country and currency every seeded and new account gets. */
export const DEFAULT_COUNTRY_ID = '1';
export const DEFAULT_CURRENCY = 'ر.س';

/** `origin` is the stub's own address (no trailing slash); picture addresses point at it. */
export function createUserSeed(origin: string): SeedUser[] {
  const picture = (id: number) => `${origin}/images/users/${id}.png`;
  const base = {
    country_id: DEFAULT_COUNTRY_ID,
    currency: DEFAULT_CURRENCY,
    status: '1',
    account_verified: '1',
    fcmToken: null,
  };
  return [
    {
      ...base,
      id: 1,
      identity: 'Qm3vX8kLp2RtYw7NzB4cHs9JdF1a',
      bearerToken: '1|seed-Wq8ZkP3mLx7RtN2vB5cY9sJd4FhG6aTe',
      name: 'محمد العتيبي',
      email: 'm.alotaibi@example.com',
      phone: '0551234567',
      image_url: picture(1),
      referrer_code: 'ZV1001',
      unreadMessages: true,
      unreadNotifications: 3,
    },
    {
      ...base,
      id: 2,
      identity: 'Hn7cR2wQ9xLk4VbT1mZs8PyE6uJd',
      bearerToken: '2|seed-Lr4Nc8Vx2QpT7mKz5Wb9Yd3Hs6FgJ1aE',
      name: 'نورة القحطاني',
      email: 'noura.q@example.com',
      phone: '0509876543',
      image_url: picture(2),
      referrer_code: 'ZV1002',
      unreadMessages: false,
      unreadNotifications: 0,
    },
    {
      ...base,
      id: 3,
      identity: 'Tz5gK1pW8nYc3XrM6bLq2VdH9sFa',
      bearerToken: '3|seed-Pk2Xv7Bn4RtQ9mLc6Zw1Yd8Hs3FgJ5aE',
      name: 'عبدالله الشهري',
      email: 'a.alshehri@example.com',
      phone: '0543217890',
      image_url: picture(3),
      referrer_code: 'ZV1003',
      unreadMessages: false,
      unreadNotifications: 1,
    },
    {
      ...base,
      id: 4,
      identity: 'Bx9dM4sV2kQw7NcT5hLz1RyG8pJe',
      bearerToken: '4|seed-Zc6Mv1Bq8RtX3nLk9Pw5Yd2Hs7FgJ4aE',
      name: 'سارة الغامدي',
      email: null,
      phone: '0567654321',
      image_url: `${origin}/profile.png`,
      referrer_code: 'ZV1004',
      account_verified: '0',
      unreadMessages: true,
      unreadNotifications: 12,
    },
  ];
}
