import { ColorManager } from '../resources/ColorManager';
import { AssetPicture } from './AssetPicture';
import styles from './AttachPhotosTile.module.css';

/** The dark bar of a form that opens the gallery: cloud on an amber circle, its text, a plus at the end. */
export function AttachPhotosTile({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} data-attach-photos className={styles.tile}>
      <span className={styles.cloud}>
        <AssetPicture name="assets/images/cloud-computing.png" width={18} height={18} tint={ColorManager.white} />
      </span>
      <span className={styles.text}>ارفق صور وفديوهات</span>
      <AssetPicture name="assets/images/plus.png" width={18} height={18} tint={ColorManager.darkSeconadry} />
    </button>
  );
}
