import styles from './CustomTitle.module.css';

/** A section title of lists and forms: bold 15sp `darkGrey`. */
export function CustomTitle({ text }: { text: string }) {
  return <p className={styles.title}>{text}</p>;
}
