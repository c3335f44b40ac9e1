import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import styles from './JobItem.module.css';

export interface JobItemProps {
  image?: string;
  companyName?: string;
  jobTitle?: string;
  onTap: () => void;
}

/** A home job card: the round picture, the company name and the job title under it. */
export function JobItem({ image, companyName, jobTitle, onTap }: JobItemProps) {
  return (
    <button type="button" onClick={onTap} className={styles.card}>
      <span className={styles.picture}>
        <CustomNetworkCachedImage imageUrl={image} />
        <AssetPicture
          name="assets/images/rounded_shadow.svg"
          fit="fill"
          className={styles.shadow}
        />
      </span>
      <span className={`${styles.line} ${styles.company} ${ownDirection.ownDirection}`}>{companyName ?? ''}</span>
      <span className={`${styles.line} ${styles.job}`}>{jobTitle ?? ''}</span>
    </button>
  );
}
