/**
 * The chats the stub backend starts with: the customer (account 1) and the provider (account 3)
 * talk about request 101, with a text, a picture and a shared location; the conversation lists
 * have more below.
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
    // The conversation lists: request 101 (two pictures) has a second chat, with account 4;
    // request 102 (no pictures) has a chat without messages; request 104 has one more chat with
    // account 3; account 3 also chats about request 105 of account 2. Account 1 chats about no
    // one else's request: its provider list is empty.
    {
      id: 520,
      request_id: 101,
      user_ids: [1, 4],
      reports: 0,
      messages: [
        message(1, 4, 1, 'مرحبا، هل المحبس من النوع القديم؟', '2025-03-11 09:12'),
        message(
          2,
          1,
          4,
          'نعم قديم، وأحتاج تغييره مع فحص التمديدات تحت المغسلة بالكامل لأن التسريب يتكرر كل أسبوع',
          '2025-03-11 09:20',
        ),
      ],
    },
    { id: 521, request_id: 102, user_ids: [1, 4], reports: 0, messages: [] },
    {
      id: 522,
      request_id: 104,
      user_ids: [1, 3],
      reports: 0,
      messages: [message(1, 3, 1, 'تم تركيب السخان، أرجو التأكد من الماء الحار', '2025-02-22 17:40')],
    },
    {
      id: 523,
      request_id: 105,
      user_ids: [2, 3],
      reports: 0,
      messages: [message(1, 3, 2, 'أستطيع فحص التماس اليوم مساء', '2025-03-13 12:05')],
    },
  ];
}
