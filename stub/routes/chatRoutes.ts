import type { StubChatMessage, StubChatRoom } from '../seeds/chatSeed';
import type { StubUser } from '../state/AccountsState';
import type { StubStore } from '../state/StubStore';
import { done, errorAnswer, field, filesNamed, notFound, present, textMember, type ApiRoute } from './ApiRoute';

/** The participant's own chat, by a path id or a body id; undefined for anyone else's. */
function ownRoom(store: StubStore, user: StubUser | undefined, id: string | null): StubChatRoom | undefined {
  if (id === null || !/^\d+$/.test(id)) return undefined;
  return store.chats.roomFor(Number(id), user?.id);
}

function otherId(room: StubChatRoom, user: StubUser | undefined): number {
  return room.user_ids[0] === user?.id ? room.user_ids[1] : room.user_ids[0];
}

function partnerJson(store: StubStore, id: number): Record<string, unknown> | null {
  const person = store.accounts.user(id);
  if (!person) return null;
  return { id: person.id, name: person.name, email: person.email, phone: person.phone, image_url: person.image_url };
}

/** The request cards of the conversations tab: the caller's own requests, or others' they talk about. */
function cards(store: StubStore, user: StubUser | undefined, own: boolean): unknown[] {
  const counts = new Map<number, number>();
  for (const room of store.chats.roomsOf(user?.id)) {
    const deal = store.market.deal(room.request_id);
    if (!deal || (deal.user_id === user?.id) !== own) continue;
    counts.set(deal.id, (counts.get(deal.id) ?? 0) + 1);
  }
  return [...counts].map(([id, chatCount]) => {
    const deal = store.market.deal(id)!;
    return {
      id: deal.id,
      category_id: String(deal.category.id),
      name: deal.description,
      images: deal.images,
      chat_count: chatCount,
    };
  });
}

function messageJson(message: StubChatMessage): Record<string, unknown> {
  return { ...message, sender_id: String(message.sender_id), receiver_id: String(message.receiver_id) };
}

/**
 * How a sent file's name ends (".pdf", ".mp3", ".PDF" as sent), so its address keeps its kind;
 * the empty text for a name without one.
 */
export function extensionOf(filename: string): string {
  return /\.[A-Za-z0-9]{1,10}$/.exec(filename)?.[0] ?? '';
}

/** Chats about requests. */
export const chatRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'chat/start',
    // One chat per request and pair of users: starting it again answers the same chat.
    handle: ({ store, user, body }) => {
      const requestId = textMember(body, 'request_id');
      const targetId = textMember(body, 'target_id');
      if (!requestId || !targetId) return errorAnswer(422, 'The request id and target id fields are required.');
      const target = store.accounts.user(Number(targetId));
      if (!target || !/^\d+$/.test(targetId)) return errorAnswer(404, 'not_found');
      // A chat is about a request there is.
      if (!store.market.deal(requestId)) return errorAnswer(404, 'not_found');
      if (target.id === user?.id) return errorAnswer(422, 'لا يمكنك محادثة نفسك');
      const chatId = store.chats.start(requestId, user?.id ?? 0, target.id);
      return { status: 200, body: { status: true, chat_id: chatId } };
    },
  },
  {
    method: 'GET',
    path: 'user/chats/hirings',
    handle: ({ store, user }) => ({ status: 200, body: cards(store, user, false) }),
  },
  {
    method: 'GET',
    path: 'user/chats/requests',
    handle: ({ store, user }) => ({ status: 200, body: cards(store, user, true) }),
  },
  {
    method: 'GET',
    path: 'user/chats/requests/:id/show',
    handle: ({ store, user, params }) => {
      const deal = store.market.deal(params.id);
      if (!deal) return notFound;
      const chats = store.chats
        .roomsOf(user?.id)
        .filter((room) => room.request_id === deal.id)
        .map((room) => {
          const last = room.messages.at(-1);
          return {
            id: room.id,
            user: partnerJson(store, otherId(room, user)),
            last_message: last?.message ?? null,
            last_message_time: last?.time ?? null,
          };
        });
      return {
        status: 200,
        body: { request: { id: deal.id, category_id: String(deal.category.id), name: deal.description }, chats },
      };
    },
  },
  {
    method: 'GET',
    path: 'chat/:id/show',
    handle: ({ store, user, params }) => {
      const room = ownRoom(store, user, params.id);
      if (!room) return notFound;
      const deal = store.market.deal(room.request_id);
      return {
        status: 200,
        body: {
          chat: { id: room.id, status: 'active', deal_id: String(room.request_id) },
          user: partnerJson(store, otherId(room, user)),
          request: deal ? { id: deal.id, status: deal.status } : null,
          // Only the provider side may offer, and only on an open request.
          can_submit_offer: deal !== undefined && deal.user_id !== user?.id && deal.status === 'active',
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'chat/:id/messages',
    handle: ({ store, user, params }) => {
      const room = ownRoom(store, user, params.id);
      return room ? { status: 200, body: room.messages.map(messageJson) } : notFound;
    },
  },
  {
    method: 'POST',
    path: 'chat/messages/create',
    accepts: { json: true, form: ['attachment'] },
    // JSON {chat_id, message}, or a multipart form with the same fields and one `attachment` file.
    handle: ({ store, user, body }) => {
      const room = ownRoom(store, user, field(body, 'chat_id'));
      if (!room) return notFound;
      const message = field(body, 'message');
      const [file] = filesNamed(body, 'attachment');
      // The text may be empty only beside an attachment: a message of nothing is refused.
      if (message === null || (message === '' && !file)) return errorAnswer(422, 'The message field is required.');
      store.chats.append(
        room,
        user?.id ?? 0,
        message,
        file ? (id) => `${store.origin}/images/chats/${room.id}-${id}${extensionOf(file.filename)}` : () => '',
      );
      return done;
    },
  },
  {
    method: 'POST',
    path: 'chat/report',
    handle: ({ store, user, body }) => {
      // The comment is always sent, as the empty text.
      const absent = present(body, ['chat_id', 'comment']);
      if (absent) return absent;
      const room = ownRoom(store, user, textMember(body, 'chat_id'));
      if (!room) return notFound;
      store.chats.report(room);
      return done;
    },
  },
];
