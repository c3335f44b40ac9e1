import { ColorManager } from '#/core/resources/ColorManager';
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
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.badge} data-zuvo-badge>
        ZUVO
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.description}>{description}</span>
      </span>
      <AssetPicture name="assets/images/right-arrow.png" width={16} height={16} tint={ColorManager.darkSeconadry} />
    </button>
  );
}
