import { createChatSeed, type StubChatMessage, type StubChatRoom } from '../seeds/chatSeed';

/** The key of a chat about a request: the request and the pair, lower id first. */
function chatKey(requestId: number | string, a: number, b: number): string {
  const [low, high] = [a, b].sort((x, y) => x - y);
  return `${requestId}:${low}:${high}`;
}

function nowText(): string {
  return new Date().toISOString().slice(0, 16).replace('T', ' ');
}

/** The chats about requests, with their messages and reports. */
export class ChatsState {
  /** The chats by id. */
  private rooms = new Map<number, StubChatRoom>();
  /** Chat ids by request and pair of users (`chatKey`). */
  private keys = new Map<string, number>();

  reset(origin: string): void {
    this.rooms.clear();
    this.keys.clear();
    for (const room of createChatSeed(origin)) this.add(room);
  }

  room(id: number): StubChatRoom | undefined {
    return this.rooms.get(id);
  }

  /** The chat, when the account is one of its two users. */
  roomFor(id: number, userId: number | undefined): StubChatRoom | undefined {
    const room = this.rooms.get(id);
    return room && userId !== undefined && room.user_ids.includes(userId) ? room : undefined;
  }

  roomsOf(userId: number | undefined): StubChatRoom[] {
    return [...this.rooms.values()].filter((room) => userId !== undefined && room.user_ids.includes(userId));
  }

  /**
   * The chat of the two users about the request (`requestId` as sent): the one there is, or a new,
   * empty one. Answers its id.
   */
  start(requestId: string, a: number, b: number): number {
    const existing = this.keys.get(chatKey(requestId, a, b));
    if (existing !== undefined) return existing;
    const [low, high] = [a, b].sort((x, y) => x - y);
    // Past every chat there is, seeded or started: a new chat never takes a used id.
    const id = Math.max(500, ...this.rooms.keys()) + 1;
    this.add({ id, request_id: Number(requestId), user_ids: [low, high], messages: [], reports: 0 });
    return id;
  }

  /** Adds a message from `senderId` (one of the room's two) to the room, with the next id. */
  append(room: StubChatRoom, senderId: number, message: string, attachment: (id: number) => string): StubChatMessage {
    const id = room.messages.reduce((max, item) => Math.max(max, item.id), 0) + 1;
    const added = {
      id,
      message,
      sender_id: senderId,
      receiver_id: room.user_ids[0] === senderId ? room.user_ids[1] : room.user_ids[0],
      attachment: attachment(id),
      time: nowText(),
    };
    room.messages.push(added);
    return added;
  }

  /**
   * A new chat of the two users about the request, with the messages given (`sender_id` one of the
   * two; a user that is no account stands for one that has gone). Answers it.
   */
  addRoom(requestId: number, userIds: [number, number], messages: Omit<StubChatMessage, 'id' | 'receiver_id'>[]): StubChatRoom {
    const id = Math.max(500, ...this.rooms.keys()) + 1;
    const room: StubChatRoom = { id, request_id: requestId, user_ids: userIds, messages: [], reports: 0 };
    for (const item of messages) this.append(room, item.sender_id, item.message, () => item.attachment).time = item.time;
    this.add(room);
    return room;
  }

  report(room: StubChatRoom): void {
    room.reports += 1;
  }

  private add(room: StubChatRoom): void {
    this.rooms.set(room.id, room);
    this.keys.set(chatKey(room.request_id, ...room.user_ids), room.id);
  }
}
