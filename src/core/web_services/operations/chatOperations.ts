/*
 * Maps the chat screens' calls to backend requests: starting a chat, listing rooms, reading one
 * room, sending into it and reporting it. Lists and room details are GETs whose ids are written
 * into the path; the other calls are POSTs that carry their ids in the body. The methods share
 * only the `api` they close over, so nothing here remembers a started chat: the caller keeps the
 * room's id and passes it to the later calls.
 */
import type { LocalFile } from '#/core/platform/LocalFile';
import { ChatMessagesModel } from '#/core/web_services/models/ChatMessagesModel';
import type { ChatWithUserModel } from '#/core/web_services/models/ChatWithUserModel';
import { HiringChatModel } from '#/core/web_services/models/HiringChatModel';
import { JobChatsModel } from '#/core/web_services/models/JobChatsModel';
import { ShowChatInfoModel } from '#/core/web_services/models/ShowChatInfoModel';
import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import { listAnswer, objectAnswer, startedChatAnswer, updateSkillAnswer } from '../answers';
import { jsonBody, multipartBody } from '../performRequest';
import type { ApiRequester } from './apiRequester';

/** The chats: the lists, a room's information and messages, sending and reporting. */
export function chatOperations(api: ApiRequester) {
  return {
    chatWithUser(authorization: string, requestId: string, targetId: string): Promise<ChatWithUserModel> {
      // Both ids travel as texts in the body. The answer goes through its own decoder,
      // `startedChatAnswer`, instead of the general `objectAnswer`.
      return api.perform({
        method: 'POST',
        path: 'chat/start',
        authorization,
        body: jsonBody({ request_id: requestId, target_id: targetId }),
        answer: startedChatAnswer,
      });
    },

    getAllHiringChats(authorization: string): Promise<HiringChatModel[]> {
      return api.get(authorization, 'user/chats/hirings', listAnswer(HiringChatModel));
    },

    getAllRequestsChats(authorization: string): Promise<HiringChatModel[]> {
      // Decoded with the same element model as `getAllHiringChats`; only the path tells the two
      // lists apart.
      return api.get(authorization, 'user/chats/requests', listAnswer(HiringChatModel));
    },

    getAllJobChats(authorization: string, requestId: number): Promise<JobChatsModel> {
      // The numeric id needs no escaping in the path: 12 gives `user/chats/requests/12/show`.
      return api.get(authorization, `user/chats/requests/${requestId}/show`, objectAnswer(JobChatsModel));
    },

    getChatInfo(authorization: string, chatId: number): Promise<ShowChatInfoModel> {
      return api.get(authorization, `chat/${chatId}/show`, objectAnswer(ShowChatInfoModel));
    },

    getAllChatMessages(authorization: string, chatId: number): Promise<ChatMessagesModel[]> {
      return api.get(authorization, `chat/${chatId}/messages`, listAnswer(ChatMessagesModel));
    },

    sendMessage(authorization: string, chatId: string, message: string): Promise<UpdateSkill> {
      // `jsonBody` keeps every key, so an empty `message` is still sent as `"message":""`.
      return api.perform({
        method: 'POST',
        path: 'chat/messages/create',
        authorization,
        body: jsonBody({ chat_id: chatId, message }),
        answer: updateSkillAnswer,
      });
    },

    /** The message as a multipart form with one `attachment` file part. */
    sendAttachmnet(authorization: string, chatId: string, message: string, attachment: LocalFile): Promise<UpdateSkill> {
      // Goes to the same path as `sendMessage`; the body type is what differs. The attachment is
      // read before the request is sent, so an unreadable file rejects the call and no message
      // goes out.
      return api.perform({
        method: 'POST',
        path: 'chat/messages/create',
        authorization,
        body: multipartBody(
          [
            ['chat_id', chatId],
            ['message', message],
          ],
          [['attachment', attachment]],
        ),
        answer: updateSkillAnswer,
      });
    },

    /** Reports a chat; the comment is always the empty text. */
    reportChat(authorization: string, chatId: string, comment: string): Promise<UpdateSkill> {
      return api.perform({
        method: 'POST',
        path: 'chat/report',
        authorization,
        body: jsonBody({ chat_id: chatId, comment }),
        answer: updateSkillAnswer,
      });
    },
  };
}

/**
 * Follows the object returned above, so callers see a changed signature at compile time.
 */
export type ChatOperations = ReturnType<typeof chatOperations>;
