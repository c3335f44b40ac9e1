import { assetUrl, pictureCrossOrigin } from '#/core/resources/assets';
import styles from './SplashBody.module.css';

/** The splash picture, centred at its own size. */
export function SplashBody() {
  return (
    <div className={styles.body}>
      <img className={styles.logo} src={assetUrl('assets/images/Group 26058.png')} crossOrigin={pictureCrossOrigin} alt="" draggable={false} />
    </div>
  );
}
