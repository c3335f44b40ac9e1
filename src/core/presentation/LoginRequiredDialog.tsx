import { useContext } from 'react';
import { NavigatorContext } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/routeNames';
import type { FirebaseAuthGateway } from '../platform/signIn/FirebaseAuthGateway';
import { session } from '../resources/constants';
import { debugPrint } from '../resources/debugPrint';
import { usePopRoute } from '../widgets/usePopRoute';
import dialogStyles from './dialogs.module.css';
import styles from './LoginRequiredDialog.module.css';

/** What the guest gate needs of Firebase Authentication: who is signed in, and the sign-out. */
export type GuestGateAuth = Pick<FirebaseAuthGateway, 'currentUser' | 'signOut'>;

export interface LoginRequiredDialogProps {
  auth: GuestGateAuth;
  /** Clears the device store; not waited for. */
  clearStore: () => Promise<unknown>;
}

export const loginRequiredTitle = 'يجب تسجيل الدخول اولا للوصول الى هذه الخدمة';

/** The alert shown to guests: cancel, or end the session and go to the sign-in hub. */
export function LoginRequiredDialog({ auth, clearStore }: LoginRequiredDialogProps) {
  const navigator = useContext(NavigatorContext);
  const close = usePopRoute();
  const signIn = async () => {
    try {
      void clearStore().catch(() => undefined);
    } catch (error) {
      debugPrint(`clearing the store failed: ${String(error)}`);
    }
    try {
      await auth.signOut();
    } catch (error) {
      debugPrint(`sign-out failed: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    session.currentIndex = 0;
    navigator?.pushNamedAndRemoveUntil(RouteNames.mainAuth, () => false);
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
