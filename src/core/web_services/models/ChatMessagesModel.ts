import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '#/core/web_services/defineModel';

const entries = {
  id: jsonInteger(),
  message: v.string(),
  sender_id: v.string(),
  receiver_id: v.string(),
  attachment: v.string(),
  time: v.string(),
};

/** One message of a chat; a shared location is a text holding "location_type_message". */
export const ChatMessagesModel = defineModel('ChatMessagesModel', entries);
export type ChatMessagesModel = ModelOf<typeof entries>;
