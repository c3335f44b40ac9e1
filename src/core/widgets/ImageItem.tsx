import { fileNameOf } from '../resources/fileNameOf';
import { CustomNetworkCachedImage } from './CustomNetworkCachedImage';
import styles from './ImageItem.module.css';

/** The photo tile of request and offer details: the picture over its file name. */
export function ImageItem({ imageUrl }: { imageUrl: string }) {
  return (
    <div className={styles.item}>
      <div className={styles.picture}>
        <CustomNetworkCachedImage imageUrl={imageUrl} />
      </div>
      <div className={styles.gap} />
      <span dir="auto" className={styles.name}>
        {fileNameOf(imageUrl)}
      </span>
    </div>
  );
}
