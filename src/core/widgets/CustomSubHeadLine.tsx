import styles from './CustomSubHeadLine.module.css';

/** The subtitle of the sign-in screens, in the theme's headlineMedium style. */
export function CustomSubHeadLine({ text }: { text: string }) {
  return <p className={styles.subHeadline}>{text}</p>;
}
