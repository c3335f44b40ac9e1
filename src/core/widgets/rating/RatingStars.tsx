import { assetUrl, pictureCrossOrigin } from '#/core/resources/assets';
import { sp } from '#/core/resources/units';
import { RatingBar, type RatingWidget } from './RatingBar';
import styles from './RatingStars.module.css';

export interface RatingStarsProps {
  itemCount: number;
  initialRating: number;
}

const starPicture = assetUrl('assets/images/star.png');

const stars: RatingWidget = {
  full: <img className={styles.star} src={starPicture} crossOrigin={pictureCrossOrigin} alt="" draggable={false} />,
  half: (
    <svg className={styles.halfStar} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="m12 17.27 6.18 3.73-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />
    </svg>
  ),
  empty: <img className={styles.star} src={starPicture} crossOrigin={pictureCrossOrigin} alt="" draggable={false} />,
};

/** A row of `itemCount` stars of 20 text units; a tap only redraws it. */
export function RatingStars({ itemCount, initialRating }: RatingStarsProps) {
  return (
    <RatingBar
      onRatingUpdate={() => {}}
      unratedColor="#FFFFFF"
      initialRating={initialRating}
      itemCount={itemCount}
      itemPadding="0"
      itemSize={sp(20)}
      minRating={1}
      ratingWidget={stars}
    />
  );
}
