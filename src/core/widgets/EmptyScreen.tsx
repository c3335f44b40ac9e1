import { assetUrl, pictureCrossOrigin } from '../resources/assets';
import styles from './EmptyScreen.module.css';

/** The no-data view of lists. */
export function EmptyScreen() {
  return (
    <div className={styles.screen}>
      <img className={styles.picture} src={assetUrl('assets/images/no-data.png')} crossOrigin={pictureCrossOrigin} alt="" draggable={false} />
      <p className={styles.text}>لا يوجد بيانات حاليا</p>
    </div>
  );
}
