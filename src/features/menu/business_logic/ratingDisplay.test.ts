/*
 * Checks the rating texts through tables of input and expected text, including figures that are
 * absent.
 */
import { describe, expect, it } from 'vitest';
import { averageText, fiveTotals, ratingsCountText, starsText } from './ratingDisplay';

describe('the rating texts', () => {
  it.each([
    [4, '4.0'],
    [0, '0.0'],
    [4.5, '4.5'],
    [3.75, '3.75'],
  ])('%s stars read %s', (value, text) => {
    expect(starsText(value)).toBe(text);
  });

  it.each([
    ['a whole average', { avg_rating: 4, ratings_count: 3 }, '4.0', '3'],
    ['no figures yet', {}, '0.0', '0'],
  ])('%s', (_, rates, average, count) => {
    expect([averageText(rates), ratingsCountText(rates)]).toEqual([average, count]);
  });

  // With `['9', '4']`, positions 2, 3 and 4 are undefined and each becomes '0', so the result has
  // five entries however short the input is.
  it.each([
    ['five totals', ['9', '4', '3', '2', '1'], ['9', '4', '3', '2', '1']],
    ['fewer than five', ['9', '4'], ['9', '4', '0', '0', '0']],
    ['none', [], ['0', '0', '0', '0', '0']],
  ])('%s', (_, counts, shown) => {
    expect(fiveTotals(counts)).toEqual(shown);
  });
});
