import styles from './NotificationWarning.module.css';

/** What the unread dot shows, as the control it sits on describes it to a screen reader. */
export const unreadDotNote = 'غير مقروءة';

/** The red unread dot, seen only: the control it sits on carries `unreadDotNote` as its description. */
export function NotificationWarning() {
  return <span data-unread-dot="" className={styles.dot} />;
}

/**
 * The words of an unread dot, for the control it sits on to name in `aria-describedby`: heard,
 * never seen, and empty while no dot shows. Hidden, it is no part of the control's name; a control
 * named by its text (a tab) draws it beside itself, so that its text stays its name alone.
 */
export function UnreadDotNote({ id, shown }: { id: string; shown: boolean }) {
  return (
    <span id={id} hidden>
      {shown ? unreadDotNote : ''}
    </span>
  );
}
