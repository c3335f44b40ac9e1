import type { NavigatorController, RouteHandle } from '#/core/navigation/NavigatorController';
import dialogStyles from '#/core/presentation/dialogs.module.css';
import styles from './LocationDisclosureDialog.module.css';

export const disclosureTitle = 'إذن الوصول إلى الموقع';
export const disclosureText =
  'لتوفير تجربة أفضل لك، نحتاج إلى إذنك للوصول إلى موقعك. يتيح ذلك لنا مزامنة موقعك مع السائق، مما يمكنه من تحديد موقعك بدقة.';
export const disclosureButton = 'حسنا منح الاذن';

/** Why the pickup map asks for the position, before the system's own question. */
export function LocationDisclosureDialog({ onGrant }: { onGrant: () => void }) {
  return (
    <div className={styles.disclosure}>
      <h2 className={styles.text}>{disclosureTitle}</h2>
      <p className={styles.text}>{disclosureText}</p>
      <div className={styles.actions}>
        <button type="button" className={`${dialogStyles.textButton} ${styles.text}`} onClick={onGrant}>
          {disclosureButton}
        </button>
      </div>
    </div>
  );
}

/** Shows the disclosure; its button closes it by its handle and then runs `accept`. A tap outside closes it. */
export function showLocationDisclosureDialog(navigator: NavigatorController, accept: () => void): RouteHandle {
  const handle: RouteHandle = navigator.showDialog(
    <LocationDisclosureDialog
      onGrant={() => {
        if (!handle.isOpen) return;
        handle.close();
        accept();
      }}
    />,
    { role: 'alertdialog', label: disclosureTitle, description: disclosureText, barrierDismissible: true },
  );
  return handle;
}
