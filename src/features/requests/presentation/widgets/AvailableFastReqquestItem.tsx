import { getStatusInArabic } from '#/core/presentation/utils';
import { h, w } from '#/core/resources/units';
import type { AvailableFastRequestModel } from '#/core/web_services/models/AvailableFastRequestModel';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import styles from './AvailableFastReqquestItem.module.css';
import { CardPicture, SmallIcon, cardParts } from './requestCardParts';

/** The category names as the offered card shortens them. */
export function shortCategoryName(name: string): string {
  return name.replaceAll('التاكسي', 'تاكسي').replaceAll('توصيل سريع', 'توصيل');
}

/** "طلب <category> من <customer>". */
export function availableFastRequestTitle(request: AvailableFastRequestModel): string {
  return 'طلب ' + shortCategoryName(request.category?.name ?? '') + ' من ' + (request.user?.name ?? '');
}


/** A quick request offered to the provider, with "قبول" and "رفض"; their outcome is the list's to show. */
export function AvailableFastReqquestItem({
  list,
  index,
  requestsCubit,
}: {
  list: readonly AvailableFastRequestModel[];
  index: number;
  requestsCubit: Pick<RequestsCubit, 'acceptFastRequest' | 'rejectFastRequest'>;
}) {
  const request = list[index];
  const title = availableFastRequestTitle(request);
  const id = String(request.id ?? '');
  return (
    <section aria-label={title} className={`${cardParts.card} ${styles.item}`}>
      <div className={styles.top}>
        <CardPicture imageUrl={request.category?.image_url} shadow />
        <div className={styles.texts}>
          <p className={`${cardParts.cardTitle} ${cardParts.oneLine} ${styles.title}`}>{title}</p>
          {request.description !== undefined && (
            <p className={`${cardParts.statusLabel} ${styles.description} ${ownDirection.ownDirection}`}>{getStatusInArabic(request.description)}</p>
          )}
          <div className={styles.timeRow}>
            <SmallIcon name="assets/images/clock.png" />
            <span className={`${cardParts.secondaryText} ${cardParts.oneLine}`}>{request.time ?? ''}</span>
          </div>
        </div>
      </div>
      <div className={styles.buttons}>
        <div className={styles.buttonCell}>
          <DefaultButton
            text="قبول"
            width={w(108)}
            height={h(32)}
            className={styles.buttonText}
            onTap={() => void requestsCubit.acceptFastRequest(id)}
          />
        </div>
        <div className={styles.buttonCell}>
          <DefaultButton
            text="رفض"
            width={w(108)}
            height={h(32)}
            className={styles.buttonText}
            onTap={() => void requestsCubit.rejectFastRequest(id)}
          />
        </div>
      </div>
    </section>
  );
}
