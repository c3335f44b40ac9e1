import type { NavigatorController, RouteHandle } from '#/core/navigation/NavigatorController';
import dialogStyles from '#/core/presentation/dialogs.module.css';
import { ColorManager } from '#/core/resources/ColorManager';
import { getBoldStyle } from '#/core/resources/styleManager';
import { sp } from '#/core/resources/units';
import styles from './OrderingMap.module.css';

export const disclosureTitle = 'إذن الوصول إلى الموقع';
export const disclosureText =
  'لتوفير تجربة أفضل لك، نحتاج إلى إذنك للوصول إلى موقعك. يتيح ذلك لنا مزامنة موقعك مع السائق، مما يمكنه من تحديد موقعك بدقة.';
export const disclosureButton = 'حسنا منح الاذن';

/** Why the pickup map asks for the position, before the system's own question. */
export function LocationDisclosureDialog({ onGrant }: { onGrant: () => void }) {
  const text = getBoldStyle(ColorManager.white, sp(16));
  return (
    <div className={styles.disclosure}>
      <h2 style={text}>{disclosureTitle}</h2>
      <p style={text}>{disclosureText}</p>
      <div className={styles.disclosureActions}>
        <button type="button" className={dialogStyles.textButton} style={text} onClick={onGrant}>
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
