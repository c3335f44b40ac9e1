/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The rating a tap on item `index` gives: index + 1, but 0 for the first item while the rating
 * is 1 or 0.5 (a second tap clears it); never below the minimum.
 */
export function tapRating(index: number, current: number, minRating: number): number {
  const value = index === 0 && (current === 1 || current === 0.5) ? 0 : index + 1;
  return Math.max(value, minRating);
}

export interface DragGeometry {
  /** Width of one item with its left and right insets. */
  itemExtent: number;
  itemCount: number;
  rtl: boolean;
  minRating: number;
}

/** The rating at `x`, measured from the left edge of the bar. */
export function dragRating(x: number, { itemExtent, itemCount, rtl, minRating }: DragGeometry): number {
  let value = roundHalfAwayFromZero(x / itemExtent);
  value = Math.min(Math.max(value, 0), itemCount);
  if (rtl) value = itemCount - value;
  return Math.min(Math.max(value, minRating), itemCount);
}

/** How many items are drawn filled: those whose index is below the rating. */
export function filledItems(rating: number, itemCount: number): number {
  return Math.max(0, Math.min(itemCount, Math.ceil(rating)));
}
