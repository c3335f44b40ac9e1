import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '#/core/web_services/defineModel';

// The records nested in this model; the chat information's records of the same name differ.
const requestEntries = { id: jsonInteger(), category_id: v.string(), name: v.string() };
export const JobChatsRequest = defineModel('Request', requestEntries);
export type JobChatsRequest = ModelOf<typeof requestEntries>;

const userEntries = { id: jsonInteger(), name: v.string(), email: v.string(), phone: v.string(), image_url: v.string() };
export const JobChatsUser = defineModel('User', userEntries);
export type JobChatsUser = ModelOf<typeof userEntries>;

const chatsEntries = {
  id: jsonInteger(),
  user: JobChatsUser.schema,
  last_message: v.string(),
  last_message_time: v.string(),
};
export const JobChats = defineModel('Chats', chatsEntries, { records: { user: JobChatsUser }, omitWhenAbsent: ['user'] });
export type JobChats = ModelOf<typeof chatsEntries>;

const entries = { request: JobChatsRequest.schema, chats: v.array(JobChats.schema) };

/** The chats about one request, one entry per user the owner talks with. */
export const JobChatsModel = defineModel('JobChatsModel', entries, {
  records: { request: JobChatsRequest, chats: JobChats },
  omitWhenAbsent: ['request', 'chats'],
});
export type JobChatsModel = ModelOf<typeof entries>;
