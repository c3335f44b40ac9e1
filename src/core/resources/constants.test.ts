import { describe, expect, it } from 'vitest';
import { resetSession, session, type SessionValues } from './constants';

/** The session as the app starts with it. */
const atStart: SessionValues = { ...session };

describe('resetSession', () => {
  it('puts back every value of the signed-in user to its start, and only those', () => {
    // The values that belong to the device and the app, not to a user: they outlive a session.
    const others: Partial<SessionValues> = {
      countryCode: '+971',
      fcmToken: 'push',
      isAppleSignInAvailable: true,
      isSocialLogin: true,
      currentIndex: 3,
    };
    // Every other value is the user's: each one is filled, whatever joins the session later.
    const userKeys = Object.keys(session).filter((key) => !Object.hasOwn(others, key));
    Object.assign(session, Object.fromEntries(userKeys.map((key) => [key, `filled ${key}`])), others);

    resetSession();

    expect(session).toEqual({ ...atStart, ...others });
  });
});
