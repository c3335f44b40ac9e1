import { useEffect, useReducer, useState } from 'react';
import { useStateHolderBuilder, useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { ColorManager, argb } from '#/core/resources/ColorManager';
import { Commons, showSuccessOfferDialog } from '#/core/resources/Commons';
import { getRegularStyle } from '#/core/resources/styleManager';
import { h, r, sp, w } from '#/core/resources/units';
import { useLoadingDialog } from '#/core/resources/useLoadingDialog';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { ReorderablePhotoStrip } from '#/core/widgets/ReorderablePhotoStrip';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import { RequestState } from '#/features/requests/business_logic/RequestState';
import { formStateFields } from '../widgets/formStateFields';
import { OfferFormFields, invalidFormMessage } from '../widgets/OfferFormFields';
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

  useEffect(() => {
    requestsCubit.clearImages();
    return () => requestsCubit.clearImages();
  }, [requestsCubit]);

  useStateHolderListener(requestsCubit, (state) =>
    RequestState.whenOrNull(state, {
      giveOfferLoading: () => loading.show(),
      giveOfferSuccess: () => {
        loading.close();
        requestsCubit.clearImages();
        showSuccessOfferDialog(
          navigator,
          () => leaveForMyRequestsTab(navigator),
          jobName,
        );
      },
      giveOfferError: (failure) => {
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
    void requestsCubit.giveOffer(fields.third.value, fields.second.value, fields.first.value, requestId);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <CustomAppBar title="تقديم طلب" actions={[]} />
      <form
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `${h(20)} ${w(20)}` }}
      >
        <OfferFormFields fields={fields} />
        <button
          type="button"
          onClick={() => void requestsCubit.pickImage()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
            height: h(52),
            padding: `0 ${w(15)}`,
            border: 'none',
            cursor: 'pointer',
            borderRadius: r(10),
            background: argb(ColorManager.lightBlack),
          }}
        >
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: w(35),
              height: w(35),
              borderRadius: '50%',
              background: argb(ColorManager.darkSeconadry),
            }}
          >
            <AssetPicture name="assets/images/cloud-computing.png" width={18} height={18} tint={ColorManager.white} />
          </span>
          <span style={{ flex: 1, textAlign: 'start', ...getRegularStyle(ColorManager.grey5, sp(15)) }}>
            ارفق صور وفديوهات
          </span>
          <AssetPicture name="assets/images/plus.png" width={18} height={18} tint={ColorManager.darkSeconadry} />
        </button>
        <OfferPhotoStrip requestsCubit={requestsCubit} />
        <div style={{ height: h(80) }} />
        <DefaultButton text="ارسال" onTap={send} />
      </form>
    </div>
  );
}

/**
 * The picked photos, from the photo cases that came after the form opened; a removal or a move
 * redraws it, so the order shown is the order sent.
 */
function OfferPhotoStrip({ requestsCubit }: { requestsCubit: RequestsCubit }) {
  const [first] = useState(() => requestsCubit.state);
  const state = useStateHolderBuilder(
    requestsCubit,
    (_, next) => next.type === 'imageSelectedSuccess' || next.type === 'imageSelectedDeleted',
  );
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const files =
    state !== first && (state.type === 'imageSelectedSuccess' || state.type === 'imageSelectedDeleted')
      ? state.images
      : [];
  if (files.length === 0) return null;
  return (
    <ReorderablePhotoStrip
      files={files}
      onReorder={(oldIndex, newIndex) => {
        requestsCubit.onReorder(oldIndex, newIndex);
        redraw();
      }}
      onDelete={(index) => {
        requestsCubit.deleteImage(index);
        redraw();
        Commons.showToast('Image Deleted Successfully', ColorManager.toastSuccess);
      }}
    />
  );
}
