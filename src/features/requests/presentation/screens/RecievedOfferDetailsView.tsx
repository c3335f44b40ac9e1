import { useState } from 'react';
import { useStateHolderBuilder } from '#/core/business_logic/useStateHolder';
import { ColorManager } from '#/core/resources/ColorManager';
import type { OfferModel } from '#/core/web_services/models/OfferModel';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { CustomClockDate } from '#/core/widgets/CustomClockDate';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { JobDetailsImage } from '#/core/widgets/JobDetailsImage';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { MainInfoItem } from '#/core/widgets/MainInfoItem';
import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import { DetailsPage, MainInfoStrip, NegotiateButton, PhotoStrip, detailsText } from '../widgets/DetailParts';
import { acceptOfferOf, negotiateOffer, offerActionsOf } from '../widgets/offerActions';
import styles from './RecievedOfferDetailsView.module.css';

export interface RecievedOfferDetailsViewProps {
  offer: OfferModel;
  requestsCubit: RequestsCubit;
  chatCubit: ChatCubit;
}

/**
 * One received offer in full, with accept and negotiate. Its outcomes are shown by the offers
 * screen beneath (acceptance) and the my-requests tab (chat start).
 */
export function RecievedOfferDetailsView({ offer, requestsCubit, chatCubit }: RecievedOfferDetailsViewProps) {
  const [actions] = useState(() => offerActionsOf(requestsCubit, chatCubit));
  const state = useStateHolderBuilder(requestsCubit);
  const name = offer.user?.name ?? '';
  const accepting = state.type === 'acceptOfferLoading';
  return (
    <DetailsPage appBar={<CustomAppBar title={name} backgroundColor={ColorManager.lightBlack} actions={[]} />}>
      <JobDetailsImage image={offer.user?.image_url} />
      <span className={detailsText.name}>{name}</span>
      <p className={`${detailsText.description} ${styles.description}`}>{offer.description ?? ''}</p>
      <CustomClockDate date={offer.created_at ?? ''} />
      <MainInfoStrip>
        <MainInfoItem title={offer.request?.category ?? ''} icon="assets/images/suitcase.png" />
        <MainInfoItem title={`${offer.price ?? ''} ريال`} icon="assets/images/tags.png" />
        <MainInfoItem title={`${offer.duration ?? ''} ايام`} icon="assets/images/clock.png" />
      </MainInfoStrip>
      <PhotoStrip urls={(offer.attachments ?? []).map((attachment) => attachment.attachment_url ?? '')} />
      <div className={styles.buttons}>
        <div className={`${styles.button} ${styles.acceptSlot}`}>
          {/* The button stays while the ring stands in its place, so the focus can come back to it. */}
          <DefaultButton
            text="قبول"
            className={accepting ? styles.behindRing : undefined}
            onTap={accepting ? undefined : () => acceptOfferOf(actions, offer)}
          />
          {accepting && (
            <div className={styles.ring}>
              <LoadingIndicator />
            </div>
          )}
        </div>
        <div className={styles.button}>
          <NegotiateButton onTap={() => negotiateOffer(actions, offer)} />
        </div>
      </div>
    </DetailsPage>
  );
}
