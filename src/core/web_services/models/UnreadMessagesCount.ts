import * as v from 'valibot';
import { defineModel, type ModelOf } from '../defineModel';

const entries = { unread_count: v.boolean() };

/** The answer of "chat/notifications": whether the user has unread chat messages. */
export const UnreadMessagesCount = defineModel('UnreadMessagesCount', entries);
export type UnreadMessagesCount = ModelOf<typeof entries>;
