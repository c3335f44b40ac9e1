/**
 * The index a reorderable list reports for a move, from the place an item was dragged from and the
 * place it ends up at: the new index counts the moved item in its old place, so a move towards
 * the end reports one more than the final place.
 */
export function reorderIndex(from: number, to: number): number {
  return to > from ? to + 1 : to;
}
