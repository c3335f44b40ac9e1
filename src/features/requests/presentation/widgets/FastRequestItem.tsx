import { getStatusInArabic } from '#/core/presentation/utils';
import { ColorManager } from '#/core/resources/ColorManager';
import { h, w } from '#/core/resources/units';
import type { FastRequestModel } from '#/core/web_services/models/FastRequestModel';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';
import { DarkDefaultButton } from '#/core/widgets/DarkDefaultButton';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import styles from './FastRequestItem.module.css';
import { cardParts } from './requestCardParts';
import { fastRequestAction, fastRequestCardPicture } from './requestDisplay';

/** The quick-request writes of the customer's card. */
export interface FastRequestActions {
  cancelFastRequest(id: string): unknown;
  completeFastRequest(id: string): unknown;
}

export interface FastRequestItemProps {
  request: FastRequestModel;
  onTap: () => void;
  actions: FastRequestActions;
}

const amber = ColorManager.darkSeconadry;

/** One of the customer's quick requests, with its cancel or complete button. */
export function FastRequestItem({ request, onTap, actions }: FastRequestItemProps) {
  const id = request.id === undefined ? undefined : String(request.id);
  const action = fastRequestAction(request);
  const picture = fastRequestCardPicture(request);
  const driver = request.delivery_man;
  return (
    <div className={`${cardParts.card} ${styles.card}`}>
      <button type="button" aria-label={request.category?.name ?? ''} onClick={onTap} className={styles.open} />
      <div className={styles.content}>
        <div className={styles.picture}>{picture.kind === 'network' && <CustomNetworkCachedImage imageUrl={picture.url} />}</div>
        <div className={styles.texts}>
          <div className={styles.titleRow}>
            <span className={`${cardParts.cardTitle} ${styles.title}`}>{request.category?.name ?? ''}</span>
            <span className={`${cardParts.statusLabel} ${styles.status}`}>{getStatusInArabic(request.status ?? '')}</span>
          </div>
          {driver !== undefined && (
            <div className={styles.driverRow}>
              <AssetPicture name="assets/images/price-tag.png" width={w(12)} height={h(12)} tint={amber} />
              <span className={`${cardParts.secondaryText} ${styles.currency}`}>ريال</span>
              <AssetPicture name="assets/images/user (1).png" width={w(12)} height={h(12)} tint={amber} />
              <span className={`${cardParts.secondaryText} ${styles.secondary} ${ownDirection.ownDirection}`}>{driver.name ?? ''}</span>
            </div>
          )}
          <div className={styles.action}>
            {action === 'cancel' && (
              <DarkDefaultButton
                text="الغاء"
                width={w(80)}
                height={h(32)}
                borderColor={amber}
                className={styles.cancelText}
                onTap={() => id !== undefined && actions.cancelFastRequest(id)}
              />
            )}
            {action === 'complete' && (
              <DefaultButton
                text="اكمال"
                width={w(80)}
                height={h(32)}
                className={styles.completeText}
                onTap={() => id !== undefined && actions.completeFastRequest(id)}
              />
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
