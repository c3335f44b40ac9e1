import { useEffect, useRef } from 'react';
import { useOwnWrite } from '#/core/business_logic/useOwnWrite';
import { useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import { Commons } from '#/core/presentation/Commons';
import { useLoadingDialog } from '#/core/presentation/useLoadingDialog';
import { ColorManager } from '#/core/resources/ColorManager';
import { h, sp, w } from '#/core/resources/units';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { ChunkedList } from '#/core/widgets/ChunkedList';
import { keyById } from '#/core/widgets/chunkRows';
import { CustomTitle } from '#/core/widgets/CustomTitle';
import { DarkDefaultButton } from '#/core/widgets/DarkDefaultButton';
import { Icon } from '#/core/widgets/Icon';
import { useFocusKeptInPlace } from '#/core/widgets/useFocusKeptInPlace';
import { PROCESSING_STATUS, type RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import { RequestState } from '#/features/requests/business_logic/RequestState';
import type { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import { AcceptedRequestItem } from '../widgets/AcceptedRequestItem';
import { AvailableFastReqquestItem } from '../widgets/AvailableFastReqquestItem';
import { RequestItem } from '../widgets/RequestItem';
import { SectionLoading } from '../widgets/SectionLoading';
import styles from './AvailableJobsView.module.css';
import { useLoadSection } from './useLoadSection';

export interface AvailableJobsViewProps {
  requestsCubit: RequestsCubit;
  zuvoCubit: Pick<ZuvoCubit, 'stopStream'>;
}

const noop = () => undefined;

/**
 * The provider's page of the my-requests tab: accepted work under way, the quick requests
 * offered, and the latest open jobs; each section follows only its own load.
 */
export function AvailableJobsView({ requestsCubit, zuvoCubit }: AvailableJobsViewProps) {
  const loading = useLoadingDialog();
  const page = useRef<HTMLDivElement>(null);
  useFocusKeptInPlace(page);

  useEffect(() => {
    void requestsCubit.getAllMyAvailableFastRequests();
    void requestsCubit.getAllAvailableJobs();
    void requestsCubit.getAllAcceptedOfferForDriver();
  }, [requestsCubit]);

  /**
   * An acceptance or a rejection of a quick request started while this page shows, from its
   * cards: only its outcome is this page's (a page opened while an earlier one's decision was
   * still out, as after the app started again, saw it start nowhere).
   */
  const deciding = useOwnWrite();

  useStateHolderListener(requestsCubit, (state) => {
    const decided = (message: string) => {
      if (!deciding.take()) return;
      zuvoCubit.stopStream();
      loading.close();
      Commons.showToast(message, ColorManager.toastSuccess);
      void requestsCubit.getAllMyAvailableFastRequests();
    };
    const toastError = (failure: NetworkExceptions) => Commons.showToast(NetworkExceptions.getErrorMessage(failure));
    RequestState.whenOrNull(state, {
      myAvailableJobsError: toastError,
      myAvailableFastRequestsError: toastError,
      acceptFastRequestLoading: () => {
        deciding.sent();
        loading.show();
      },
      acceptFastRequestSuccess: () => decided('تم قبول الطلب بنجاح'),
      rejectFastRequestSuccess: () => decided('تم رفض الطلب بنجاح'),
      acceptFastRequestError: (failure) => {
        if (!deciding.take()) return;
        loading.close();
        toastError(failure);
      },
    });
  });

  return (
    <div ref={page} className={styles.page}>
      <AcceptedWorkSection requestsCubit={requestsCubit} />
      <OfferedFastRequestsSection requestsCubit={requestsCubit} />
      <LatestJobsSection requestsCubit={requestsCubit} />
    </div>
  );
}

function AcceptedWorkSection({ requestsCubit }: { requestsCubit: RequestsCubit }) {
  const navigator = useNavigator();
  // Nothing shows while the accepted work loads.
  const section = useLoadSection(requestsCubit, 'myAcceptedFastOffersLoading', 'myAcceptedFastOffersSuccess');
  if (!section.heard || section.state.type !== 'myAcceptedFastOffersSuccess') return null;
  const work = requestsCubit.processingAcceptedOffers;
  return (
    <section aria-label="عروض مقبولة" className={styles.section}>
      <div className={styles.titleRow}>
        <CustomTitle text="عروض مقبولة :" />
        <button type="button" onClick={() => navigator.pushNamed(RouteNames.requestsArchieve)} className={styles.archive}>
          ارشيف العروض المقبولة
        </button>
      </div>
      {work.length === 0 ? (
        <div className={styles.noWork}>
          <p className={styles.noWorkText}>لا يوجد عروض مقبولة</p>
          <button type="button" onClick={() => navigator.pushNamed(RouteNames.info)} className={styles.info}>
            اضغط هنا  للمعلومات
          </button>
        </div>
      ) : (
        <div className={styles.workList}>
          {work.map((job, index) =>
            job.status === PROCESSING_STATUS ? (
              <AcceptedRequestItem key={job.id ?? index} list={work} index={index} onTap={noop} />
            ) : null,
          )}
        </div>
      )}
    </section>
  );
}

function OfferedFastRequestsSection({ requestsCubit }: { requestsCubit: RequestsCubit }) {
  const section = useLoadSection(requestsCubit, 'myAvailableFastRequestsLoading', 'myAvailableFastRequestsSuccess');
  if (!section.heard) return null;
  if (section.state.type === 'myAvailableFastRequestsLoading') return <SectionLoading />;
  const offered = requestsCubit.availableFastRequests;
  if (offered.length === 0) return null;
  return (
    <section aria-label="طلبات الخدمة السريعة" className={styles.section}>
      <CustomTitle text="طلبات الخدمة السريعة :" />
      <div className={styles.list}>
        {offered.map((request, index) =>
          request.status === 'complete' ? null : (
            <AvailableFastReqquestItem
              key={request.id ?? index}
              list={offered}
              index={index}
              requestsCubit={requestsCubit}
            />
          ),
        )}
      </div>
    </section>
  );
}

function LatestJobsSection({ requestsCubit }: { requestsCubit: RequestsCubit }) {
  const navigator = useNavigator();
  const section = useLoadSection(requestsCubit, 'myAvailableJobsLoading', 'myAvailableJobsSuccess');
  if (!section.heard) return null;
  if (section.state.type === 'myAvailableJobsLoading') return <SectionLoading />;
  const jobs = requestsCubit.availableJobs;
  if (jobs.length === 0) {
    return (
      <section aria-label="احدث الوظائف الشاغرة" className={styles.noJobs}>
        <Icon name="workOutline" size={sp(100)} color={ColorManager.darkSeconadry} />
        <p className={styles.noJobsText}>
          لا توجد وظائف لنفس المهارات التي حددتها ، سيصلك اشعار بمجرد وجود طلبات جديدة ، يمكنك ايضا تعديل مهاراتك من الزر ادناه
        </p>
        <DarkDefaultButton
          text="تعديل المهارات"
          width={w(195)}
          height={h(39)}
          borderColor={ColorManager.darkSeconadry}
          className={styles.editSkillsText}
          onTap={() => navigator.pushNamed(RouteNames.skills)}
        />
      </section>
    );
  }
  return (
    <section aria-label="احدث الوظائف الشاغرة" className={styles.section}>
      <CustomTitle text="احدث الوظائف الشاغرة" />
      <ChunkedList
        className={styles.jobs}
        items={jobs}
        rowKey={keyById}
        rowClassName={styles.row}
        row={(job, index) => (
          <RequestItem requests={jobs} index={index} onTap={() => navigator.pushNamed(RouteNames.availableJobDetails, { job })} />
        )}
      />
    </section>
  );
}
