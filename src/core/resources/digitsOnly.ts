/**
 * Rewrites what an edit puts into a field (the typed or pasted text): it sees only that text, never
 * what the field already held (`filterEdit`), so it keeps or drops characters one by one.
 */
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

/**
 * The text of a field after an edit turned `before` into `after`: the filters see only what the edit
 * put in (the typed or pasted characters, found as what lies between the unchanged start and end), so
 * a text the field was given, such as a loaded price "150.00", keeps its own characters. `caret` is
 * where the edit left the caret in `after`; the answer gives its place in the filtered text.
 */
export function filterEdit(
  before: string,
  after: string,
  caret: number,
  filters: readonly InputFilter[],
): { text: string; caret: number } {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start += 1;
  let kept = 0;
  while (
    kept < before.length - start &&
    kept < after.length - start &&
    before[before.length - 1 - kept] === after[after.length - 1 - kept]
  ) {
    kept += 1;
  }
  const end = after.length - kept;
  const inserted = applyInputFilters(after.slice(start, end), filters);
  const text = after.slice(0, start) + inserted + after.slice(end);
  if (caret <= start) return { text, caret };
  if (caret >= end) return { text, caret: caret - (end - start) + inserted.length };
  return { text, caret: start + applyInputFilters(after.slice(start, caret), filters).length };
}
