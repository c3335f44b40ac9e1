/**
 * The chats the stub backend starts with: the customer (account 1) and the provider (account 3)
 * talk about request 101, with a text, a picture and a shared location; the rooms 510-519 follow
 * (every kind of message, and a long chat), then the chats of the conversation lists.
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
    ...createRoomSeed(origin, message),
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
    // account 3 (account 3 also chats about request 105 of account 2: room 511). Account 1 chats
    // about no one else's request: its provider list is empty.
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
  ];
}

/** Messages in the long room (511): enough for the list's performance bench. */
export const longRoomMessageCount = 500;

/** Messages in the short room (512): the bench's measure of a room that opens at once. */
export const shortRoomMessageCount = 20;

type MessageMaker = (id: number, from: number, to: number, text: string, time: string, attachment?: string) => StubChatMessage;

/**
 * A conversation of `count` messages between `a` and `b` (b writes the first one), alternating,
 * every 25th from the end a picture, so the last one is always a picture.
 */
function conversation(
  roomId: number,
  count: number,
  [a, b]: [number, number],
  message: MessageMaker,
  file: (name: string) => string,
): StubChatMessage[] {
  const messages: StubChatMessage[] = [];
  for (let id = 1; id <= count; id += 1) {
    const from = id % 2 === 0 ? a : b;
    const to = from === a ? b : a;
    const minute = String(id % 60).padStart(2, '0');
    const time = `2025-04-01 09:${minute}`;
    messages.push(
      (count - id) % 25 === 0
        ? message(id, from, to, `صورة رقم ${id}`, time, file(`${roomId}-${id}.png`))
        : message(id, from, to, `رسالة رقم ${id} عن موعد العمل والسعر المتفق عليه`, time),
    );
  }
  return messages;
}

/**
 * Rooms 510-519. 510: the customer (1) and the provider (3) on request 102, one message of every
 * kind (text, picture, location, .pdf, .doc, .mp3, .mp4); the provider may offer there. 511: the
 * customer of request 105 (2) and the provider (3), 500 messages. 512: accounts 2 and 4 about
 * request 102 of account 1 (who is not in it), 20 messages like 511's: account 2's only chat on its
 * provider side, so the lists of accounts 1 and 3 and account 2's own requests stay as they were.
 */
function createRoomSeed(origin: string, message: MessageMaker): StubChatRoom[] {
  const file = (name: string) => `${origin}/images/chats/${name}`;
  return [
    {
      id: 510,
      request_id: 102,
      user_ids: [1, 3],
      reports: 0,
      messages: [
        message(1, 3, 1, 'مرحبا، هذه تفاصيل العمل', '2025-03-12 09:00'),
        message(2, 1, 3, 'صورة المكان', '2025-03-12 09:01', file('510-2.png')),
        message(3, 3, 1, 'location_type_message,21.4858,39.1925', '2025-03-12 09:02', file('510-3.png')),
        message(4, 3, 1, 'عرض السعر', '2025-03-12 09:03', file('quote-510.pdf')),
        message(5, 1, 3, '', '2025-03-12 09:04', file('contract-510.doc')),
        message(6, 3, 1, '', '2025-03-12 09:05', file('voice-510.mp3')),
        message(7, 1, 3, 'مقطع للمشكلة', '2025-03-12 09:06', file('clip-510.mp4')),
      ],
    },
    {
      id: 511,
      request_id: 105,
      user_ids: [2, 3],
      reports: 0,
      messages: conversation(511, longRoomMessageCount, [2, 3], message, file),
    },
    {
      id: 512,
      request_id: 102,
      user_ids: [2, 4],
      reports: 0,
      messages: conversation(512, shortRoomMessageCount, [2, 4], message, file),
    },
  ];
}
