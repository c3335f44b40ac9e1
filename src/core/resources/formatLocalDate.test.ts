import { afterEach, describe, expect, it } from 'vitest';
import { formatLocalDate } from './parseDateTime';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

describe('formatLocalDate', () => {
  it.each([
    // [zone, text, shown]
    ['Asia/Riyadh', '2023-01-05T09:30:00Z', '5-1-2023'],
    ['America/Los_Angeles', '2023-01-05T09:30:00Z', '5-1-2023'],
    ['Asia/Riyadh', '2023-01-05T22:30:00Z', '6-1-2023'],
    ['America/Los_Angeles', '2023-01-05T03:00:00.000000Z', '4-1-2023'],
    ['America/Los_Angeles', '2023-01-05T01:00:00+03:00', '4-1-2023'],
    // Without a zone the text is already local time.
    ['Asia/Riyadh', '2023-12-25 23:30:00', '25-12-2023'],
    ['America/Los_Angeles', '2023-12-25 23:30:00', '25-12-2023'],
  ])('in %s, %s shows %s', (zone, text, shown) => {
    process.env.TZ = zone;
    expect(formatLocalDate(text)).toBe(shown);
  });

  it.each([[undefined], [null], [''], ['yesterday'], ['05/01/2023']])('%s shows the empty text', (text) => {
    expect(formatLocalDate(text)).toBe('');
  });
});
