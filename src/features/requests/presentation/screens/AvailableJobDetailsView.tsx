import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/routeNames';
import { getStatusInArabic, utils } from '#/core/presentation/utils';
import { ColorManager, argb } from '#/core/resources/ColorManager';
import { getBoldStyle } from '#/core/resources/styleManager';
import { h, r, sp, w } from '#/core/resources/units';
import type { MyRequestModel } from '#/core/web_services/models/MyRequestModel';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { CustomClockDate } from '#/core/widgets/CustomClockDate';
import { DarkDefaultButton } from '#/core/widgets/DarkDefaultButton';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { ImageItem } from '#/core/widgets/ImageItem';
import { InfoItem } from '#/core/widgets/InfoItem';
import { JobDetailsImage } from '#/core/widgets/JobDetailsImage';
import { MainInfoItem } from '#/core/widgets/MainInfoItem';
import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';

export interface AvailableJobDetailsViewProps {
  job: MyRequestModel;
  chatCubit: Pick<ChatCubit, 'chatWithUser'>;
}

/** What the first button of a job's details does: edit the provider's offer, give one, or neither. */
export function jobOfferAction(job: MyRequestModel): 'edit' | 'give' | undefined {
  if (job.submitted_offer !== true) return 'give';
  // An offer marked as given but without its id cannot be opened for editing.
  return job.submitted_offer_id === undefined ? undefined : 'edit';
}

/**
 * A job open to the provider, as the list passed it: its picture, texts, photos, and the offer
 * and negotiation buttons. It loads nothing; the chat start is shown by the tab host beneath.
 */
export function AvailableJobDetailsView({ job, chatCubit }: AvailableJobDetailsViewProps) {
  const navigator = useNavigator();
  const action = jobOfferAction(job);
  const images = job.images ?? [];
  const id = String(job.id ?? '');

  const giveOffer = () => {
    if (utils.checkUserType(navigator)) return;
    navigator.pushNamed(RouteNames.giveOffers, { requestId: id, jobName: job.category?.name ?? '' });
  };
  const editOffer = () => navigator.pushNamed(RouteNames.editOffers, { offerId: String(job.submitted_offer_id) });
  const negotiate = () => {
    if (utils.checkUserType(navigator)) return;
    void chatCubit.chatWithUser(id, String(job.user?.id ?? ''));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <CustomAppBar title="تفاصيل الطلب" backgroundColor={ColorManager.lightBlack} actions={[]} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(15),
          padding: `${h(20)} ${w(20)} ${h(30)}`,
        }}
      >
        <JobDetailsImage image={job.category?.image_url} />
        <p style={{ margin: 0, ...getBoldStyle(ColorManager.darkSeconadry, sp(20)) }}>{job.category?.name ?? ''}</p>
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            ...getBoldStyle(ColorManager.grey, sp(13)),
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {job.description ?? ''}
        </p>
        <CustomClockDate date={job.created_at ?? ''} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-around',
            width: '100%',
            height: h(90),
            borderRadius: r(10),
            background: argb(ColorManager.lightBlack),
          }}
        >
          <MainInfoItem title={job.user?.name ?? ''} icon="assets/images/user (1).png" />
          <MainInfoItem title={(job.price ?? '') + ' ' + 'ريال'} icon="assets/images/tags.png" />
          <MainInfoItem title={getStatusInArabic(job.status ?? '')} icon="assets/images/solid-layers.png" />
        </div>
        <InfoItem title={job.location ?? ''} leadingImage="assets/images/pin (1).png" />
        {images.length > 0 && (
          <div style={{ display: 'flex', gap: w(10), height: h(120), width: '100%', overflowX: 'auto' }}>
            {images.map((image, index) => (
              <ImageItem key={image.id ?? index} imageUrl={image.attachment_url ?? ''} />
            ))}
          </div>
        )}
        <div style={{ display: 'flex', gap: w(15), width: '100%', paddingTop: h(10) }}>
          <div style={{ flex: 1 }}>
            {action === 'edit' && <DefaultButton text="تعديل العرض المقدم" onTap={editOffer} />}
            {action === 'give' && <DefaultButton text="تقديم طلب" onTap={giveOffer} />}
          </div>
          <div style={{ flex: 1 }}>
            <DarkDefaultButton
              text="تفاوض"
              borderColor={ColorManager.darkSeconadry}
              textStyle={getBoldStyle(ColorManager.darkSeconadry, sp(16))}
              onTap={negotiate}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
