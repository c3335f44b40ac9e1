import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';
import styles from './JobTypeItem.module.css';

export interface JobTypeItemProps {
  /** Empty when the type has none. */
  name: string;
  /** The type's picture; the grey placeholder when it has none. */
  imageUrl: string | undefined;
  onTap: () => void;
  /** The tile's place in the grid. */
  index: number;
  /** The place of the highlighted tile (-1 for none). */
  selectedIndex: number;
}

/** A job-type tile of the special request, outlined in amber while it is the chosen one. */
export function JobTypeItem({ name, imageUrl, onTap, index, selectedIndex }: JobTypeItemProps) {
  const selected = index === selectedIndex;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      className={selected ? `${styles.tile} ${styles.selected}` : styles.tile}
    >
      <span className={styles.picture}>
        <CustomNetworkCachedImage imageUrl={imageUrl} />
      </span>
      <span className={styles.name}>{name}</span>
    </button>
  );
}
