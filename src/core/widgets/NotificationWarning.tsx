import styles from './NotificationWarning.module.css';

/** The red unread dot. */
export function NotificationWarning() {
  return <span data-unread-dot="" className={styles.dot} />;
}
