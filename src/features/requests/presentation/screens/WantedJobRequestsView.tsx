import { useCallback, useEffect, useRef, useState } from 'react';
import { useGlobalCubit } from '#/core/business_logic/global/GlobalCubitContext';
import { useOwnWrite } from '#/core/business_logic/useOwnWrite';
import { useLaterStateHolderBuilder, useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import { Commons } from '#/core/presentation/Commons';
import { useLoadingDialog } from '#/core/presentation/useLoadingDialog';
import { assetUrl, pictureCrossOrigin } from '#/core/resources/assets';
import { ColorManager } from '#/core/resources/ColorManager';
import { h, w } from '#/core/resources/units';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { ChunkedList } from '#/core/widgets/ChunkedList';
import { keyById } from '#/core/widgets/chunkRows';
import { CustomTitle } from '#/core/widgets/CustomTitle';
import { DarkDefaultButton } from '#/core/widgets/DarkDefaultButton';
import { useFocusKeptInPlace } from '#/core/widgets/useFocusKeptInPlace';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import { RequestState } from '#/features/requests/business_logic/RequestState';
import { FastRequestItem } from '../widgets/FastRequestItem';
import { RequestItem } from '../widgets/RequestItem';
import { SectionLoading } from '../widgets/SectionLoading';
import { useLoadSection } from './useLoadSection';
import styles from './WantedJobRequestsView.module.css';

const noTap = () => undefined;

/** The customer's page of the my-requests tab: quick requests, then special requests. */
export function WantedJobRequestsView({ requestsCubit }: { requestsCubit: RequestsCubit }) {
  // Started once the sections listen (their effects run first), so no answer can pass them by.
  useEffect(() => {
    void requestsCubit.getAllMyRequests();
    void requestsCubit.getAllMyFastRequests();
  }, [requestsCubit]);
  const loading = useLoadingDialog();
  const page = useRef<HTMLDivElement>(null);
  useFocusKeptInPlace(page);
  /**
   * A completion or a cancellation of a quick request started while this page shows, from its
   * cards: only its outcome is this page's (a page opened while an earlier one's write was still
   * out, as after the app started again, saw it start nowhere).
   */
  const completing = useOwnWrite();
  const cancelling = useOwnWrite();

  useStateHolderListener(
    requestsCubit,
    useCallback(
      (state: RequestState) => {
        const toastFailure = (failure: NetworkExceptions) => Commons.showToast(NetworkExceptions.getErrorMessage(failure));
        const done = (message: string) => {
          loading.close();
          Commons.showToast(message, ColorManager.toastSuccess);
          void requestsCubit.getAllMyFastRequests();
        };
        const failed = (failure: NetworkExceptions) => {
          loading.close();
          toastFailure(failure);
        };
        RequestState.whenOrNull(state, {
          myRequestsError: toastFailure,
          myFastRequestsError: toastFailure,
          completeFastRequestLoading: () => {
            completing.sent();
            loading.show();
          },
          cancelFastRequestLoading: () => {
            cancelling.sent();
            loading.show();
          },
          completeFastRequestSuccess: () => {
            if (completing.take()) done('تم الانتهاء من الطلب بنجاح');
          },
          cancelFastRequestSuccess: () => {
            if (cancelling.take()) done('تم الغاء الطلب بنجاح');
          },
          completeFastRequestError: (failure) => {
            if (completing.take()) failed(failure);
          },
          cancelFastRequestError: (failure) => {
            if (cancelling.take()) failed(failure);
          },
        });
      },
      [cancelling, completing, loading, requestsCubit],
    ),
  );

  return (
    <div ref={page} className={styles.page}>
      <CustomTitle text="وظائف قمت بتنزيلها مسبقا :" />
      <div className={styles.titleGap} />
      <FastRequestsSection requestsCubit={requestsCubit} />
      <SpecialRequestsSection requestsCubit={requestsCubit} />
    </div>
  );
}

function FastRequestsSection({ requestsCubit }: { requestsCubit: RequestsCubit }) {
  // The quick requests are the page's second load: its loading case is current as the page is made.
  const section = useLoadSection(requestsCubit, 'myFastRequestsLoading', 'myFastRequestsSuccess');
  if (!section.heard || section.state.type === 'myFastRequestsLoading') return <SectionLoading />;
  if (section.state.type !== 'myFastRequestsSuccess' || requestsCubit.myFastRequests.length === 0) return null;
  return (
    <ChunkedList
      label="الطلبات السريعة"
      className={styles.list}
      items={requestsCubit.myFastRequests}
      rowKey={keyById}
      rowClassName={styles.row}
      row={(request) => <FastRequestItem request={request} onTap={noTap} actions={requestsCubit} />}
    />
  );
}

function SpecialRequestsSection({ requestsCubit }: { requestsCubit: RequestsCubit }) {
  const navigator = useNavigator();
  const section = useLoadSection(requestsCubit, 'myRequestsLoading', 'myRequestsSuccess');
  // Chosen when the answer arrives. Where it was chosen, a later quick-requests answer that lists
  // quick requests takes it away, and one that lists none puts it back (`NoRequestsUnlessQuickOnes`);
  // where it was not, no later answer brings it.
  const [showEmpty] = useState(() => new WeakMap<object, boolean>());
  if (!section.heard) return null;
  const { state } = section;
  if (state.type === 'myRequestsLoading') return <SectionLoading />;
  if (state.type !== 'myRequestsSuccess') return null;
  if (!showEmpty.has(state)) showEmpty.set(state, state.myRequests.length === 0 && requestsCubit.myFastRequests.length === 0);
  if (showEmpty.get(state) === true) return <NoRequestsUnlessQuickOnes requestsCubit={requestsCubit} />;
  const requests = requestsCubit.myRequests;
  return (
    <ChunkedList
      label="الطلبات الخاصة"
      className={styles.list}
      items={requests}
      rowKey={keyById}
      rowClassName={styles.row}
      row={(request, index) => (
        <RequestItem requests={requests} index={index} onTap={() => navigator.pushNamed(RouteNames.requestDetails, { request })} />
      )}
    />
  );
}

/**
 * The empty view of a page whose special requests came while no quick request was held: drawn
 * again on each later quick-requests answer, since the quick requests held then may be older (from
 * before the customer's first quick request), and one that lists them takes the empty view away.
 */
function NoRequestsUnlessQuickOnes({ requestsCubit }: { requestsCubit: RequestsCubit }) {
  useLaterStateHolderBuilder(requestsCubit, (_, next) => next.type === 'myFastRequestsSuccess');
  if (requestsCubit.myFastRequests.length === 0) return <NoRequestsView />;
  return <ChunkedList label="الطلبات الخاصة" className={styles.list} items={[]} rowKey={keyById} row={() => null} />;
}

function NoRequestsView() {
  const globalCubit = useGlobalCubit();
  return (
    <div className={styles.empty}>
      <img src={assetUrl('assets/images/no-data.png')} crossOrigin={pictureCrossOrigin} alt="" className={styles.emptyPicture} draggable={false} />
      <p className={styles.emptyText}>
        لم تقم بعمل اي طلبات حتي الان ، يمكنك الطلب من صفحة ZUVO
      </p>
      <div className={styles.emptyGap} />
      <DarkDefaultButton
        text="عمل طلب جديد"
        width={w(195)}
        height={h(39)}
        borderColor={ColorManager.darkSeconadry}
        className={styles.newRequestText}
        onTap={() => globalCubit.changeSelectedIndex(1)}
      />
    </div>
  );
}
