/*
 * Loads the chats of one request through the cubit and draws them as cards, each opening its chat
 * room. The cubit's states reach the screen by two paths: a successful answer replaces what is
 * drawn, while a failure only raises a toast. The cubit is shared with other chat screens, so both
 * paths filter by state type, and an answer from before this screen was made is not drawn. Tapping
 * a card pushes the chat route with that chat's id.
 */
import { useCallback, useEffect } from 'react';
import { useLaterStateHolderBuilder, useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import { Commons } from '#/core/presentation/Commons';
import { ColorManager } from '#/core/resources/ColorManager';
import type { JobChatsModel } from '#/core/web_services/models/JobChatsModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { ChunkedList } from '#/core/widgets/ChunkedList';
import { keyById } from '#/core/widgets/chunkRows';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { CustomTitle } from '#/core/widgets/CustomTitle';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import type { ChatState } from '#/features/chat/business_logic/ChatState';
import { ChatsItem } from '../widgets/ChatsItem';
import styles from './ChatsView.module.css';

export const chatsViewTitle = 'بحاجة لسباك صرف';
export const chatsViewHeading = 'الأشخاص التابعين لوظيفة :';

/** Drawn only from answers given after the screen was made; until one comes (and after a failure) the ring stays. */
export const chatsViewBuildWhen = (_previous: ChatState, next: ChatState): boolean => next.type === 'jobChatsSuccess';

/** The chats about one request (`chatId` is the request's id), one card per person. */
export function ChatsView({ chatId, chatCubit }: { chatId: number; chatCubit: ChatCubit }) {
  const navigator = useNavigator();
  // Stays undefined until a matching state arrives after this screen was made, so a list the cubit
  // still holds for another request is not shown here.
  const taken = useLaterStateHolderBuilder(chatCubit, chatsViewBuildWhen);
  useStateHolderListener(
    chatCubit,
    useCallback((state: ChatState) => {
      // The build condition rejects this state, so the toast is its only effect: the ring, or a
      // list already drawn, stays as it is.
      if (state.type === 'jobChatsError') Commons.showToast(NetworkExceptions.getErrorMessage(state.networkExceptions));
    }, []),
  );
  useEffect(() => {
    void chatCubit.getAllJobChats(chatId);
  }, [chatCubit, chatId]);

  // The id here is a chat's, unlike the chatId prop, which is a request's: a screen opened with 12
  // can push 9.
  const openChat = useCallback((id: number) => navigator.pushNamed(RouteNames.chat, { chatId: id }), [navigator]);
  // Undefined means no answer yet and shows the ring. An answer that merely lacks its chats is
  // still defined, so it goes on to buildList.
  const jobChats = taken?.state.type === 'jobChatsSuccess' ? taken.state.jobChats : undefined;

  return (
    <AppBarPage appBar={<CustomAppBar title={chatsViewTitle} actions={[]} backgroundColor={ColorManager.lightBlack} />}>
      {jobChats === undefined ? <LoadingIndicator /> : buildList(jobChats, openChat)}
    </AppBarPage>
  );
}

function buildList(jobChats: JobChatsModel, openChat: (chatId: number) => void) {
  // An answer without a chats list reads as a request without chats: the heading alone.
  const chats = jobChats.chats ?? [];
  return (
    <div className={styles.chats}>
      <CustomTitle text={chatsViewHeading} />
      <div className={styles.afterHeading} />
      {chats.length > 0 && (
        <ChunkedList
          label={chatsViewHeading}
          className={styles.list}
          items={chats}
          rowKey={keyById}
          row={(_, index) => <ChatsItem index={index} jobChats={jobChats} onTap={openChat} />}
        />
      )}
    </div>
  );
}
