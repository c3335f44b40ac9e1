import { getStatusInArabic } from '#/core/presentation/utils';
import { ColorManager } from '#/core/resources/ColorManager';
import { getBoldStyle } from '#/core/resources/styleManager';
import { h, sp, w } from '#/core/resources/units';
import type { AvailableFastRequestModel } from '#/core/web_services/models/AvailableFastRequestModel';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import {
  CardPicture,
  Gap,
  SmallIcon,
  cardStyle,
  cardTitleStyle,
  oneLine,
  secondaryTextStyle,
  statusLabelStyle,
} from './requestCardParts';

/** The category names as the offered card shortens them. */
export function shortCategoryName(name: string): string {
  return name.replaceAll('التاكسي', 'تاكسي').replaceAll('توصيل سريع', 'توصيل');
}

/** "طلب <category> من <customer>". */
export function availableFastRequestTitle(request: AvailableFastRequestModel): string {
  return 'طلب ' + shortCategoryName(request.category?.name ?? '') + ' من ' + (request.user?.name ?? '');
}

const buttonText = getBoldStyle(ColorManager.black, sp(12));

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
    <section aria-label={title} style={{ ...cardStyle, padding: '15px 0' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <Gap width={w(15)} />
        <CardPicture imageUrl={request.category?.image_url} shadow />
        <Gap width={w(13)} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <p style={{ ...cardTitleStyle, ...oneLine, maxWidth: '100%' }}>{title}</p>
          <Gap height={h(10)} />
          {request.description !== undefined && (
            <>
              <p
                style={{
                  ...statusLabelStyle,
                  margin: 0,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {getStatusInArabic(request.description)}
              </p>
              <Gap height={h(8)} />
            </>
          )}
          <div style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
            <SmallIcon name="assets/images/clock.png" />
            <Gap width={w(10)} />
            <span style={{ ...secondaryTextStyle, ...oneLine }}>{request.time ?? ''}</span>
            <Gap width={w(10)} />
          </div>
          <Gap height={h(10)} />
        </div>
      </div>
      <div style={{ display: 'flex', margin: '20px 10px 0' }}>
        <div style={{ flex: 1, padding: '0 10px', display: 'flex', justifyContent: 'center' }}>
          <DefaultButton
            text="قبول"
            width={w(108)}
            height={h(32)}
            textStyle={buttonText}
            onTap={() => void requestsCubit.acceptFastRequest(id)}
          />
        </div>
        <div style={{ flex: 1, padding: '0 10px', display: 'flex', justifyContent: 'center' }}>
          <DefaultButton
            text="رفض"
            width={w(108)}
            height={h(32)}
            textStyle={buttonText}
            onTap={() => void requestsCubit.rejectFastRequest(id)}
          />
        </div>
      </div>
    </section>
  );
}
