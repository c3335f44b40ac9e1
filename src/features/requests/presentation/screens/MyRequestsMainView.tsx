import { useCallback, useEffect, useState } from 'react';
import { useOwnWrite } from '#/core/business_logic/useOwnWrite';
import { useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { lazyScreen } from '#/core/navigation/lazyScreen';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { preloadSoon } from '#/core/navigation/preloadSoon';
import { RouteNames } from '#/core/navigation/RouteNames';
import { ScreenFailureBoundary } from '#/core/navigation/ScreenFailureBoundary';
import { useDrawableScreen } from '#/core/navigation/useDrawableScreen';
import { Commons } from '#/core/presentation/Commons';
import { useLoadingDialog } from '#/core/presentation/useLoadingDialog';
import { ColorManager } from '#/core/resources/ColorManager';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { CustomTabBar } from '#/core/widgets/CustomTabBar';
import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import type { ChatState } from '#/features/chat/business_logic/ChatState';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import type { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import styles from './MyRequestsMainView.module.css';
import { WantedJobRequestsView } from './WantedJobRequestsView';

const AvailableJobsView = lazyScreen(() => import('./AvailableJobsView').then((module) => module.AvailableJobsView));

export const myRequestsTabLabels = ['طلباتي الخاصة المرسلة', 'طلبات التوظيف المستلمة'] as const;

export interface MyRequestsMainViewProps {
  requestsCubit: RequestsCubit;
  chatCubit: ChatCubit;
  zuvoCubit: ZuvoCubit;
}

/**
 * The my-requests tab: the customer's requests and the provider's jobs under one tab strip. It is
 * also where every chat start of the requests screens ends: the loading dialog, then the chat.
 */
export function MyRequestsMainView({ requestsCubit, chatCubit, zuvoCubit }: MyRequestsMainViewProps) {
  const navigator = useNavigator();
  const loading = useLoadingDialog();
  const [tab, setTab] = useState(0);
  /**
   * A chat start asked for while this tab shows, from a screen above it: only its outcome is this
   * tab's (a tab made while an earlier one's start was still out, as after the app started again,
   * saw it start nowhere, and opens no chat the user is not waiting for).
   */
  const starting = useOwnWrite();

  useStateHolderListener(
    chatCubit,
    useCallback(
      (state: ChatState) => {
        switch (state.type) {
          case 'chatWithUserLoading':
            starting.sent();
            loading.show();
            break;
          case 'chatWithUserSuccess':
            if (!starting.take()) break;
            loading.close();
            navigator.pushNamed(RouteNames.chat, { chatId: state.data.chat_id });
            break;
          case 'chatWithUserError':
            if (!starting.take()) break;
            loading.close();
            Commons.showToast(NetworkExceptions.getErrorMessage(state.networkExceptions), ColorManager.red);
            break;
          default:
            break;
        }
      },
      [loading, navigator, starting],
    ),
  );

  // The provider's page loads on demand: its code comes while the customer's page shows, and the
  // customer's page stays until it can draw.
  useEffect(() => preloadSoon([AvailableJobsView]), []);
  const page = useDrawableScreen(
    tab,
    tab === 0 ? (
      <WantedJobRequestsView requestsCubit={requestsCubit} />
    ) : (
      <AvailableJobsView requestsCubit={requestsCubit} zuvoCubit={zuvoCubit} />
    ),
  );

  return (
    <div className={styles.page}>
      <CustomTabBar labels={myRequestsTabLabels} selectedIndex={tab} onSelect={setTab} panelId="my-requests" />
      <div role="tabpanel" id={`my-requests-${tab}`} inert={page.waiting} onClickCapture={page.onClickCapture} className={styles.panel}>
        {/* Each page fails on its own: the tab strip stays to reach the other one. */}
        <ScreenFailureBoundary key={page.key}>{page.element}</ScreenFailureBoundary>
      </div>
    </div>
  );
}
