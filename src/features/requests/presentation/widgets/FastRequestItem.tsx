import { ColorManager } from '#/core/resources/ColorManager';
import { getBoldStyle } from '#/core/resources/styleManager';
import { getStatusInArabic } from '#/core/resources/utils';
import { h, sp, w } from '#/core/resources/units';
import { DarkDefaultButton } from '#/core/widgets/DarkDefaultButton';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import type { FastRequestModel } from '#/core/web_services/models/FastRequestModel';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import {
  CardContent,
  CardPicture,
  CardTapLayer,
  Gap,
  SmallIcon,
  cardStyle,
  cardTitleStyle,
  oneLine,
  secondaryTextStyle,
  statusLabelStyle,
  tappable,
} from './requestCardParts';

/** What the customer can do with a quick request of this status: cancel it, complete it, or nothing. */
export function fastRequestAction(status: string | undefined): 'cancel' | 'complete' | undefined {
  if (status === 'active') return 'cancel';
  if (status === 'closed' || status === 'canceled' || status === 'complete') return undefined;
  return 'complete';
}

/** One of the customer's quick requests, with the button its status allows. */
export function FastRequestItem({
  request,
  onTap,
  requestsCubit,
}: {
  request: FastRequestModel;
  onTap: () => void;
  requestsCubit: Pick<RequestsCubit, 'cancelFastRequest' | 'completeFastRequest'>;
}) {
  const id = String(request.id ?? '');
  const name = request.category?.name ?? '';
  const action = fastRequestAction(request.status);
  return (
    <section aria-label={name} style={{ ...cardStyle, height: h(110), flex: 'none' }}>
      <CardTapLayer label={name} onTap={onTap} />
      <CardContent style={{ display: 'flex', alignItems: 'flex-start', paddingTop: h(15), paddingRight: w(15) }}>
        <CardPicture imageUrl={request.category?.image_url} shadow={false} />
        <Gap width={w(15)} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <p style={{ ...cardTitleStyle, ...oneLine }}>{name}</p>
            <Gap width={w(15)} />
            <span style={statusLabelStyle}>{getStatusInArabic(request.status ?? '')}</span>
          </div>
          <Gap height={h(8)} />
          {request.delivery_man !== undefined && (
            <div style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
              <SmallIcon name="assets/images/price-tag.png" />
              <Gap width={w(10)} />
              <span style={secondaryTextStyle}>ريال</span>
              <Gap width={w(10)} />
              <SmallIcon name="assets/images/user (1).png" />
              <Gap width={w(10)} />
              <span style={{ ...secondaryTextStyle, ...oneLine }}>{request.delivery_man.name ?? ''}</span>
            </div>
          )}
          <Gap height={h(10)} />
          {action === 'cancel' && (
            <DarkDefaultButton
              text="الغاء"
              width={w(80)}
              height={h(32)}
              textStyle={getBoldStyle(ColorManager.darkSeconadry, sp(12))}
              borderColor={ColorManager.darkSeconadry}
              style={tappable}
              onTap={() => void requestsCubit.cancelFastRequest(id)}
            />
          )}
          {action === 'complete' && (
            <DefaultButton
              text="اكمال"
              width={w(80)}
              height={h(32)}
              textStyle={getBoldStyle(ColorManager.black, sp(12))}
              style={tappable}
              onTap={() => void requestsCubit.completeFastRequest(id)}
            />
          )}
        </div>
      </CardContent>
    </section>
  );
}
