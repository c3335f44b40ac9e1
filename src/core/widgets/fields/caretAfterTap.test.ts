/*
 * Checks the caret rule at its edges: in a text of five characters a collapsed caret at 4 moves to
 * 5, while carets elsewhere and selections stay.
 */
import { describe, expect, it } from 'vitest';
import { caretAfterTap } from './caretAfterTap';

describe('caretAfterTap', () => {
  it.each([
    ['one before the end moves to the end', 5, 4, 4, 5],
    ['at the end stays', 5, 5, 5, undefined],
    ['in the middle stays', 5, 2, 2, undefined],
    ['a selection stays', 5, 4, 5, undefined],
    ['unplaced in an empty text goes to 0', 0, -1, -1, 0],
  ])('%s', (_case, length, start, end, expected) => {
    expect(caretAfterTap(length, start, end)).toBe(expected);
  });
});
