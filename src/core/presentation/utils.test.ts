/*
 * Checks three helpers of the presentation layer: the Arabic status labels, the date texts and the
 * guest gate. The first two are tables of input and expected output, with the date table repeated
 * under several time zones. The gate runs with the real navigator and the real auth gateway over a
 * faked Firebase `Auth`, and the navigator's stack tells whether a dialog was opened.
 */
import type { Auth, User } from 'firebase/auth';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '#/core/navigation/NavigatorController';
import { RouteNames } from '#/core/navigation/RouteNames';
import { partialFake } from '#/core/testing/partialFake';
import { firebaseAuthGatewayOf } from '../platform/signIn/FirebaseAuthGateway';
import { formatIsoDate } from '../resources/parseDateTime';
import { checkUserType, formatDate, getStatusInArabic } from './utils';



describe('getStatusInArabic', () => {
  // A status without a label comes back unchanged. 'Active' shows that case matters, and
  // 'toString' that a name inherited from `Object.prototype` is not taken for a label.
  it.each([
    ['active', 'متاح ل تلقي العروض'],
    ['pending', 'في انتظار الموافقة'],
    ['complete', 'تم انهاء الطلب'],
    ['canceled', 'ملغي'],
    ['rejected', 'مرفوض'],
    ['accepted', 'مقبول'],
    ['processing', 'قيد التنفيذ'],
    ['closed', 'تم الغاء الطلب'],
    ['Active', 'Active'],
    ['', ''],
    ['toString', 'toString'],
  ])('%j -> %j', (status, label) => {
    expect(getStatusInArabic(status)).toBe(label);
  });
});

// The zones lie on both sides of UTC, up to 14 hours ahead, so a result that depended on the
// device's zone would land on another day in at least one of them.
describe.each(['UTC', 'Asia/Riyadh', 'America/Los_Angeles', 'Pacific/Kiritimati'])('dates in the time zone %s', (zone) => {
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });

  // A text with an offset gives its UTC day: 01:00 at +03:00 on 5 March is 22:00 on the 4th, and
  // 22:00 at -0500 is 03:00 on the 6th. Without an offset the written day stays. A day past the
  // month's end rolls over, so 30 February 2024 becomes 1 March. Year 0099 prints as 99 in one
  // format and keeps four digits in the other. Text that does not parse, such as the unpadded
  // '2024-3-5', comes back as it is.
  it.each([
    ['2024-03-05T10:00:00', '5-3-2024', '2024-03-05'],
    ['2024-03-05T23:30:00', '5-3-2024', '2024-03-05'],
    ['2024-03-05T00:10:00.000000Z', '5-3-2024', '2024-03-05'],
    ['2023-05-01 00:00:00', '1-5-2023', '2023-05-01'],
    ['2024-12-31T23:59:59Z', '31-12-2024', '2024-12-31'],
    ['2024-03-05T01:00:00+03:00', '4-3-2024', '2024-03-04'],
    ['2024-03-05T22:00:00-0500', '6-3-2024', '2024-03-06'],
    ['20240305', '5-3-2024', '2024-03-05'],
    ['2024-02-30', '1-3-2024', '2024-03-01'],
    ['0099-01-02', '2-1-99', '0099-01-02'],
    ['not a date', 'not a date', 'not a date'],
    ['', '', ''],
    ['2024-3-5', '2024-3-5', '2024-3-5'],
  ])('%j -> %j and %j', (text, dayMonthYear, iso) => {
    // Set inside the test, before either formatter runs, so both work under the zone of this
    // group.
    process.env.TZ = zone;
    expect(formatDate(text)).toBe(dayMonthYear);
    expect(formatIsoDate(text)).toBe(iso);
  });
});

describe('checkUserType', () => {
  const user = (uid: string, isAnonymous: boolean) => ({
    uid,
    isAnonymous,
    displayName: null,
    email: null,
    photoURL: null,
    getIdToken: async () => `token-of-${uid}`,
  });
  // A new object on each call, so the `signOut` spy counts the calls of one test only.
  const nativelyVerified = () => ({ ...user('native-uid', false), signOut: vi.fn(async () => undefined) });
  /** The real gateway over a JS SDK instance whose user is `sdkUser`; `adopted` is held as the native sign-in. */
  const gateway = (sdkUser: ReturnType<typeof user> | null, adopted?: ReturnType<typeof nativelyVerified>) => {
    // `signOut` refers to `auth` itself, which works because it runs only after the constant is
    // assigned; it then leaves no current user, as a real sign-out does.
    const auth: Auth = partialFake<Auth>({
      currentUser: sdkUser && partialFake<User>(sdkUser),
      signOut: vi.fn(async () => void Object.assign(auth, { currentUser: null })),
    });
    const result = firebaseAuthGatewayOf(auth);
    if (adopted) result.adoptSignedInUser(adopted);
    return result;
  };
  // Starts with one page on the stack, so a blocked call makes it two entries with the dialog on
  // top.
  const navigator = () => new NavigatorController((name) => createElement('p', null, name), RouteNames.splash);

  // The last row has both kinds of user at once: the natively verified one counts over the
  // anonymous SDK user, so the gate lets the call through.
  it.each([
    ['no user', () => gateway(null), true],
    ['a guest (anonymous)', () => gateway(user('guest', true)), true],
    ['a signed-in user', () => gateway(user('phone', false)), false],
    ['a user verified instantly by the device (signed in natively)', () => gateway(null, nativelyVerified()), false],
    ['a natively verified user after a guest session', () => gateway(user('guest', true), nativelyVerified()), false],
  ])('%s: answers %s and shows the dialog exactly then', (_name, auth, blocked) => {
    const nav = navigator();
    expect(checkUserType(nav, auth())).toBe(blocked);
    expect(nav.top?.kind).toBe(blocked ? 'dialog' : 'page');
    expect(nav.stack).toHaveLength(blocked ? 2 : 1);
  });

  it('a second stop while the dialog of the first is open (a double tap) shows no second dialog', () => {
    const nav = navigator();
    expect(checkUserType(nav, gateway(null))).toBe(true);
    // The second call must still answer true, so its caller stops too, although no dialog is
    // added.
    expect(checkUserType(nav, gateway(null))).toBe(true);
    expect(nav.stack.map((entry) => entry.kind)).toEqual(['page', 'dialog']);
  });

  it('a natively verified user is a guest-gate stop again once signed out, on both sides', async () => {
    const native = nativelyVerified();
    const auth = gateway(null, native);
    // One sign-out must reach the native user and also make the gateway forget it; otherwise the
    // gate below would still see a signed-in user.
    await auth.signOut();
    expect(native.signOut).toHaveBeenCalledOnce();
    expect(checkUserType(navigator(), auth)).toBe(true);
  });
});
