import styles from './MainAuthHeadline.module.css';

/** The greeting line of the sign-in hub: "مرحبا" in amber, then "بك" in white. */
export function MainAuthHeadline() {
  return (
    <p className={styles.line}>
      <span className={styles.greeting}>مرحبا</span>
      <span className={styles.gap} />
      <span className={styles.you}>بك</span>
    </p>
  );
}
