import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import { ConversationList, requesterConversations } from '../widgets/ConversationList';

/** The requests the user posted that others chat about. */
export function ServiceRequesterMessagesView({ chatCubit }: { chatCubit: ChatCubit }) {
  return <ConversationList chatCubit={chatCubit} kind={requesterConversations} />;
}
