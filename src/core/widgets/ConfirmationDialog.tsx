import type { NavigatorController, RouteHandle } from '#/core/navigation/NavigatorController';
import styles from './ConfirmationDialog.module.css';
import { usePopRoute } from './usePopRoute';

export interface ConfirmationDialogProps {
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
  /** A bold title above the message. */
  title?: string;
  /** Dark: white texts on `lightBlack`; light when not given. */
  tone?: 'light' | 'dark';
}

/** An iOS-style alert: the message, then the cancel action (closes it) and the confirm action. */
export function ConfirmationDialog({
  message,
  confirmLabel,
  cancelLabel,
  onConfirm,
  title,
  tone = 'light',
}: ConfirmationDialogProps) {
  const close = usePopRoute();
  return (
    <div className={`${styles.dialog} ${tone === 'dark' ? styles.dark : ''}`}>
      {title !== undefined && <h2 className={styles.title}>{title}</h2>}
      <p className={styles.content}>{message}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={close}>
          {cancelLabel}
        </button>
        <button type="button" className={styles.action} onClick={onConfirm}>
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}

/** Shows a `ConfirmationDialog` as a route; its handle closes it. */
export function showConfirmationDialog(navigator: NavigatorController, props: ConfirmationDialogProps): RouteHandle {
  return navigator.showDialog(<ConfirmationDialog {...props} />, {
    role: 'alertdialog',
    label: props.title ?? props.message,
    description: props.title === undefined ? undefined : props.message,
  });
}
