import styles from './ErrorScreen.module.css';

/** A failure message centred on a full-width line, in white on the dark screen, in its own direction. */
export function ErrorScreen({ message }: { message: string }) {
  return (
    <div className={styles.message} role="alert" dir="auto">
      {message}
    </div>
  );
}
