import type { ChatMessagesModel } from '#/core/web_services/models/ChatMessagesModel';
import { mediaName, messageMedia, showsText } from '#/features/chat/business_logic/messageMedia';

/**
 * What to read out of a new load of the room's messages: of each message from the other side that
 * the list drawn before did not hold, oldest first, its text, or for a shared location or an
 * attachment without a text the words of its bubble (what a screen reader calls it there). A load
 * that brought two messages reads both: a sighted user sees both come in. Empty when the load
 * brought none (the user's own messages are not read out).
 */
export function arrivedMessageTexts(
  before: readonly ChatMessagesModel[],
  after: readonly ChatMessagesModel[],
  uid: string | undefined,
): readonly string[] {
  const known = new Set(before.map((message) => message.id));
  const texts: string[] = [];
  for (const message of after) {
    if (message.id === undefined || known.has(message.id)) continue;
    if (message.sender_id === undefined || message.sender_id === uid) continue;
    const text = message.message ?? '';
    if (showsText(text)) {
      texts.push(text);
      continue;
    }
    const media = messageMedia(message);
    if (media.type !== 'none') texts.push(mediaName(media));
  }
  return texts;
}
