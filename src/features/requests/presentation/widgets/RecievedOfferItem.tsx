import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import { assetUrl, pictureCrossOrigin } from '#/core/resources/assets';
import { ColorManager } from '#/core/resources/ColorManager';
import { h, sp, w } from '#/core/resources/units';
import type { OfferModel } from '#/core/web_services/models/OfferModel';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomClockDate } from '#/core/widgets/CustomClockDate';
import { DarkDefaultButton } from '#/core/widgets/DarkDefaultButton';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { Icon } from '#/core/widgets/Icon';
import { ImageWithRating } from '#/core/widgets/ImageWithRating';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import { acceptOfferOf, negotiateOffer, type OfferActions } from './offerActions';
import styles from './RecievedOfferItem.module.css';

export interface RecievedOfferItemProps {
  offers: readonly OfferModel[];
  index: number;
  actions: OfferActions;
}

const amber = ColorManager.darkSeconadry;

/** One received offer: the offerer, price, duration, description and date, with accept and negotiate. */
export function RecievedOfferItem({ offers, index, actions }: RecievedOfferItemProps) {
  const navigator = useNavigator();
  const offer = offers[index];
  const name = offer.user?.name ?? '';
  return (
    <div className={styles.card}>
      <img className={styles.background} src={assetUrl('assets/images/big_background.png')} crossOrigin={pictureCrossOrigin} alt="" draggable={false} />
      <button
        type="button"
        className={styles.open}
        aria-label={`تفاصيل العرض ${name}`}
        onClick={() => navigator.pushNamed(RouteNames.recievedOffersDetails, { offer })}
      />
      <span className={styles.date}>
        <CustomClockDate date={offer.created_at ?? ''} />
      </span>
      <div className={styles.content}>
        <ImageWithRating image={offer.user?.image_url} className={styles.avatar} />
        <div className={styles.column}>
          <span className={`${styles.name} ${ownDirection.ownDirection}`}>{name}</span>
          <span className={styles.row}>
            <AssetPicture name="assets/images/tags.png" width={sp(15)} height={sp(15)} tint={amber} />
            <span className={styles.secondary}>{`${offer.price ?? ''} $`}</span>
            <Icon name="clockSolid" size={sp(15)} color={amber} className={styles.clock} />
            <span className={styles.secondary}>{`${offer.duration ?? ''} ايام`}</span>
          </span>
          <p className={`${styles.description} ${ownDirection.ownDirection}`}>{offer.description ?? ''}</p>
          <div className={styles.buttons}>
            <DefaultButton
              text="قبول"
              width={w(108)}
              height={h(32)}
              className={styles.acceptText}
              onTap={() => acceptOfferOf(actions, offer)}
            />
            <DarkDefaultButton
              text="تفاوض"
              width={w(108)}
              height={h(32)}
              borderColor={amber}
              className={styles.negotiateText}
              onTap={() => negotiateOffer(actions, offer)}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
