/**
 * Where the caret goes after a tap: a collapsed caret left exactly one position before the end
 * moves to the end; any other caret stays (undefined). An unplaced caret (-1) in an empty text
 * goes to 0.
 */
export function caretAfterTap(textLength: number, start: number, end: number): number | undefined {
  if (start !== end || start !== textLength - 1) return undefined;
  return Math.max(textLength, 0);
}
