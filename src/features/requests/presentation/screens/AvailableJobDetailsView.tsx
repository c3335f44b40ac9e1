import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import { getStatusInArabic, utils } from '#/core/presentation/utils';
import { ColorManager } from '#/core/resources/ColorManager';
import type { MyRequestModel } from '#/core/web_services/models/MyRequestModel';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { CustomClockDate } from '#/core/widgets/CustomClockDate';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { ImageItem } from '#/core/widgets/ImageItem';
import { InfoItem } from '#/core/widgets/InfoItem';
import { MainInfoItem } from '#/core/widgets/MainInfoItem';
import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import { DetailsPicture, NegotiateButton, detailsText } from '../widgets/DetailParts';
import styles from './AvailableJobDetailsView.module.css';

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
    <AppBarPage appBar={<CustomAppBar title="تفاصيل الطلب" backgroundColor={ColorManager.lightBlack} actions={[]} />}>
      <div className={styles.body}>
        <DetailsPicture image={job.category?.image_url} />
        <p className={detailsText.name}>{job.category?.name ?? ''}</p>
        <p className={`${detailsText.description} ${styles.description}`}>{job.description ?? ''}</p>
        <CustomClockDate date={job.created_at ?? ''} />
        <div className={styles.infoStrip}>
          <MainInfoItem title={job.user?.name ?? ''} icon="assets/images/user (1).png" />
          <MainInfoItem title={(job.price ?? '') + ' ' + 'ريال'} icon="assets/images/tags.png" />
          <MainInfoItem title={getStatusInArabic(job.status ?? '')} icon="assets/images/solid-layers.png" />
        </div>
        <InfoItem title={job.location ?? ''} leadingImage="assets/images/pin (1).png" />
        {images.length > 0 && (
          <div className={styles.photos}>
            {images.map((image, index) => (
              <ImageItem key={image.id ?? index} imageUrl={image.attachment_url ?? ''} />
            ))}
          </div>
        )}
        <div className={styles.buttons}>
          <div className={styles.button}>
            {action === 'edit' && <DefaultButton text="تعديل العرض المقدم" onTap={editOffer} />}
            {action === 'give' && <DefaultButton text="تقديم طلب" onTap={giveOffer} />}
          </div>
          <div className={styles.button}>
            <NegotiateButton onTap={negotiate} />
          </div>
        </div>
      </div>
    </AppBarPage>
  );
}
