/*
 * Checks how the edit form of a request tells an untouched form from a changed one, and which
 * field texts it refuses as missing.
 */
import { describe, expect, it } from 'vitest';
import type { MyRequestModel } from '#/core/web_services/models/MyRequestModel';
import { initialEditTexts, isUnchangedEdit, requiredValue } from './requestEdit';

const request: MyRequestModel = { id: 7, price: '150', location: 'الرياض', description: 'تسريب' };

describe('the request edit refusals', () => {
  it.each([
    ['nothing changed', { price: '150', location: 'الرياض', description: 'تسريب' }, true],
    ['the price changed', { price: '160', location: 'الرياض', description: 'تسريب' }, false],
    ['a trailing blank is a change', { price: '150', location: 'الرياض ', description: 'تسريب' }, false],
  ])('%s', (_name, texts, unchanged) => {
    expect(isUnchangedEdit(request, texts)).toBe(unchanged);
  });

  // The absent description starts as '' in the form but stays undefined in the request, and '' ===
  // undefined is false, so even an untouched form counts as changed.
  it('a value the request lacks never equals a text, the empty one included', () => {
    const partial: MyRequestModel = { price: '150', location: 'الرياض' };
    expect(initialEditTexts(partial)).toEqual({ price: '150', location: 'الرياض', description: '' });
    expect(isUnchangedEdit(partial, initialEditTexts(partial))).toBe(false);
  });

  // Only the empty text is refused; a single blank passes, and undefined means there is no
  // message.
  it.each([
    ['', 'من فضلك ادخل القيمة'],
    [' ', undefined],
    ['150', undefined],
  ])('required value %j', (text, message) => {
    expect(requiredValue(text)).toBe(message);
  });
});
