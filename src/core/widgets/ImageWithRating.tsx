import styles from './ImageWithRating.module.css';
import { RoundPicture } from './RoundPicture';

/**
 * The small round picture of a card: 70 units across in an 80 × 70 area (no rating is drawn). A
 * card that gives it a box of its own passes that box's class in place of the area (its width and
 * height, and the circle's `--diameter`), so no wrapper is drawn around it.
 */
export function ImageWithRating({ image, className }: { image?: string | null; className?: string }) {
  return <RoundPicture image={image} className={className ?? styles.area} />;
}
