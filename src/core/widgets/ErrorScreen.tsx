import styles from './ErrorScreen.module.css';
import { textLanguage } from './textLanguage';

/** A failure message centred on a full-width line, in white on the dark screen, in its own direction and language. */
export function ErrorScreen({ message }: { message: string }) {
  return (
    <div className={styles.message} role="alert" dir="auto" lang={textLanguage(message)}>
      {message}
    </div>
  );
}
