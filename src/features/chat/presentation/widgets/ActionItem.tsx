import { ColorManager } from '#/core/resources/ColorManager';
import { h, w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import styles from './ActionItem.module.css';

export interface ActionItemProps {
  /** A picture of the app's assets. */
  image: string;
  title: string;
  onTap: () => void;
}

/** One attachment action of the composer: an amber circle with a white picture over its title. */
export function ActionItem({ image, title, onTap }: ActionItemProps) {
  return (
    <div className={styles.action}>
      <button type="button" aria-label={title} onClick={onTap} className={styles.button}>
        <AssetPicture name={image} width={w(20)} height={h(20)} tint={ColorManager.white} />
      </button>
      <span aria-hidden="true" className={styles.title}>
        {title}
      </span>
    </div>
  );
}
