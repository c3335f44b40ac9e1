import { LoadingIndicator } from '../widgets/LoadingIndicator';
import styles from './LoadingDialog.module.css';

export const defaultLoadingText = 'برجاء الانتظار...';

/** The modal waiting box: the amber ring over the text. */
export function LoadingDialog({ text = defaultLoadingText }: { text?: string }) {
  return (
    <div className={styles.loading}>
      <div className={styles.loadingSpinner}>
        <LoadingIndicator />
      </div>
      <div className={styles.gap} />
      <p className={styles.loadingText}>{text}</p>
    </div>
  );
}
