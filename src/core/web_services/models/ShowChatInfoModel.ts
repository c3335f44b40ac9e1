import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '#/core/web_services/defineModel';

// The records nested in this model; the job chats' records of the same name differ.
const chatEntries = { id: jsonInteger(), status: v.string(), deal_id: v.string() };
export const ChatInfoChat = defineModel('Chat', chatEntries);
export type ChatInfoChat = ModelOf<typeof chatEntries>;

const userEntries = { id: jsonInteger(), name: v.string(), email: v.string(), phone: v.string(), image_url: v.string() };
export const ChatInfoUser = defineModel('User', userEntries);
export type ChatInfoUser = ModelOf<typeof userEntries>;

const requestEntries = { id: jsonInteger(), status: v.string() };
export const ChatInfoRequest = defineModel('Request', requestEntries);
export type ChatInfoRequest = ModelOf<typeof requestEntries>;

const entries = {
  chat: ChatInfoChat.schema,
  user: ChatInfoUser.schema,
  request: ChatInfoRequest.schema,
  can_submit_offer: v.boolean(),
};

/** The information of one chat: the other user, the request and whether an offer may be made. */
export const ShowChatInfoModel = defineModel('ShowChatInfoModel', entries, {
  records: { chat: ChatInfoChat, user: ChatInfoUser, request: ChatInfoRequest },
  omitWhenAbsent: ['chat', 'user', 'request'],
});
export type ShowChatInfoModel = ModelOf<typeof entries>;
