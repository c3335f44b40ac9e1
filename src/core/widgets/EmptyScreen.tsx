import { assetUrl, pictureCrossOrigin } from '../resources/assets';
import styles from './EmptyScreen.module.css';

/** The picture of the no-data view, for the lists of screens that fetch their pictures ahead. */
export const emptyScreenImage = 'assets/images/no-data.png';

/** The no-data view of lists. */
export function EmptyScreen() {
  return (
    <div className={styles.screen}>
      <img className={styles.picture} src={assetUrl(emptyScreenImage)} crossOrigin={pictureCrossOrigin} alt="" draggable={false} />
      <p className={styles.text}>لا يوجد بيانات حاليا</p>
    </div>
  );
}
