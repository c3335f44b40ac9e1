import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import styles from './SectionLoading.module.css';

/** The spinner of a list section of the my-requests pages while its load runs. */
export function SectionLoading() {
  return (
    <div className={styles.loading}>
      <LoadingIndicator />
    </div>
  );
}
