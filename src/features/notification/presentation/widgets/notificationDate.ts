import { formatDate } from '#/core/presentation/utils';
import { parseDateTime } from '#/core/resources/parseDateTime';

/**
 * The date a notification shows: its "created_at" as "d-M-yyyy" with no time-zone change, or the
 * empty text when the notification has none or one that is not a date-time.
 */
export function notificationDate(createdAt: string | undefined): string {
  if (createdAt === undefined || !parseDateTime(createdAt)) return '';
  return formatDate(createdAt);
}
