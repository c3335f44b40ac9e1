import type { Validator } from './Validator';

/** The shared phone rule: present, and 7 to 15 characters long. */
export const phoneNumberValidator: Validator = (text) => {
  if (text.length === 0) return 'من فضلك ادخل رقم الهاتف';
  if (text.length >= 7 && text.length <= 15) return undefined;
  return 'برجاء ادخال رقم هاتف صحيح';
};
