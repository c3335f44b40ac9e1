import type { ReactElement } from 'react';
import type { NavigatorController } from '#/core/navigation/NavigatorController';
import { firebaseAuthGateway } from '../platform/startFirebase';
import { session, viewsTitles } from '../resources/constants';
import { parseDateTime } from '../resources/parseDateTime';
import { Commons } from './Commons';
import { DefaultAppBar, type UnreadNotifications } from './DefaultAppBar';
import { loginRequiredTitle, type GuestGateAuth } from './LoginRequiredDialog';

/**
 * The guest gate: with no signed-in user, or an anonymous (guest) one, shows the login-required
 * dialog (unless it is open already) and answers true, and the caller stops; otherwise answers
 * false and shows nothing. A user the native layer signed in (instant phone verification) counts
 * as signed in.
 */
export function checkUserType(navigator: NavigatorController, auth: GuestGateAuth = firebaseAuthGateway()): boolean {
  const user = auth.currentUser;
  if (user && !user.isAnonymous) return false;
  // The second tap of a double tap finds the dialog of the first already open.
  const top = navigator.top;
  if (top?.kind !== 'dialog' || top.dialog?.label !== loginRequiredTitle) Commons.showErrorDialog(navigator, auth);
  return true;
}

const statusLabels: Readonly<Record<string, string>> = {
  active: 'متاح ل تلقي العروض',
  pending: 'في انتظار الموافقة',
  complete: 'تم انهاء الطلب',
  canceled: 'ملغي',
  rejected: 'مرفوض',
  accepted: 'مقبول',
  processing: 'قيد التنفيذ',
  closed: 'تم الغاء الطلب',
};

/** The Arabic label of a request or offer status; any other text is returned as it is. */
export function getStatusInArabic(status: string): string {
  return Object.hasOwn(statusLabels, status) ? statusLabels[status] : status;
}

/**
 * Day, month and year of a date-time text joined by "-" without leading zeros ("5-3-2024"),
 * with no change to local time; a text that is not a date-time text is returned as it is.
 */
export function formatDate(text: string): string {
  const fields = parseDateTime(text);
  return fields ? `${fields.day}-${fields.month}-${fields.year}` : text;
}

/**
 * The main frame's app bar for the selected tab (`currentIndex`), with the bell's unread dot
 * following `globalCubit`; the bell opens the notifications on `navigator` (the navigator the bar
 * is drawn in when not given).
 */
export function defaultAppBar(globalCubit: UnreadNotifications, navigator?: NavigatorController): ReactElement {
  return (
    <DefaultAppBar title={viewsTitles[session.currentIndex] ?? ''} globalCubit={globalCubit} navigator={navigator} />
  );
}

/** The helpers as one object, for `utils.checkUserType(...)` call sites. */
export const utils = { checkUserType, getStatusInArabic, formatDate, defaultAppBar } as const;
