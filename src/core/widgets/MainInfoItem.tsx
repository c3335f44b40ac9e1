import ownDirection from '#/core/widgets/ownDirection.module.css';
import { ColorManager } from '../resources/ColorManager';
import { h, w } from '../resources/units';
import { AssetPicture } from './AssetPicture';
import styles from './MainInfoItem.module.css';

/** An amber icon over its grey caption: one cell of an information strip. */
export function MainInfoItem({ title, icon }: { title: string; icon: string }) {
  return (
    <div className={styles.item}>
      <AssetPicture name={icon} width={w(18.5)} height={h(18.5)} tint={ColorManager.darkSeconadry} />
      <span className={styles.gap} />
      <span className={`${styles.title} ${ownDirection.ownDirection}`}>{title}</span>
    </div>
  );
}
