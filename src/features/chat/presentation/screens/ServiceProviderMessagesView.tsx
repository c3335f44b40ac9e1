import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import { ConversationList, providerConversations } from '../widgets/ConversationList';

/** Others' requests the user chats about as a provider. */
export function ServiceProviderMessagesView({ chatCubit }: { chatCubit: ChatCubit }) {
  return <ConversationList chatCubit={chatCubit} kind={providerConversations} />;
}
