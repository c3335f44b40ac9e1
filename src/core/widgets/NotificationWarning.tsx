import styles from './NotificationWarning.module.css';

/** What the unread dot shows, as the control it sits on describes it to a screen reader. */
export const unreadDotNote = 'غير مقروءة';

/** The red unread dot, seen only: the control it sits on carries `unreadDotNote` as its description. */
export function NotificationWarning() {
  return <span data-unread-dot="" className={styles.dot} />;
}
