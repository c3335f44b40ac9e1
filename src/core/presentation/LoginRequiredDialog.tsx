import { useContext, useRef } from 'react';
import { NavigatorContext } from '#/core/navigation/NavigatorContext';
import { navigatorShownNow } from '#/core/navigation/navigatorShownNow';
import { RouteNames } from '#/core/navigation/RouteNames';
import type { FirebaseAuthGateway } from '../platform/signIn/FirebaseAuthGateway';
import { CacheHelper } from '../resources/CacheHelper';
import { endSignedInSession, session } from '../resources/constants';
import { debugPrint } from '../resources/debugPrint';
import { usePopRoute } from '../widgets/usePopRoute';
import dialogStyles from './dialogs.module.css';
import styles from './LoginRequiredDialog.module.css';

/** What the guest gate needs of Firebase Authentication: who is signed in, and the sign-out. */
export type GuestGateAuth = Pick<FirebaseAuthGateway, 'currentUser' | 'signOut'>;

/**
 * How the log-in action ends the guest's session, as a sign-out ends a user's: before the
 * Firebase sign-out every poll stops and the device store is cleared (not waited for); after it
 * the device's push token is deleted (not waited for), so the backend no longer sends the guest
 * account's pushes to this device and the next sign-in uploads a fresh token, and every value of
 * the guest, in the session and in the app's state holders, is back at its start. When the
 * Firebase sign-out fails the guest's session goes on (`keepSession`).
 */
export interface GuestSessionEnd {
  stopSession(): void;
  keepSession(): void;
  deletePushToken(): Promise<void>;
  resetUserValues(): void;
}

/** The session's own part of the ending, until the app gives the whole of it (`setGuestSessionEnd`). */
const sessionValuesOnly: GuestSessionEnd = {
  stopSession: () => void CacheHelper.removeAll().catch(() => undefined),
  keepSession: () => undefined,
  deletePushToken: () => Promise.resolve(),
  resetUserValues: endSignedInSession,
};

let appSessionEnd: () => GuestSessionEnd = () => sessionValuesOnly;

/** The app's ending of a session (its polls, store and state holders), which every guest gate runs. */
export function setGuestSessionEnd(end: () => GuestSessionEnd): void {
  appSessionEnd = end;
}

/** The ending the guest gate runs: the app's, once it has given it. */
export function guestSessionEnd(): GuestSessionEnd {
  return appSessionEnd();
}

export interface LoginRequiredDialogProps {
  auth: GuestGateAuth;
  sessionEnd: GuestSessionEnd;
}

export const loginRequiredTitle = 'يجب تسجيل الدخول اولا للوصول الى هذه الخدمة';

/** The alert shown to guests: cancel, or end the session and go to the sign-in hub. */
export function LoginRequiredDialog({ auth, sessionEnd }: LoginRequiredDialogProps) {
  const navigator = useContext(NavigatorContext);
  const close = usePopRoute();
  /** The session is being ended: a second tap before the sign-out answers ends nothing more. */
  const ending = useRef(false);
  const signIn = async () => {
    if (ending.current) return;
    ending.current = true;
    try {
      sessionEnd.stopSession();
    } catch (error) {
      debugPrint(`ending the session failed: ${String(error)}`);
    }
    try {
      await auth.signOut();
    } catch (error) {
      debugPrint(`sign-out failed: ${error instanceof Error ? error.message : String(error)}`);
      sessionEnd.keepSession();
      ending.current = false;
      return;
    }
    sessionEnd.deletePushToken().catch((error: unknown) => debugPrint(`push token deletion failed: ${String(error)}`));
    sessionEnd.resetUserValues();
    session.currentIndex = 0;
    if (navigator) navigatorShownNow(navigator).pushNamedAndRemoveUntil(RouteNames.mainAuth, () => false);
  };
  return (
    <div className={styles.alert}>
      <h2 className={styles.alertTitle}>{loginRequiredTitle}</h2>
      <div className={styles.alertActions}>
        <button type="button" className={`${dialogStyles.textButton} ${styles.action}`} onClick={close}>
          إلغاء
        </button>
        <button type="button" className={`${dialogStyles.textButton} ${styles.action}`} onClick={() => void signIn()}>
          تسجيل الدخول
        </button>
      </div>
    </div>
  );
}
