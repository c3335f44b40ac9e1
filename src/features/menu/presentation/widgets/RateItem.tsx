import type { CSSProperties } from 'react';
import { ColorManager } from '#/core/resources/ColorManager';
import { w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { RatingBar } from '#/core/widgets/rating/RatingBar';
import { starsText } from '#/features/menu/business_logic/ratingDisplay';
import styles from './RateItem.module.css';

export interface RateItemProps {
  title: string;
  /** The held stars of the criterion. */
  value: number;
  onRatingUpdate: (rating: number) => void;
}

/** One criterion: its label and held value over the star track. */
export function RateItem({ title, value, onRatingUpdate }: RateItemProps) {
  const whole = Math.trunc(value);
  return (
    <div data-criterion={title}>
      <div className={styles.header}>
        <span className={styles.title}>{title}</span>
        <span className={styles.value} data-value>
          {starsText(value)}
        </span>
      </div>
      <div className={styles.beforeTrack} />
      <div className={styles.track}>
        <div className={styles.stars}>
          <RatingBar
            label={title}
            itemCount={5}
            itemSize={w(50)}
            itemPadding={`0 ${w(7)}`}
            initialRating={0}
            minRating={0}
            unratedColor={ColorManager.grey}
            onRatingUpdate={onRatingUpdate}
            itemBuilder={(index) => (
              <span className={whole === index + 1 ? `${styles.star} ${styles.held}` : styles.star}>
                <AssetPicture name="assets/images/star.png" width="65%" height="65%" />
              </span>
            )}
          />
        </div>
        {/* The held value fills the track from its start. */}
        <div className={styles.fill} style={{ '--stars': String(value) } as CSSProperties} />
      </div>
    </div>
  );
}
