import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useOwnWrite } from '#/core/business_logic/useOwnWrite';
import { useStateHolderBuilder, useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { useBackHandler, useNavigator, useRoute } from '#/core/navigation/NavigatorContext';
import type { RouteHandle } from '#/core/navigation/NavigatorController';
import { PageHeading } from '#/core/navigation/PageHeading';
import type { AppLifecycle } from '#/core/platform/AppLifecycle';
import { Commons } from '#/core/presentation/Commons';
import { ColorManager } from '#/core/resources/ColorManager';
import { session } from '#/core/resources/constants';
import { sp } from '#/core/resources/units';
import type { ShowChatInfoModel } from '#/core/web_services/models/ShowChatInfoModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';
import { ErrorScreen } from '#/core/widgets/ErrorScreen';
import { Icon } from '#/core/widgets/Icon';
import { LeadingArrow } from '#/core/widgets/LeadingArrow';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import { chatTitleName } from '#/features/chat/business_logic/messageMedia';
import { ChatMessages } from '../widgets/ChatMessages';
import { NewMessage } from '../widgets/NewMessage';
import styles from './ChatView.module.css';

export interface ChatViewProps {
  chatId: number;
  chatCubit: ChatCubit;
  appLifecycle: AppLifecycle;
  /** Counts the message rows drawn (the performance bench's probe); absent in the app. */
  onRowDrawn?: () => void;
}

/**
 * The chat room: the other user in the app bar with the report option, the messages, and the
 * composer. Leaving it, by the arrow, the system back or any other way, stops the poll and drops
 * the picked files.
 */
export function ChatView({ chatId, chatCubit, appLifecycle, onRowDrawn }: ChatViewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [first] = useState(() => chatCubit.state);
  const state = useStateHolderBuilder(
    chatCubit,
    (_, next) => next.type === 'showChatInfoSuccess' || next.type === 'showChatInfoError',
  );
  /** The settings dialog the report waiting for its answer was sent from. */
  const reportedFrom = useRef<RouteHandle | undefined>(undefined);
  /** This room has asked for a report whose answer has not come yet. */
  const reporting = useOwnWrite();

  useEffect(() => {
    void chatCubit.showChatInfo(chatId);
  }, [chatCubit, chatId]);

  // A report that went through is announced, also when its dialog was closed meanwhile.
  useStateHolderListener(chatCubit, (next) => {
    if (next.type !== 'reportChatSuccess' || !reporting.take()) return;
    reportedFrom.current?.close();
    reportedFrom.current = undefined;
    Commons.showToast('reportedSuccessfully', ColorManager.toastSuccess);
  });

  const leave = useCallback(() => {
    chatCubit.leaveChat(chatId);
  }, [chatCubit, chatId]);
  useBackHandler(
    useCallback(() => {
      leave();
      return false;
    }, [leave]),
  );
  const leaveByArrow = () => {
    leave();
    navigator.remove(route.id);
  };

  const openSettings = () => {
    const dialog = Commons.showChatSettingDialog(navigator, () => {
      reportedFrom.current = dialog;
      reporting.sent();
      void chatCubit.reportChat(String(chatId));
    });
  };

  const current = state === first ? undefined : state;
  let body;
  if (current?.type === 'showChatInfoSuccess') {
    body = <Room chatInfo={current.chatInfo} onBack={leaveByArrow} onSettings={openSettings} {...{ chatId, chatCubit, appLifecycle, onRowDrawn }} />;
  } else if (current?.type === 'showChatInfoError') {
    body = (
      <>
        <Bar onBack={leaveByArrow} />
        <div className={styles.failure}>
          <ErrorScreen message={NetworkExceptions.getErrorMessage(current.networkExceptions)} />
        </div>
      </>
    );
  } else {
    body = <LoadingIndicator />;
  }
  return (
    <div data-chat-id={String(chatId)} className={styles.room}>
      {body}
    </div>
  );
}

interface RoomProps extends ChatViewProps {
  chatInfo: ShowChatInfoModel;
  onBack: () => void;
  onSettings: () => void;
}

function Room({ chatInfo, onBack, onSettings, chatId, chatCubit, appLifecycle, onRowDrawn }: RoomProps) {
  // The add-offer button offers on the request of the chat shown; without one it offers nothing
  // (the request an earlier chat left is another request).
  const requestId = chatInfo.request?.id;
  const name = chatTitleName(chatInfo.user?.name ?? '');
  useEffect(() => {
    session.chatRequestId = requestId === undefined ? undefined : String(requestId);
  }, [requestId, chatInfo]);
  return (
    <>
      <Bar onBack={onBack}>
        <span className={styles.user}>
          <span className={styles.avatar}>
            <CustomNetworkCachedImage imageUrl={chatInfo.user?.image_url} />
          </span>
          <span className={styles.afterAvatar} />
          {/* A heading only for a name: an answer without one leaves its place empty. */}
          {name === '' ? <span className={styles.name} /> : <PageHeading className={`${styles.name} ${ownDirection.ownDirection}`}>{name}</PageHeading>}
        </span>
        <button type="button" aria-label="اعدادات المحادثة" onClick={onSettings} className={styles.settings}>
          <Icon name="settings" size={sp(18)} color={ColorManager.darkSeconadry} />
        </button>
      </Bar>
      <ChatMessages
        chatId={chatId}
        chatCubit={chatCubit}
        appLifecycle={appLifecycle}
        otherName={chatInfo.user?.name}
        onRowDrawn={onRowDrawn}
      />
      <NewMessage canSubmitOffer={chatInfo.can_submit_offer === true && requestId !== undefined} chatId={chatId} chatCubit={chatCubit} />
    </>
  );
}

function Bar({ onBack, children }: { onBack: () => void; children?: ReactNode }) {
  return (
    <header className={styles.bar}>
      <LeadingArrow onTap={onBack} />
      {children}
    </header>
  );
}
