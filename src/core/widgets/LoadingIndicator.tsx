import styles from './LoadingIndicator.module.css';

/** What a screen reader calls the ring. */
export const loadingIndicatorLabel = 'جار التحميل';

/** The amber circular progress ring, centred in the space it is given. */
export function LoadingIndicator() {
  return (
    <div className={styles.center} role="progressbar" aria-busy="true" aria-label={loadingIndicatorLabel}>
      <svg className={styles.ring} viewBox="22 22 44 44" aria-hidden="true">
        <circle className={styles.arc} cx="44" cy="44" r="20.2" />
      </svg>
    </div>
  );
}
