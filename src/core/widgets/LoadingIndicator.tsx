import styles from './LoadingIndicator.module.css';

/** What a screen reader calls the ring. */
export const loadingIndicatorLabel = 'جار التحميل';

/**
 * The amber circular progress ring, centred in the space it is given. `fitted`: a space smaller
 * than the ring (a small picture's, such as the bottom bar's avatar) holds it shrunk to its
 * shorter side, where the ring would otherwise stand out of it and be cut.
 */
export function LoadingIndicator({ fitted = false }: { fitted?: boolean }) {
  return (
    <div
      className={fitted ? `${styles.center} ${styles.fitted}` : styles.center}
      role="progressbar"
      aria-busy="true"
      aria-label={loadingIndicatorLabel}
    >
      <svg className={styles.ring} viewBox="22 22 44 44" aria-hidden="true">
        <circle className={styles.arc} cx="44" cy="44" r="20.2" />
      </svg>
    </div>
  );
}
