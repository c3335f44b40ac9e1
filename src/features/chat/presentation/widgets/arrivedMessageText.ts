import type { ChatMessagesModel } from '#/core/web_services/models/ChatMessagesModel';
import { mediaName, messageMedia, showsText } from '#/features/chat/business_logic/messageMedia';

/**
 * What to read out of a new load of the room's messages: of the newest message from the other side
 * that the list drawn before did not hold, its text, or for a shared location or an attachment
 * without a text the words of its bubble (what a screen reader calls it there); nothing when the
 * load brought none (the user's own messages are not read out).
 */
export function arrivedMessageText(
  before: readonly ChatMessagesModel[],
  after: readonly ChatMessagesModel[],
  uid: string | undefined,
): string | undefined {
  const known = new Set(before.map((message) => message.id));
  for (let index = after.length - 1; index >= 0; index -= 1) {
    const message = after[index];
    if (message.id === undefined || known.has(message.id)) continue;
    if (message.sender_id === undefined || message.sender_id === uid) continue;
    const text = message.message ?? '';
    if (showsText(text)) return text;
    const media = messageMedia(message);
    if (media.type !== 'none') return mediaName(media);
  }
  return undefined;
}
