import { useCallback, useRef, useState } from 'react';
import { OwnWrite } from '#/core/business_logic/useOwnWrite';
import { useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import type { RouteHandle } from '#/core/navigation/NavigatorController';
import { RouteNames } from '#/core/navigation/RouteNames';
import { Commons } from '#/core/presentation/Commons';
import { useLoadingDialog } from '#/core/presentation/useLoadingDialog';
import { getStatusInArabic } from '#/core/presentation/utils';
import { ColorManager } from '#/core/resources/ColorManager';
import { sp } from '#/core/resources/units';
import type { MyRequestModel } from '#/core/web_services/models/MyRequestModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { showConfirmationDialog } from '#/core/widgets/ConfirmationDialog';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { CustomClockDate } from '#/core/widgets/CustomClockDate';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { Icon } from '#/core/widgets/Icon';
import { InfoItem } from '#/core/widgets/InfoItem';
import { MainInfoItem } from '#/core/widgets/MainInfoItem';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import { RequestState } from '#/features/requests/business_logic/RequestState';
import { DetailsPage, DetailsPicture, MainInfoStrip, PhotoStrip, detailsText } from '../widgets/DetailParts';
import { ACTIVE_STATUS, detailsAction, detailsPicture } from '../widgets/requestDisplay';
import { leaveForMyRequestsTab } from './leaveForMyRequestsTab';
import styles from './WantedJobRequestsDetailsView.module.css';

export interface WantedJobRequestsDetailsViewProps {
  request: MyRequestModel;
  requestsCubit: RequestsCubit;
}

/** The two writes this page makes on its request. */
type RequestChange = 'deleteRequest' | 'completeRequest';

/** One of the customer's special requests: its details, options, offers, completion and deletion. */
export function WantedJobRequestsDetailsView({ request, requestsCubit }: WantedJobRequestsDetailsViewProps) {
  const navigator = useNavigator();
  const loading = useLoadingDialog();
  const options = useRef<RouteHandle | undefined>(undefined);
  const confirmation = useRef<RouteHandle | undefined>(undefined);
  const id = request.id === undefined ? undefined : String(request.id);
  /** The deletion and the completion this page sent itself, until their answers come. */
  const [own] = useState<Record<RequestChange, OwnWrite>>(() => ({ deleteRequest: new OwnWrite(), completeRequest: new OwnWrite() }));
  const change = useCallback(
    (operation: RequestChange) => {
      if (id === undefined || requestsCubit.isWriting(operation, id)) return;
      own[operation].sent();
      void requestsCubit[operation](id);
    },
    [id, own, requestsCubit],
  );

  const askToDelete = useCallback(() => {
    options.current?.close();
    options.current = undefined;
    if (confirmation.current?.isOpen) return;
    confirmation.current = showConfirmationDialog(navigator, {
      title: 'تنبيه',
      message: 'هل انت متاكد من حذف الطلب ؟',
      confirmLabel: 'تأكيد',
      cancelLabel: 'الغاء',
      tone: 'dark',
      onConfirm: () => change('deleteRequest'),
    });
  }, [change, navigator]);

  useStateHolderListener(
    requestsCubit,
    useCallback(
      (state: RequestState) => {
        const failed = (operation: RequestChange) => (failure: NetworkExceptions) => {
          if (!own[operation].take()) return;
          loading.close();
          Commons.showToast(NetworkExceptions.getErrorMessage(failure));
        };
        const done = (operation: RequestChange, message: string) => () => {
          if (!own[operation].take()) return;
          loading.close();
          Commons.showToast(message, ColorManager.toastSuccess);
          leaveForMyRequestsTab(navigator);
        };
        RequestState.whenOrNull(state, {
          deleteRequestTapped: askToDelete,
          deleteRequestLoading: () => loading.show(),
          completeRequestLoading: () => loading.show(),
          deleteRequestSuccess: done('deleteRequest', ' تم حذف الطلب بنجاح'),
          deleteRequestError: failed('deleteRequest'),
          completeRequestSuccess: done('completeRequest', 'تم اكمال الطلب بنجاح'),
          completeRequestError: failed('completeRequest'),
        });
      },
      [askToDelete, loading, navigator, own],
    ),
  );

  const openOptions = () => {
    if (options.current?.isOpen) return;
    options.current = Commons.showSettingDialog(
      navigator,
      () => requestsCubit.deleteRequestTapped(),
      () => navigator.pushNamed(RouteNames.editRequest, { request }),
    );
  };

  const action = detailsAction(request);
  const onMainButton = () => {
    if (action.kind === 'offers' && request.id !== undefined) {
      navigator.pushNamed(RouteNames.recievedOffers, { requestId: request.id });
    } else if (action.kind === 'complete') {
      change('completeRequest');
    }
  };
  const picture = detailsPicture(request);
  const settings = (
    <button
      key="settings"
      type="button"
      aria-label="خيارات الطلب"
      onClick={openOptions}
      className={styles.settings}
    >
      <Icon name="settings" size={sp(18)} color={ColorManager.darkSeconadry} />
    </button>
  );
  const imageUrls = (request.images ?? []).map((image) => image.attachment_url ?? '');

  return (
    <DetailsPage
      appBar={
        <CustomAppBar
          title="تفاصيل الطلب"
          backgroundColor={ColorManager.lightBlack}
          actions={request.status === ACTIVE_STATUS ? [settings] : []}
        />
      }
    >
      {picture !== undefined && <DetailsPicture image={picture.url} />}
      <span className={detailsText.name}>{request.category?.name ?? ''}</span>
      <p className={detailsText.description}>{request.description ?? ''}</p>
      <CustomClockDate date={request.created_at ?? ''} />
      <MainInfoStrip>
        <MainInfoItem title={`${request.offers_count ?? 0} عرض مقدم`} icon="assets/images/user (1).png" />
        <MainInfoItem title={`${request.price ?? ''} ريال`} icon="assets/images/tags.png" />
        <MainInfoItem title={getStatusInArabic(request.status ?? '')} icon="assets/images/solid-layers.png" />
      </MainInfoStrip>
      <InfoItem title={request.location ?? ''} leadingImage="assets/images/pin (1).png" />
      {imageUrls.length > 0 && <PhotoStrip urls={imageUrls} />}
      <DefaultButton text={action.text} className={styles.mainButton} onTap={action.kind === 'none' ? undefined : onMainButton} />
    </DetailsPage>
  );
}

