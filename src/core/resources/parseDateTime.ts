/** The fields of a parsed date-time text, as the text gives them (see `parseDateTime`). */
export interface DateTimeFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** The text carried a zone ("Z" or an offset): the fields are those of the same instant in UTC. */
  isUtc: boolean;
}

// The ISO 8601 subset the backend's texts use: "2024-03-05", "2024-03-05T10:00:00",
// "2024-03-05 10:00:00.000000Z", "20240305T100000+0300", ...
const pattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads a date-time text without involving the device's time zone. A text without a zone keeps
 * its written fields; a text with "Z" or an offset gives the fields of that instant in UTC.
 * Out-of-range fields roll over ("2024-02-30" is 1 March 2024). Not a date-time text: undefined.
 */
export function parseDateTime(text: string): DateTimeFields | undefined {
  const match = pattern.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  const num = (value: string | undefined) => (value === undefined ? 0 : Number(value));
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  // Calendar arithmetic in UTC, so no daylight-saving rule of any zone can shift the fields.
  const at = new Date(0);
  at.setUTCFullYear(Number(year), num(month) - 1, num(day));
  at.setUTCHours(num(hour), num(minute), num(second), millisecond);
  let time = at.getTime();
  if (sign !== undefined) {
    const offsetMinutes = num(zoneHours) * 60 + num(zoneMinutes);
    time -= (sign === '-' ? -1 : 1) * offsetMinutes * 60_000;
  }
  if (Number.isNaN(time)) return undefined;
  const value = new Date(time);
  return {
    year: value.getUTCFullYear(),
    month: value.getUTCMonth() + 1,
    day: value.getUTCDate(),
    hour: value.getUTCHours(),
    minute: value.getUTCMinutes(),
    second: value.getUTCSeconds(),
    millisecond: value.getUTCMilliseconds(),
    isUtc: zone !== undefined,
  };
}

/** "yyyy-MM-dd" of the text's date, or the text itself when it is not a date-time text. */
export function formatIsoDate(text: string): string {
  const fields = parseDateTime(text);
  if (!fields) return text;
  const pad = (value: number, size: number) => String(value).padStart(size, '0');
  return `${pad(fields.year, 4)}-${pad(fields.month, 2)}-${pad(fields.day, 2)}`;
}

/**
 * "d-M-yyyy" of a date-time text in the device's local time: a text with "Z" or an offset is
 * that instant seen locally, a text without a zone is already local. Absent or not a date-time
 * text: the empty text.
 */
export function formatLocalDate(text: string | null | undefined): string {
  if (text === undefined || text === null) return '';
  const fields = parseDateTime(text);
  if (!fields) return '';
  if (!fields.isUtc) return `${fields.day}-${fields.month}-${fields.year}`;
  const at = new Date(0);
  at.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  at.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  return `${at.getDate()}-${at.getMonth() + 1}-${at.getFullYear()}`;
}
