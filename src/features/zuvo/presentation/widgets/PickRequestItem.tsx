import { ColorManager, argb } from '#/core/resources/ColorManager';
import { getBoldStyle, getRegularStyle } from '#/core/resources/styleManager';
import { h, r, sp, w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import styles from './PickRequestItem.module.css';

/** What a request tile says when it is given no description. */
export const defaultRequestDescription =
  'من هنا يمكنك طلب ما تحتاجه من خدمتي طلب التاكسي والديلفري وسيقوم الاشخاص المعنين بالتواصل معك لاختيار المناسب واتمام حاجتك.';

export interface PickRequestItemProps {
  title: string;
  /** The default description when not given. */
  description?: string;
  onTap: () => void;
}

/** A dark tile of the ordering screens: the ZUVO badge, a title over its description, an arrow. */
export function PickRequestItem({ title, description = defaultRequestDescription, onTap }: PickRequestItemProps) {
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={onTap}
      style={{ height: h(127), borderRadius: r(10), background: argb(ColorManager.lightBlack), padding: `0 ${w(15)}` }}
    >
      <span
        className={styles.badge}
        data-zuvo-badge
        style={{ width: w(50), height: w(50), background: argb(ColorManager.darkSeconadry), ...getBoldStyle(ColorManager.white, sp(16)) }}
      >
        ZUVO
      </span>
      <span className={styles.texts} style={{ width: w(220) }}>
        <span style={getBoldStyle(ColorManager.darkSeconadry, sp(18))}>{title}</span>
        <span className={styles.description} style={getRegularStyle(ColorManager.darkGrey, sp(12))}>
          {description}
        </span>
      </span>
      <AssetPicture name="assets/images/right-arrow.png" width={16} height={16} tint={ColorManager.darkSeconadry} />
    </button>
  );
}
