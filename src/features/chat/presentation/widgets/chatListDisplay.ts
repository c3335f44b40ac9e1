import type { HiringChatModel } from '#/core/web_services/models/HiringChatModel';
import type { JobChatsModel } from '#/core/web_services/models/JobChatsModel';

/** What one request card of the conversations tab shows. */
export interface ConversationItemValues {
  readonly title: string | undefined;
  readonly usersCount: number | undefined;
  /** The request's first picture; absent without pictures. */
  readonly imageUrl: string | undefined;
  /** The request whose chats the card opens; absent: the card opens nothing. */
  readonly chatId: number | undefined;
}

export function conversationItemValues(entry: HiringChatModel): ConversationItemValues {
  return {
    title: entry.name,
    usersCount: entry.chat_count,
    imageUrl: entry.images?.[0]?.attachment_url,
    chatId: entry.id,
  };
}

export const usersCountLabel = 'اجمالي المستخدمين :';

/** "اجمالي المستخدمين : 3"; a missing count reads 0. */
export function usersCountLine(usersCount: number | undefined): string {
  return `${usersCountLabel} ${usersCount ?? 0}`;
}

const longestWholeName = 15;
const cutNameLength = 8;

/** A name of more than 15 characters shows its first 8 and "..."; counted in characters, not code units. */
export function shortName(name: string | undefined): string {
  if (name === undefined) return '';
  const characters = [...name];
  return characters.length > longestWholeName ? `${characters.slice(0, cutNameLength).join('')}...` : name;
}

/** What one chat card of a request's chats shows. */
export interface ChatsItemValues {
  readonly name: string;
  readonly imageUrl: string | undefined;
  readonly lastMessage: string;
  readonly lastMessageTime: string;
  /** The chat the card opens; absent: the card opens nothing. */
  readonly chatId: number | undefined;
}

export function chatsItemValues(jobChats: JobChatsModel, index: number): ChatsItemValues {
  const chat = jobChats.chats?.[index];
  return {
    name: shortName(chat?.user?.name),
    imageUrl: chat?.user?.image_url,
    lastMessage: chat?.last_message ?? '',
    lastMessageTime: chat?.last_message_time ?? '',
    chatId: chat?.id,
  };
}
