import type { NavigatorController, RouteHandle } from '#/core/navigation/NavigatorController';
import { ColorManager, argb } from '../resources/ColorManager';
import { appFontFamily, getBoldStyle } from '../resources/styleManager';
import styles from './ConfirmationDialog.module.css';
import { usePopRoute } from './usePopRoute';

export interface ConfirmationDialogProps {
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
}

/** An iOS-style alert: the message, then the cancel action (closes it) and the confirm action. */
export function ConfirmationDialog({ message, confirmLabel, cancelLabel, onConfirm }: ConfirmationDialogProps) {
  const close = usePopRoute();
  const actionStyle = getBoldStyle(ColorManager.black, 14);
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={message}>
      <p
        className={styles.content}
        style={{ fontFamily: appFontFamily, color: argb(ColorManager.black), fontSize: 16, fontWeight: 600 }}
      >
        {message}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} style={actionStyle} onClick={close}>
          {cancelLabel}
        </button>
        <button type="button" className={styles.action} style={actionStyle} onClick={onConfirm}>
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}

/** Shows a `ConfirmationDialog` as a route; its handle closes it. */
export function showConfirmationDialog(navigator: NavigatorController, props: ConfirmationDialogProps): RouteHandle {
  return navigator.showDialog(<ConfirmationDialog {...props} />);
}
