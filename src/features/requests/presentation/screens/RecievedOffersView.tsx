import { useCallback, useEffect, useState } from 'react';
import { useOwnWrite } from '#/core/business_logic/useOwnWrite';
import { useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { Commons } from '#/core/presentation/Commons';
import { useLoadingDialog } from '#/core/presentation/useLoadingDialog';
import { ColorManager } from '#/core/resources/ColorManager';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { ChunkedList } from '#/core/widgets/ChunkedList';
import { keyById } from '#/core/widgets/chunkRows';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { EmptyScreen } from '#/core/widgets/EmptyScreen';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import { RequestState } from '#/features/requests/business_logic/RequestState';
import { offerActionsOf } from '../widgets/offerActions';
import { RecievedOfferItem } from '../widgets/RecievedOfferItem';
import { leaveForMyRequestsTab } from './leaveForMyRequestsTab';
import styles from './RecievedOffersView.module.css';
import { useLoadSection } from './useLoadSection';

export interface RecievedOffersViewProps {
  requestId: number;
  requestsCubit: RequestsCubit;
  chatCubit: ChatCubit;
}

/**
 * The offers received on one request. It also ends an acceptance started on the offer details
 * above it: the loading dialog, the toast and the new main frame.
 */
export function RecievedOffersView({ requestId, requestsCubit, chatCubit }: RecievedOffersViewProps) {
  // Started once the body listens (its effect runs first), so the answer cannot pass it by.
  useEffect(() => {
    void requestsCubit.getAllRequestOffers(requestId);
  }, [requestId, requestsCubit]);
  const navigator = useNavigator();
  const loading = useLoadingDialog();
  const [actions] = useState(() => offerActionsOf(requestsCubit, chatCubit));
  /**
   * An acceptance started while this page is open, from its list or the offer details above it:
   * only its outcome is this page's (a page opened while an earlier one's acceptance was still
   * out, as after the app started again, saw it start nowhere).
   */
  const accepting = useOwnWrite();

  useStateHolderListener(
    requestsCubit,
    useCallback(
      (state: RequestState) => {
        if (state.type === 'offersRequestError') {
          Commons.showToast(NetworkExceptions.getErrorMessage(state.networkExceptions));
          return;
        }
        RequestState.whenOrNull(state, {
          acceptOfferLoading: () => {
            accepting.sent();
            loading.show();
          },
          acceptOfferSuccess: () => {
            if (!accepting.take()) return;
            loading.close();
            Commons.showToast('تم قبول العرض بنجاح', ColorManager.toastSuccess);
            leaveForMyRequestsTab(navigator);
          },
          acceptOfferError: (failure) => {
            if (!accepting.take()) return;
            loading.close();
            Commons.showToast(NetworkExceptions.getErrorMessage(failure));
          },
        });
      },
      [accepting, loading, navigator],
    ),
  );

  const section = useLoadSection(requestsCubit, 'offersRequestLoading', 'offersRequestSuccess');
  let body = null;
  if (!section.heard || section.state.type === 'offersRequestLoading') {
    body = <LoadingIndicator />;
  } else if (section.state.type === 'offersRequestSuccess') {
    const offers = section.state.offers;
    body =
      offers.length === 0 ? (
        <EmptyScreen />
      ) : (
        <ChunkedList
          label="العروض"
          className={styles.list}
          items={offers}
          rowKey={keyById}
          row={(_, index) => <RecievedOfferItem offers={offers} index={index} actions={actions} />}
        />
      );
  }

  return (
    <AppBarPage appBar={<CustomAppBar title="تلقي العروض" backgroundColor={ColorManager.lightBlack} actions={[]} />}>
      {body}
    </AppBarPage>
  );
}
