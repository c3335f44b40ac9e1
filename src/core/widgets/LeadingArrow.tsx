import { assetUrl, pictureCrossOrigin } from '../resources/assets';
import styles from './LeadingArrow.module.css';
import { usePopRoute } from './usePopRoute';

/** The arrow's picture, drawn as a plain image. */
export const leadingArrowImage = 'assets/images/leading.png';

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
        <img src={assetUrl(leadingArrowImage)} crossOrigin={pictureCrossOrigin} alt="" draggable={false} />
      </button>
    </div>
  );
}
