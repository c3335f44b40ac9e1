import styles from './JobDetailsImage.module.css';
import { RoundPicture } from './RoundPicture';

/** The large round picture of a details screen: 150 units across in a 170 × 150 area. */
export function JobDetailsImage({ image }: { image?: string | null }) {
  return <RoundPicture image={image} className={styles.area} />;
}
