/**
 * The chats the stub backend starts with: the customer (account 1) and the provider (account 3)
 * talk about request 101, with a text, a picture and a shared location.
 */

export interface StubChatMessage {
  id: number;
  message: string;
  sender_id: number;
  receiver_id: number;
  /** The attached file's address, or "" for none. */
  attachment: string;
  time: string;
}

export interface StubChatRoom {
  id: number;
  request_id: number;
  /** The two participants. */
  user_ids: [number, number];
  messages: StubChatMessage[];
  reports: number;
}

/** The key of `StubStore.chats`: the request and the pair, lower id first. */
export function chatKey(requestId: number | string, a: number, b: number): string {
  const [low, high] = [a, b].sort((x, y) => x - y);
  return `${requestId}:${low}:${high}`;
}

export function createChatSeed(origin: string): StubChatRoom[] {
  const message = (id: number, from: number, to: number, text: string, time: string, attachment = '') => ({
    id,
    message: text,
    sender_id: from,
    receiver_id: to,
    attachment,
    time,
  });
  return [
    {
      id: 501,
      request_id: 101,
      user_ids: [1, 3],
      reports: 0,
      messages: [
        message(1, 3, 1, 'السلام عليكم، أقدر أمر عليك اليوم بعد العصر', '2025-03-10 10:00'),
        message(2, 1, 3, 'وعليكم السلام، مناسب. هذه صورة المغسلة', '2025-03-10 10:05', `${origin}/images/deals/101-1.png`),
        message(3, 1, 3, 'location_type_message,24.8312,46.6435', '2025-03-10 10:06', `${origin}/images/deals/101-2.png`),
      ],
    },
  ];
}
