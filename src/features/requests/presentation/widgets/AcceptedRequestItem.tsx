import { getStatusInArabic } from '#/core/presentation/utils';
import { ColorManager } from '#/core/resources/ColorManager';
import { h, w } from '#/core/resources/units';
import type { AcceptedOffersModel } from '#/core/web_services/models/AcceptedOffersModel';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { ContactButton } from '#/core/widgets/ContactButton';
import { PROCESSING_STATUS } from '#/features/requests/business_logic/RequestsCubit';
import {
  CardContent,
  CardPicture,
  CardTapLayer,
  Gap,
  SmallIcon,
  cardStyle,
  cardTitleStyle,
  secondaryTextStyle,
  statusLabelStyle,
  tappable,
} from './requestCardParts';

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
    <section aria-label={name} style={{ ...cardStyle, height: h(110), flex: 'none' }}>
      <CardTapLayer label={name} onTap={onTap} />
      {/* The text keeps clear of the arrow and the call pill at the left edge. */}
      <CardContent
        style={{ display: 'flex', alignItems: 'flex-start', paddingTop: h(15), paddingRight: w(15), paddingLeft: w(44) }}
      >
        <CardPicture imageUrl={job.category?.image_url ?? ''} shadow />
        <Gap width={w(15)} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', paddingTop: h(4), minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
            <p style={cardTitleStyle}>{name}</p>
            <Gap width={w(13)} />
            <span style={statusLabelStyle}>{getStatusInArabic(job.status ?? '')}</span>
          </div>
          <Gap height={h(10)} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <SmallIcon name="assets/images/user (1).png" />
            <Gap width={w(10)} />
            <span style={secondaryTextStyle}>{job.user?.name ?? ''}</span>
          </div>
          <Gap height={h(10)} />
          <span style={secondaryTextStyle}>{job.time ?? ''}</span>
        </div>
      </CardContent>
      {!underWay && (
        <span style={{ position: 'absolute', left: w(20), top: h(20), pointerEvents: 'none' }} data-testid="card-arrow">
          <AssetPicture name="assets/images/right-arrow.png" width={w(16)} height={h(16)} tint={ColorManager.darkSeconadry} />
        </span>
      )}
      {underWay && (
        <span style={{ position: 'absolute', left: w(10), bottom: h(15), ...tappable }}>
          <ContactButton phone={job.user?.phone ?? ''} />
        </span>
      )}
    </section>
  );
}
