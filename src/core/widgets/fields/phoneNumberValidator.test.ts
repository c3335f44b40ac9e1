/*
 * Checks the phone rule's message at each side of its length limits, and what the digit filter
 * leaves of typed text. The rule looks at length alone, so which characters survive is covered by
 * the second table only.
 */
import { describe, expect, it } from 'vitest';
import { applyInputFilters, digitsOnly } from '#/core/resources/digitsOnly';
import { phoneNumberValidator } from './phoneNumberValidator';

const empty = 'من فضلك ادخل رقم الهاتف';
const wrong = 'برجاء ادخال رقم هاتف صحيح';

describe('phoneNumberValidator', () => {
  it.each([
    ['', empty],
    ['5', wrong],
    ['123456', wrong],
    ['1234567', undefined],
    ['0551234567', undefined],
    ['123456789012345', undefined],
    ['1234567890123456', wrong],
  ])('%j gives %j', (text, message) => {
    expect(phoneNumberValidator(text)).toBe(message);
  });
});

// Arabic-Indic and Persian digits come out as 0 to 9, even mixed in one text.
describe('digitsOnly', () => {
  it.each([
    ['05a5-12', '05512'],
    ['+966 55 123', '96655123'],
    ['٠٥٥١٢', '05512'],
    ['۰۵۵۱۲۳۴۵۶۷۸۹', '055123456789'],
    ['٠٥-۵١ 2', '05512'],
    ['abc', ''],
    ['0123456789', '0123456789'],
  ])('%j keeps %j', (typed, kept) => {
    expect(applyInputFilters(typed, [digitsOnly])).toBe(kept);
  });
});
