import { describe, expect, it } from 'vitest';
import { dragRating, filledItems, tapRating } from './ratingMath';

describe('tapRating', () => {
  it.each([
    ['the third item', 2, 0, 0, 3],
    ['the first item of an empty bar', 0, 0, 0, 1],
    ['the first item again at 1 clears', 0, 1, 0, 0],
    ['the first item at 0.5 clears', 0, 0.5, 0, 0],
    ['the first item at 2', 0, 2, 0, 1],
    ['the first item at 1, minimum 1', 0, 1, 1, 1],
    ['the second item, minimum 3', 1, 0, 3, 3],
  ])('%s', (_case, index, current, minRating, expected) => {
    expect(tapRating(index, current, minRating)).toBe(expected);
  });
});

describe('dragRating over five items 40 wide', () => {
  const bar = { itemExtent: 40, itemCount: 5 };
  it.each([
    ['ltr', 96, false, 0, 2],
    ['ltr, half rounds up', 100, false, 0, 3],
    ['ltr, past the last item', 400, false, 0, 5],
    ['ltr, left of the first item', -50, false, 0, 0],
    ['ltr, left of the first item, minimum 1', -50, false, 1, 1],
    ['rtl, 2.4 items from the left edge', 96, true, 0, 3],
    ['rtl, at the left edge', 0, true, 0, 5],
    ['rtl, right of the bar', 400, true, 0, 0],
    ['rtl, right of the bar, minimum 1', 400, true, 1, 1],
    ['rtl, further left raises', 20, true, 0, 4],
  ])('%s: x=%d gives %d', (_case, x, rtl, minRating, expected) => {
    expect(dragRating(x, { ...bar, rtl, minRating })).toBe(expected);
  });
});

describe('filledItems', () => {
  it.each([
    [0, 0],
    [2.5, 3],
    [3, 3],
    [7, 5],
  ])('rating %d fills %d of five', (rating, expected) => {
    expect(filledItems(rating, 5)).toBe(expected);
  });
});
