import { useCallback, useEffect, useState } from 'react';
import type { StateHolder } from '#/core/business_logic/StateHolder';
import { useStateHolderBuilder } from '#/core/business_logic/useStateHolder';
import { useBackHandler } from '#/core/navigation/NavigatorContext';
import { ColorManager } from '#/core/resources/ColorManager';
import type { NotifiticationModel } from '#/core/web_services/models/NotifiticationModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { ChunkedList } from '#/core/widgets/ChunkedList';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { EmptyScreen } from '#/core/widgets/EmptyScreen';
import { ErrorScreen } from '#/core/widgets/ErrorScreen';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { usePopRoute } from '#/core/widgets/usePopRoute';
import { NotificationState } from '#/features/notification/business_logic/NotificationState';
import { NotificationItem } from '../widgets/NotificationItem';
import styles from './NotificationView.module.css';

/** Asked for a fresh unread count when the list is left (the app-wide `GlobalCubit`). */
export interface UnreadCountRefresher {
  getAllNotificationsCount(): Promise<unknown>;
}

export interface NotificationViewProps {
  notificationCubit: StateHolder<NotificationState> & { getAllNotifications(): Promise<void> };
  globalCubit: UnreadCountRefresher;
}

/** The results a list shows: its load's answer or failure. */
const isResult = (_previous: NotificationState, next: NotificationState) => next.type === 'success' || next.type === 'error';

/** The user's notifications, newest as the backend orders them; leaving asks for a fresh unread count. */
export function NotificationView({ notificationCubit, globalCubit }: NotificationViewProps) {
  useEffect(() => {
    void notificationCubit.getAllNotifications();
  }, [notificationCubit]);

  const pop = usePopRoute();
  const refreshCount = useCallback(() => {
    void globalCubit.getAllNotificationsCount();
  }, [globalCubit]);
  useBackHandler(
    useCallback(() => {
      refreshCount();
      // Not taken: the screen closes as usual.
      return false;
    }, [refreshCount]),
  );

  return (
    <AppBarPage
      appBar={
        <CustomAppBar
          title="الاشعارات"
          actions={[]}
          backgroundColor={ColorManager.lightBlack}
          onBack={() => {
            refreshCount();
            pop();
          }}
        />
      }
    >
      <NotificationBody notificationCubit={notificationCubit} />
    </AppBarPage>
  );
}

/**
 * The list's place: the spinner until this opening's load has answered (a result left by an earlier
 * opening is never drawn), then the list, the no-data view or the failure's message.
 */
function NotificationBody({ notificationCubit }: Pick<NotificationViewProps, 'notificationCubit'>) {
  const [initial] = useState(() => notificationCubit.state);
  const state = useStateHolderBuilder(notificationCubit, isResult);
  if (state === initial) return <LoadingIndicator />;
  return NotificationState.when(state, {
    idle: () => <LoadingIndicator />,
    loading: () => <LoadingIndicator />,
    success: (data) => (data.length === 0 ? <EmptyScreen /> : notificationList(data)),
    error: (failure) => <ErrorScreen message={NetworkExceptions.getErrorMessage(failure)} />,
  });
}

function notificationList(notifications: readonly NotifiticationModel[]) {
  return (
    <ChunkedList
      label="الاشعارات"
      className={styles.list}
      items={notifications}
      rowKey={(_, index) => index}
      row={(notification) => <NotificationItem content={notification.content} createdAt={notification.created_at} />}
    />
  );
}
