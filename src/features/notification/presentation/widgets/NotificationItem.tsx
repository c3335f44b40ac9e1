import { assetUrl, pictureCrossOrigin } from '#/core/resources/assets';
import { ClockDate } from '#/core/widgets/ClockDate';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import { notificationDate } from './notificationDate';
import styles from './NotificationItem.module.css';

export interface NotificationItemProps {
  content?: string;
  createdAt?: string;
}

/** One notification: the amber bell, the text (three lines at most) and its date. */
export function NotificationItem({ content, createdAt }: NotificationItemProps) {
  return (
    <div className={styles.tile}>
      <span className={styles.leading}>
        <img src={assetUrl('assets/images/bell.png')} crossOrigin={pictureCrossOrigin} alt="" draggable={false} />
      </span>
      <div className={styles.texts}>
        <p className={`${styles.title} ${ownDirection.ownDirection}`}>{content ?? ''}</p>
        <ClockDate date={notificationDate(createdAt)} />
      </div>
    </div>
  );
}
