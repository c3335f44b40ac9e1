/*
 * Checks three helpers against tables: the Arabic label of a status, two date formats, and the
 * user check that opens a dialog. The date table runs once in each of four time zones with the
 * same expected texts, so a result that depends on the device's zone fails. The user check is
 * judged both by its answer and by what it leaves on a real navigation stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorController } from '#/core/navigation/NavigatorController';
import { checkUserType, formatDate, getStatusInArabic } from './utils';
import { formatIsoDate } from './parseDateTime';

describe('getStatusInArabic', () => {
  // The lookup is exact: `Active` with a capital and the empty text come back unchanged.
  // `toString` would expose a lookup that also finds names inherited from Object.prototype.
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

describe.each(['UTC', 'Asia/Riyadh', 'America/Los_Angeles', 'Pacific/Kiritimati'])('dates in the time zone %s', (zone) => {
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });

  // A text with an offset is moved to UTC first: 01:00 at +03:00 is 22:00 UTC the day before,
  // hence 4-3-2024. Without an offset the written day stands. 30 February rolls over to 1 March,
  // and unreadable text is returned as it came.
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
    // Set before the helpers run, because dates created afterwards follow the new zone.
    process.env.TZ = zone;
    expect(formatDate(text)).toBe(dayMonthYear);
    expect(formatIsoDate(text)).toBe(iso);
  });
});

describe('checkUserType', () => {
  const auth = (currentUser: { isAnonymous: boolean } | null) => ({ currentUser, signOut: async () => {} });
  const navigator = () => new NavigatorController((name) => ({ type: 'div', props: { name }, key: null }) as never, '/start');

  it.each([
    ['no user', null, true],
    ['a guest (anonymous)', { isAnonymous: true }, true],
    ['a signed-in user', { isAnonymous: false }, false],
  ])('%s: answers %s and shows the dialog exactly then', (_name, user, blocked) => {
    const nav = navigator();
    expect(checkUserType(nav, auth(user))).toBe(blocked);
    expect(nav.top?.kind).toBe(blocked ? 'dialog' : 'page');
    expect(nav.stack).toHaveLength(blocked ? 2 : 1);
  });
});
