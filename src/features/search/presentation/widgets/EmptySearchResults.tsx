import { w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import styles from './EmptySearchResults.module.css';

/** No results: the picture over "لا توجد اي نتائج بحث". */
export function EmptySearchResults() {
  return (
    <div className={styles.empty}>
      <AssetPicture name="assets/images/Group 26155.png" width={w(176)} height={w(143)} fit="contain" />
      <span className={styles.gap} />
      <p className={styles.text}>لا توجد اي نتائج بحث</p>
    </div>
  );
}
