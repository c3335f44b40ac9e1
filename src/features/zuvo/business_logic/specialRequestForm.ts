import { requiredValue, requiredValueMessage } from '#/core/widgets/fields/Validator';

/** The texts typed into the special-request form, sent as typed (no trimming). */
export interface SpecialRequestFields {
  readonly price: string;
  readonly address: string;
  readonly description: string;
}

export const PRICE_TOO_LOW_MESSAGE = 'السعر يجب ان يكون اكبر من 50';
/** The toasts of a publish that cannot go yet. */
export const INVALID_FIELDS_TOAST = 'من فضلك ادخل البيانات بشكل صحيح';
export const NO_TYPE_TOAST = 'اختر نوع الطلب';
/** The lowest price a special request may ask for. */
export const MINIMUM_PRICE = 50n;

/**
 * The price rule: a whole number of at least 50. Any length of digits is compared exactly; a
 * text that is not made of the digits 0 to 9 (the field lets no other character in) is too low.
 */
export function priceRule(text: string): string | undefined {
  if (text === '') return requiredValueMessage;
  return /^[0-9]+$/.test(text) && BigInt(text) >= MINIMUM_PRICE ? undefined : PRICE_TOO_LOW_MESSAGE;
}

/** Why a publish cannot go yet: a field is invalid (checked first), or no type is chosen. */
export type SpecialRequestProblem = 'invalidFields' | 'noType';

export function specialRequestProblem(
  fields: SpecialRequestFields,
  typeId: number | undefined,
): SpecialRequestProblem | undefined {
  const messages = [priceRule(fields.price), requiredValue(fields.address), requiredValue(fields.description)];
  if (messages.some((message) => message !== undefined)) return 'invalidFields';
  return typeId === undefined ? 'noType' : undefined;
}
