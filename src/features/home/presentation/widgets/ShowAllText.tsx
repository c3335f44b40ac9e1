import { sp } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import styles from './ShowAllText.module.css';

export interface ShowAllTextProps {
  /** Without it the row is only a label (the job card is its tap target). */
  onTap?: () => void;
  /** "عرض الكل" when not given. */
  text?: string;
}

/** An amber link text with its arrow. */
export function ShowAllText({ onTap, text = 'عرض الكل' }: ShowAllTextProps) {
  const content = (
    <>
      <span className={styles.text}>{text}</span>
      <AssetPicture name="assets/images/right-arrow.png" width={sp(12)} height={sp(12)} className={styles.arrow} />
    </>
  );
  if (!onTap) return <span className={styles.row}>{content}</span>;
  return (
    <button type="button" onClick={onTap} className={`${styles.row} ${styles.button}`}>
      {content}
    </button>
  );
}
