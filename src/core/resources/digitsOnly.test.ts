import { describe, expect, it } from 'vitest';
import { digitsOnly, filterEdit, latinDigitsOnly } from './digitsOnly';

describe('filterEdit', () => {
  it.each([
    // before, after (| is the caret), text kept (| is the caret)
    ['150.00', '150.005|', '150.005|'],
    ['150.00', '150.00x|', '150.00|'],
    ['150.00', '-+|150.00', '|150.00'],
    ['150.00', '17|50.00', '17|50.00'],
    ['150.00', '1a7|50.00', '17|50.00'],
    ['150.00', '15|.00', '15|.00'],
    ['150.00', '9|', '9|'],
    ['', '12ab34|', '1234|'],
    ['12', '1x|2', '1|2'],
  ])('%j edited to %j keeps %j', (before, edited, kept) => {
    const after = edited.replace('|', '');
    const answer = filterEdit(before, after, edited.indexOf('|'), [latinDigitsOnly]);
    expect(`${answer.text.slice(0, answer.caret)}|${answer.text.slice(answer.caret)}`).toBe(kept);
  });

  it('reads the Arabic-Indic digits typed into a phone number as 0 to 9, and keeps what the field held', () => {
    expect(filterEdit('+966', '+966٥٥', 6, [digitsOnly])).toEqual({ text: '+96655', caret: 6 });
  });
});
