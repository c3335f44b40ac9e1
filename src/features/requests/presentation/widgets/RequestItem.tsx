import { assetUrl, pictureCrossOrigin } from '#/core/resources/assets';
import { ColorManager } from '#/core/resources/ColorManager';
import { h, w } from '#/core/resources/units';
import type { MyRequestModel } from '#/core/web_services/models/MyRequestModel';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { ClockDate } from '#/core/widgets/ClockDate';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import { cardParts } from './requestCardParts';
import { localDayMonthYear, offersOrName, requestCardPicture, requestStatusLabel } from './requestDisplay';
import styles from './RequestItem.module.css';

export interface RequestItemProps {
  onTap: () => void;
  requests: readonly MyRequestModel[];
  index: number;
}

const amber = ColorManager.darkSeconadry;

/** One special request as a list card: picture, title, status, price, offers or requester, date. */
export function RequestItem({ onTap, requests, index }: RequestItemProps) {
  const request = requests[index];
  const title = request.category?.name ?? '';
  const picture = requestCardPicture(request);
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <AssetPicture name="assets/images/right-arrow.png" width={w(16)} height={h(16)} tint={amber} className={styles.arrow} />
      <span className={styles.content}>
        <span className={styles.picture}>
          {picture.kind === 'network' && <CustomNetworkCachedImage imageUrl={picture.url} />}
          <img className={styles.shadow} src={assetUrl('assets/images/shadow.svg')} crossOrigin={pictureCrossOrigin} alt="" draggable={false} />
        </span>
        <span className={styles.column}>
          <span className={styles.row}>
            <span className={`${cardParts.oneLine} ${cardParts.cardTitle} ${styles.title}`}>{title}</span>
            <span className={`${cardParts.oneLine} ${cardParts.statusLabel} ${styles.ellipsis}`}>{requestStatusLabel(request)}</span>
          </span>
          <span className={styles.priceRow}>
            <AssetPicture name="assets/images/price-tag.png" width={w(12)} height={h(12)} tint={amber} />
            <span className={`${styles.price} ${cardParts.secondaryText}`}>
              {`${request.price ?? ''}  ريال`}
            </span>
            <AssetPicture name="assets/images/user (1).png" width={w(12)} height={h(12)} tint={amber} />
            <span className={`${cardParts.oneLine} ${cardParts.secondaryText} ${ownDirection.ownDirection}`}>{offersOrName(request)}</span>
          </span>
          <ClockDate date={localDayMonthYear(request.created_at)} />
        </span>
      </span>
    </button>
  );
}
