import type { RouteHandle } from '#/core/navigation/NavigatorController';
import styles from './DeleteAccountDialog.module.css';

export const deleteAccountTitle = 'تأكيد الحذف';
export const deleteAccountText =
  'عند موافقتك سيتم حذف حسابك خلال ٤٨ ساعة ، جميع الاموال المتبقية لك سيتم تحويلها لحسابك البنكي ، بمجرد حذف حسابك لن يمكنك التراجع عن هذا القرار';

/** Asks whether to delete the account; closes its own handle with true ("نعم") or false ("لا"). */
export function DeleteAccountDialog({ handle }: { handle: () => RouteHandle<boolean> | undefined }) {
  const button = (label: string, className: string, result: boolean) => (
    <button type="button" onClick={() => handle()?.close(result)} className={`${styles.button} ${className}`}>
      {label}
    </button>
  );
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{deleteAccountTitle}</h2>
      <p className={styles.text}>{deleteAccountText}</p>
      <div className={styles.buttons}>
        {button('نعم', styles.yes, true)}
        {button('لا', styles.no, false)}
      </div>
    </div>
  );
}
