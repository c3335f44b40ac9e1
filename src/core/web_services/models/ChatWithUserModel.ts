import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '#/core/web_services/defineModel';

const entries = { status: v.boolean(), chat_id: jsonInteger() };

/** The answer of a chat start: the chat to open. */
export const ChatWithUserModel = defineModel('ChatWithUserModel', entries);
export type ChatWithUserModel = ModelOf<typeof entries>;
