import styles from './CustomHeadline.module.css';

/** The title of the sign-in screens, in the theme's headlineLarge style. */
export function CustomHeadline({ text }: { text: string }) {
  return <h2 className={styles.headline}>{text}</h2>;
}
