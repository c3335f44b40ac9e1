import { getStatusInArabic } from '#/core/presentation/utils';
import { ColorManager } from '#/core/resources/ColorManager';
import { h, w } from '#/core/resources/units';
import type { AcceptedOffersModel } from '#/core/web_services/models/AcceptedOffersModel';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { ContactButton } from '#/core/widgets/ContactButton';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import { PROCESSING_STATUS } from '#/features/requests/business_logic/RequestsCubit';
import styles from './AcceptedRequestItem.module.css';
import { CardContent, CardPicture, CardTapLayer, SmallIcon, cardParts } from './requestCardParts';

/** A job the provider has taken: the call pill while it is under way, the arrow once it is not. */
export function AcceptedRequestItem({
  list,
  index,
  onTap,
}: {
  list: readonly AcceptedOffersModel[];
  index: number;
  onTap: () => void;
}) {
  const job = list[index];
  const underWay = job.status === PROCESSING_STATUS;
  const name = job.category?.name ?? '';
  return (
    <section aria-label={name} className={`${cardParts.card} ${styles.item}`}>
      <CardTapLayer label={name} onTap={onTap} />
      <CardContent className={styles.content}>
        <CardPicture imageUrl={job.category?.image_url ?? ''} shadow />
        <div className={styles.texts}>
          <div className={styles.titleRow}>
            <p className={cardParts.cardTitle}>{name}</p>
            <span className={cardParts.statusLabel}>{getStatusInArabic(job.status ?? '')}</span>
          </div>
          <div className={styles.row}>
            <SmallIcon name="assets/images/user (1).png" />
            <span className={`${cardParts.secondaryText} ${ownDirection.ownDirection}`}>{job.user?.name ?? ''}</span>
          </div>
          <span className={cardParts.secondaryText}>{job.time ?? ''}</span>
        </div>
      </CardContent>
      {!underWay && (
        <span className={styles.arrow}>
          <AssetPicture name="assets/images/right-arrow.png" width={w(16)} height={h(16)} tint={ColorManager.darkSeconadry} />
        </span>
      )}
      {underWay && (
        <span className={`${styles.call} ${cardParts.tappable}`}>
          <ContactButton phone={job.user?.phone ?? ''} />
        </span>
      )}
    </section>
  );
}
