/** A new id above every id of the list, and above `floor`. */
export function nextId(items: readonly { id: number }[], floor: number): number {
  return Math.max(floor, ...items.map((item) => item.id)) + 1;
}
