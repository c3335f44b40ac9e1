import * as v from 'valibot';
import { defineModel, type ModelOf } from '../defineModel';

const entries = { unread_notifications: v.pipe(v.number(), v.integer()) };

/** The answer of "user/notifications/unread": how many notifications are unread. */
export const UnreadNotificationCount = defineModel('UnreadNotificationCount', entries);
export type UnreadNotificationCount = ModelOf<typeof entries>;
