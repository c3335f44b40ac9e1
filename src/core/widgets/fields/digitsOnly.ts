/** Rewrites the text of a field after each edit (typed or pasted). */
export type InputFilter = (text: string) => string;

/** Keeps the digits 0 to 9 and drops every other character. */
export const digitsOnly: InputFilter = (text) => text.replace(/[^0-9]/g, '');

export function applyInputFilters(text: string, filters: readonly InputFilter[]): string {
  return filters.reduce((current, filter) => filter(current), text);
}
