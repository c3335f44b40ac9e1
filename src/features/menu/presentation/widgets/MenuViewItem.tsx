import { menuViewItemIcons } from '#/core/presentation/menuViewItems';
import { ColorManager } from '#/core/resources/ColorManager';
import { sp, w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { Icon } from '#/core/widgets/Icon';
import styles from './MenuViewItem.module.css';

export interface MenuViewItemProps {
  /** The asset path of the row's picture. */
  icon: string;
  title: string;
  /** The row's position in the menu, from 0. */
  index: number;
  onTap: () => void;
}

/** One row of the profile menu; the last row (sign-out) shows no arrow. */
export function MenuViewItem({ icon, title, index, onTap }: MenuViewItemProps) {
  const isLast = index === menuViewItemIcons.length - 1;
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <AssetPicture name={icon} width={w(16)} height={w(16)} tint={ColorManager.darkSeconadry} />
      <span className={styles.title}>{title}</span>
      {/* The glyph points forward in the reading direction (to the left). */}
      <Icon
        name="arrowForward"
        size={sp(18)}
        color={isLast ? ColorManager.transparent : ColorManager.white}
        className={styles.arrow}
      />
    </button>
  );
}
