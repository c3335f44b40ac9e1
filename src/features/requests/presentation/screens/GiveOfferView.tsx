import { useEffect, useState } from 'react';
import { useOwnWrite } from '#/core/business_logic/useOwnWrite';
import { useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { Commons, showSuccessOfferDialog } from '#/core/presentation/Commons';
import { useLoadingDialog } from '#/core/presentation/useLoadingDialog';
import { ColorManager } from '#/core/resources/ColorManager';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { AttachPhotosTile } from '#/core/widgets/AttachPhotosTile';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { formStateFields } from '#/core/widgets/fields/formStateFields';
import { PickedPhotoStrip } from '#/core/widgets/PickedPhotoStrip';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import { RequestState } from '#/features/requests/business_logic/RequestState';
import { OfferFormFields, invalidFormMessage, offerFormClassName } from '../widgets/OfferFormFields';
import styles from './GiveOfferView.module.css';
import { leaveForMyRequestsTab } from './leaveForMyRequestsTab';

export interface GiveOfferViewProps {
  /** The request the offer is for. */
  requestId: string;
  /** Named in the dialog that confirms the offer. */
  jobName: string;
  requestsCubit: RequestsCubit;
}

/**
 * The give-offer form: price, duration, description and photos. It starts with no photos and
 * drops those it picked when it is left unsent, so photos never go with an offer on another
 * request.
 */
export function GiveOfferView({ requestId, jobName, requestsCubit }: GiveOfferViewProps) {
  const navigator = useNavigator();
  const [fields] = useState(formStateFields);
  const loading = useLoadingDialog();
  /** This form's offer (see `OwnWrite`): only its outcome is drawn here. */
  const sending = useOwnWrite();

  useEffect(() => {
    requestsCubit.clearImages();
    return () => requestsCubit.clearImages();
  }, [requestsCubit]);

  useStateHolderListener(requestsCubit, (state) =>
    RequestState.whenOrNull(state, {
      giveOfferLoading: () => loading.show(),
      giveOfferSuccess: () => {
        if (!sending.take()) return;
        loading.close();
        requestsCubit.clearImages();
        showSuccessOfferDialog(
          navigator,
          () => leaveForMyRequestsTab(navigator),
          jobName,
        );
      },
      giveOfferError: (failure) => {
        if (!sending.take()) return;
        loading.close();
        Commons.showToast(NetworkExceptions.getErrorMessage(failure));
      },
      imageSelectedLoading: () => loading.show(),
      imageSelectedSuccess: () => loading.close(),
      imageSelectedError: () => loading.close(),
    }),
  );

  const send = () => {
    if (!fields.formKey.validate()) {
      Commons.showToast(invalidFormMessage);
      return;
    }
    if (requestsCubit.isWriting('giveOffer')) return;
    sending.sent();
    void requestsCubit.giveOffer(fields.third.value, fields.second.value, fields.first.value, requestId);
  };

  return (
    <AppBarPage appBar={<CustomAppBar title="تقديم طلب" actions={[]} backgroundColor={ColorManager.lightBlack} />}>
      <form noValidate onSubmit={(event) => event.preventDefault()} className={offerFormClassName}>
        <OfferFormFields fields={fields} />
        <AttachPhotosTile onTap={() => void requestsCubit.pickImage()} />
        {/* The strip keeps its place, empty, while no photo is picked. */}
        <div>
          <OfferPhotoStrip requestsCubit={requestsCubit} />
        </div>
        <div className={styles.space} />
        <DefaultButton text="ارسال" onTap={send} />
      </form>
    </AppBarPage>
  );
}

/** The picked photos; a removal is confirmed by a toast. */
function OfferPhotoStrip({ requestsCubit }: { requestsCubit: RequestsCubit }) {
  return (
    <PickedPhotoStrip
      holder={requestsCubit}
      photosOf={(state) =>
        state.type === 'imageSelectedSuccess' || state.type === 'imageSelectedDeleted' ? state.images : undefined
      }
      onReorder={(oldIndex, newIndex) => requestsCubit.onReorder(oldIndex, newIndex)}
      onDelete={(index) => {
        requestsCubit.deleteImage(index);
        Commons.showToast('Image Deleted Successfully', ColorManager.toastSuccess);
      }}
    />
  );
}
