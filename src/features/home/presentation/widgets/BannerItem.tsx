import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import styles from './BannerItem.module.css';
import shimmer from './Shimmer.module.css';

export interface BannerItemProps {
  image?: string;
  title?: string;
  content?: string;
  /** Opens the banner's address. */
  onTap: () => void;
}

function Overlay() {
  return (
    <AssetPicture
      name="assets/images/shadow.svg"
      fit="fill"
      className={styles.overlay}
    />
  );
}

/** One banner: its picture (filling the frame) under a shadow, the title over the content line at the bottom start. */
export function BannerItem({ image, title, content, onTap }: BannerItemProps) {
  return (
    <button type="button" onClick={onTap} className={`${styles.frame} ${styles.button}`}>
      <CustomNetworkCachedImage imageUrl={image} />
      <Overlay />
      <div className={styles.texts}>
        <span className={`${styles.title} ${ownDirection.ownDirection}`}>{title ?? ''}</span>
        <span className={`${styles.content} ${ownDirection.ownDirection}`}>{content ?? ''}</span>
      </div>
    </button>
  );
}

/** The banner frame while the banners load: a shimmering background and two shimmering bars. */
export function BannerItemLoading() {
  return (
    <div className={`${shimmer.sweeping} ${styles.frame}`} aria-hidden="true" data-placeholder="banner">
      <div className={`${shimmer.light} ${styles.picture}`} />
      <Overlay />
      <div className={styles.texts}>
        <span className={`${shimmer.light} ${styles.titleBar}`} />
        <span className={`${shimmer.light} ${styles.contentBar}`} />
      </div>
    </div>
  );
}
