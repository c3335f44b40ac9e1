import { afterEach, describe, expect, it } from 'vitest';
import { notificationDate } from './notificationDate';

describe.each(['Asia/Riyadh', 'America/Los_Angeles'])('the date of a notification in the time zone %s', (zone) => {
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });

  it.each([
    ['2023-05-01T10:20:30Z', '1-5-2023'],
    ['2023-12-25 08:00:00', '25-12-2023'],
    // The written day, whatever the device's day is at that moment.
    ['2023-05-01T23:30:00Z', '1-5-2023'],
    ['2023-05-01T00:30:00Z', '1-5-2023'],
    ['2024-03-05T01:00:00+03:00', '4-3-2024'],
    [undefined, ''],
    ['', ''],
    ['أمس', ''],
    ['2024-3-5', ''],
  ])('%j -> %j', (createdAt, text) => {
    process.env.TZ = zone;
    expect(notificationDate(createdAt)).toBe(text);
  });
});
