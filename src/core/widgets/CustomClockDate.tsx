import { formatIsoDate } from '../resources/parseDateTime';
import { ClockDate } from './ClockDate';

/** A backend date-time text as "yyyy-MM-dd" beside the clock icon, without any time-zone change. */
export function CustomClockDate({ date }: { date: string }) {
  return <ClockDate date={formatIsoDate(date)} />;
}
