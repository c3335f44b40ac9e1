import { assetUrl, pictureCrossOrigin } from '#/core/resources/assets';
import { ColorManager } from '#/core/resources/ColorManager';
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
      {_buildLeading()}
      <div className={styles.texts}>
        {_buildTitle(content)}
        {_buildSubTitle(createdAt)}
      </div>
    </div>
  );
}

function _buildLeading() {
  return (
    <span className={styles.leading}>
      <img src={assetUrl('assets/images/bell.png')} crossOrigin={pictureCrossOrigin} alt="" draggable={false} />
    </span>
  );
}

function _buildTitle(content: string | undefined) {
  return (
    <p className={`${styles.title} ${ownDirection.ownDirection}`}>{content ?? ''}</p>
  );
}

function _buildSubTitle(createdAt: string | undefined) {
  return <ClockDate color={ColorManager.grey} date={notificationDate(createdAt)} />;
}
