/** Rewrites the text of a field after each edit (typed or pasted). */
export type InputFilter = (text: string) => string;

/** The Arabic-Indic (٠-٩) and the Persian (۰-۹) digits, as the digits 0 to 9. */
export function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) & 0x0f));
}

/** Keeps the digits, Arabic-Indic and Persian ones read as 0 to 9, and drops every other character. */
export const digitsOnly: InputFilter = (text) => westernDigits(text).replace(/[^0-9]/g, '');

export function applyInputFilters(text: string, filters: readonly InputFilter[]): string {
  return filters.reduce((current, filter) => filter(current), text);
}

/** Keeps the characters 0 to 9 only: any other digit, letter or sign typed is dropped. */
export const latinDigitsOnly: InputFilter = (text) => text.replace(/[^0-9]/g, '');
