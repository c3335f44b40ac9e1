import styles from './ImageWithRating.module.css';
import { RoundPicture } from './RoundPicture';

/** The small round picture of a card: 70 units across in an 80 × 70 area (no rating is drawn). */
export function ImageWithRating({ image }: { image?: string | null }) {
  return <RoundPicture image={image} className={styles.area} />;
}
