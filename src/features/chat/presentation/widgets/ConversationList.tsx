import { useCallback, useEffect } from 'react';
import { useLaterStateHolderBuilder, useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import { Commons } from '#/core/presentation/Commons';
import type { HiringChatModel } from '#/core/web_services/models/HiringChatModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { ChunkedList } from '#/core/widgets/ChunkedList';
import { keyById } from '#/core/widgets/chunkRows';
import { CustomTitle } from '#/core/widgets/CustomTitle';
import { EmptyScreen } from '#/core/widgets/EmptyScreen';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import type { ChatState } from '#/features/chat/business_logic/ChatState';
import { conversationItemValues } from './chatListDisplay';
import { ConversationItem } from './ConversationItem';
import styles from './ConversationList.module.css';

/** One of the two conversation lists: the load it runs and the cases it follows. */
export interface ConversationListKind {
  readonly heading: string;
  readonly load: (chatCubit: ChatCubit) => Promise<void>;
  readonly success: 'requestsChatsSuccess' | 'hiringChatsSuccess';
  readonly error: 'requestsChatsError' | 'hiringChatsError';
}

export const requesterConversations: ConversationListKind = {
  heading: 'محادثتك على الوظائف الخاصة بك :',
  load: (chatCubit) => chatCubit.getAllRequestsChats(),
  success: 'requestsChatsSuccess',
  error: 'requestsChatsError',
};

export const providerConversations: ConversationListKind = {
  heading: 'محادثتك مع مقدمي الخدمات :',
  load: (chatCubit) => chatCubit.getAllHiringChats(),
  success: 'hiringChatsSuccess',
  error: 'hiringChatsError',
};

/**
 * A list is drawn only from its own load's answers given after it was made; until one comes (and
 * after a failure) the ring stays.
 */
export function conversationListBuildWhen(kind: ConversationListKind) {
  return (_previous: ChatState, next: ChatState): boolean => next.type === kind.success;
}

/** The failure a list shows in its toast: only its own load's. */
export function conversationListFailure(kind: ConversationListKind, state: ChatState): NetworkExceptions | undefined {
  return state.type === kind.error ? state.networkExceptions : undefined;
}

function cardsOf(state: ChatState | undefined): readonly HiringChatModel[] | undefined {
  return state?.type === 'requestsChatsSuccess' || state?.type === 'hiringChatsSuccess' ? state.data : undefined;
}

/** The request cards of one role, under their heading; loaded once, when the list is made. */
export function ConversationList({ chatCubit, kind }: { chatCubit: ChatCubit; kind: ConversationListKind }) {
  const navigator = useNavigator();
  const taken = useLaterStateHolderBuilder(chatCubit, conversationListBuildWhen(kind));
  useStateHolderListener(
    chatCubit,
    useCallback(
      (state: ChatState) => {
        const failure = conversationListFailure(kind, state);
        if (failure !== undefined) Commons.showToast(NetworkExceptions.getErrorMessage(failure));
      },
      [kind],
    ),
  );
  useEffect(() => {
    void kind.load(chatCubit);
  }, [chatCubit, kind]);

  const openChats = useCallback((chatId: number) => navigator.pushNamed(RouteNames.chats, { chatId }), [navigator]);
  const entries = cardsOf(taken?.state);

  let body;
  if (entries === undefined) body = <LoadingIndicator />;
  else if (entries.length === 0) body = <EmptyScreen />;
  else
    body = (
      <ChunkedList
        label={kind.heading}
        className={styles.list}
        items={entries}
        rowKey={keyById}
        row={(entry) => <ConversationItem {...conversationItemValues(entry)} onTap={openChats} />}
      />
    );
  return (
    <div className={styles.conversations}>
      <CustomTitle text={kind.heading} />
      <div className={styles.afterHeading} />
      {body}
    </div>
  );
}
