import { errorAnswer, textMember, type ApiRoute } from './ApiRoute';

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
      const target = store.user(Number(targetId));
      if (!target || !/^\d+$/.test(targetId)) return errorAnswer(404, 'not_found');
      if (target.id === user?.id) return errorAnswer(422, 'لا يمكنك محادثة نفسك');
      const pair = [user?.id ?? 0, target.id].sort((a, b) => a - b);
      const key = `${requestId}:${pair[0]}:${pair[1]}`;
      let chatId = store.chats.get(key);
      if (chatId === undefined) {
        chatId = 500 + store.chats.size + 1;
        store.chats.set(key, chatId);
      }
      return { status: 200, body: { status: true, chat_id: chatId } };
    },
  },
];
