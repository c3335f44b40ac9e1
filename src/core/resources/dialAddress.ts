import { digitsOnly } from './digitsOnly';

/**
 * The dialler address of a phone number as people write it ("055 111 2233", "+966 55-111-2233"):
 * "tel://" with the number's digits, and its leading "+" when it has one; blanks, dashes and
 * brackets are dropped, Arabic-Indic digits read as 0 to 9. Nothing for a text without digits.
 */
export function dialAddress(phone: string | undefined): string | undefined {
  const digits = digitsOnly(phone ?? '');
  if (digits === '') return undefined;
  return 'tel://' + (phone?.trim().startsWith('+') ? '+' : '') + digits;
}
