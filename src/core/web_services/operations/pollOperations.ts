/*
 * Asks the backend for two unread counts, one for chats and one for notifications, each a plain
 * GET decoded into its own model. Timing and repetition are left to the caller, as nothing here
 * schedules or stores anything.
 */
import { UnreadMessagesCount } from '#/core/web_services/models/UnreadMessagesCount';
import { UnreadNotificationCount } from '#/core/web_services/models/UnreadNotificationCount';
import { objectAnswer } from '../answers';
import type { ApiRequester } from './apiRequester';

/** What the global polls ask: the unread marks of the chats and the notifications. */
export function pollOperations(api: ApiRequester) {
  return {
    getUnreadMessagesCount(authorization: string): Promise<UnreadMessagesCount> {
      return api.get(authorization, 'chat/notifications', objectAnswer(UnreadMessagesCount));
    },

    getUnreadNotificationCount(authorization: string): Promise<UnreadNotificationCount> {
      return api.get(authorization, 'user/notifications/unread', objectAnswer(UnreadNotificationCount));
    },
  };
}

/**
 * Inferred from the object above, so both stay in step.
 */
export type PollOperations = ReturnType<typeof pollOperations>;
