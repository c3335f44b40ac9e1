import { CustomNetworkCachedImage } from './CustomNetworkCachedImage';
import styles from './RoundPicture.module.css';

/**
 * A picture clipped to a circle at the top start of an area; the grey placeholder when there is
 * no address. The caller's class gives the area its width and height and the circle its
 * `--diameter`.
 */
export function RoundPicture({ image, className }: { image?: string | null; className: string }) {
  return (
    <div className={`${styles.area} ${className}`}>
      <div className={styles.circle}>
        <CustomNetworkCachedImage imageUrl={image} />
      </div>
    </div>
  );
}
