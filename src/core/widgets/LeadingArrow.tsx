import { assetUrl } from '../resources/assets';
import styles from './LeadingArrow.module.css';
import { usePopRoute } from './usePopRoute';

export interface LeadingArrowProps {
  /** Closes the current route when not given. */
  onTap?: () => void;
}

/** The back arrow: an amber rounded square. */
export function LeadingArrow({ onTap }: LeadingArrowProps) {
  const pop = usePopRoute();
  return (
    <div className={styles.slot}>
      <button type="button" className={styles.arrow} onClick={onTap ?? pop} aria-label="رجوع">
        <img src={assetUrl('assets/images/leading.png')} alt="" draggable={false} />
      </button>
    </div>
  );
}
