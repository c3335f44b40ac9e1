/*
 * Checks the special-request form's rules without any screen: first the message each field gives
 * for a text, then which single problem blocks a publish.
 */
import { describe, expect, it } from 'vitest';
import { requiredValue, requiredValueMessage } from '#/core/widgets/fields/Validator';
import { PRICE_TOO_LOW_MESSAGE, priceRule, specialRequestProblem } from './specialRequestForm';

describe('field rules', () => {
  // '050' passes because it is read as the number 50, and the 23-digit price because BigInt
  // compares it exactly. Arabic-Indic digits fail the 0 to 9 pattern and so get the price message.
  it.each([
    ['', requiredValueMessage],
    ['49', PRICE_TOO_LOW_MESSAGE],
    ['50', undefined],
    ['050', undefined],
    ['0', PRICE_TOO_LOW_MESSAGE],
    ['99999999999999999999999', undefined],
    ['5a', PRICE_TOO_LOW_MESSAGE],
    ['٥٠', PRICE_TOO_LOW_MESSAGE],
  ])('price %j: %s', (text, message) => {
    expect(priceRule(text)).toBe(message);
  });

  it('address and description: only the empty text is refused; blanks count as filled', () => {
    expect(requiredValue('')).toBe(requiredValueMessage);
    expect(requiredValue('  ')).toBeUndefined();
  });
});

describe('publish checks, fields before the type', () => {
  const valid = { price: '120', address: 'جدة', description: 'باب' };
  // The third row breaks both rules at once, which shows that the field problem is reported ahead
  // of the missing type.
  it.each([
    ['all valid with a type', valid, 3, undefined],
    ['all valid, no type', valid, undefined, 'noType'],
    ['an empty description, no type', { ...valid, description: '' }, undefined, 'invalidFields'],
    ['a low price with a type', { ...valid, price: '10' }, 3, 'invalidFields'],
    ['an empty address with a type', { ...valid, address: '' }, 0, 'invalidFields'],
  ] as const)('%s', (_, fields, typeId, problem) => {
    expect(specialRequestProblem(fields, typeId)).toBe(problem);
  });
});
