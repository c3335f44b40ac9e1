import type { Key } from 'react';

/** One chunk of a list: its own id (what React keys it by) and the rows it holds, in order. */
export interface RowChunk<T> {
  readonly id: number;
  readonly rows: readonly { readonly item: T; readonly index: number; readonly key: Key }[];
}

/** Which chunk each row stood in when the list was last drawn, and the first chunk id not yet given. */
export interface RowPlacement {
  readonly chunkOf: ReadonlyMap<Key, number>;
  readonly nextId: number;
}

/** The key of a row of something with an id: the id, or the row's place for one without. */
export const keyById = (row: { readonly id?: number }, index: number): Key => row.id ?? `at-${index}`;

export const noPlacement: RowPlacement = { chunkOf: new Map(), nextId: 0 };

/**
 * Cuts `items` into chunks of `rowsPerChunk` rows, in order, keeping each row in the chunk it stood
 * in before (`previous`) as far as the order allows: a row moved into another chunk is made again
 * (React cannot move an element between parents), which would lose its focus, its pictures and
 * what it holds, so rows added or taken away leave the other rows where they were. A new row joins
 * the chunk it is added to (on top: the chunk of the row after it), which may so grow to twice its
 * size before it is cut; otherwise it joins the chunk before it while that one has room.
 */
export function chunkRows<T>(
  items: readonly T[],
  rowKey: (item: T, index: number) => Key,
  rowsPerChunk: number,
  previous: RowPlacement = noPlacement,
): { chunks: RowChunk<T>[]; placement: RowPlacement } {
  const keys = items.map((item, index) => rowKey(item, index));
  const sizes = new Map<number, number>();
  for (const id of previous.chunkOf.values()) sizes.set(id, (sizes.get(id) ?? 0) + 1);
  const most = rowsPerChunk * 2;
  const chunks: { id: number; rows: { item: T; index: number; key: Key }[] }[] = [];
  const chunkOf = new Map<Key, number>();
  const started = new Set<number>();
  let nextId = previous.nextId;
  const before = (index: number) => (index < keys.length ? previous.chunkOf.get(keys[index]) : undefined);
  // The chunk the first row from each on that was drawn before stood in (past new rows).
  const ahead: (number | undefined)[] = [];
  for (let index = keys.length - 1; index >= 0; index--) ahead[index] = before(index) ?? ahead[index + 1];
  /** The chunk the row at `index` stood in, while that chunk is still to be drawn. */
  const freePlace = (index: number) => {
    const id = before(index);
    return id === undefined || started.has(id) ? undefined : id;
  };
  items.forEach((item, index) => {
    const current = chunks.at(-1);
    const place = freePlace(index);
    let id: number | undefined;
    if (current === undefined) id = place;
    else if (before(index) === current.id) id = current.rows.length < most ? current.id : undefined;
    else if (place !== undefined) id = place;
    else if (current.rows.length < (ahead[index + 1] === current.id ? most : rowsPerChunk)) id = current.id;
    if (id === undefined) {
      const next = ahead[index + 1];
      id = next !== undefined && !started.has(next) && (sizes.get(next) ?? 0) < most ? next : undefined;
    }
    let chunk = current;
    if (chunk === undefined || chunk.id !== id) {
      chunk = { id: id ?? nextId++, rows: [] };
      started.add(chunk.id);
      chunks.push(chunk);
    }
    chunk.rows.push({ item, index, key: keys[index] });
    chunkOf.set(keys[index], chunk.id);
  });
  return { chunks, placement: { chunkOf, nextId } };
}

/** Where a list's rows stood when it was last drawn; kept only once a drawing is shown. */
export class DrawnRows {
  private placement = noPlacement;

  /** `items` in chunks, each row in the chunk it was last drawn in as far as the order allows. */
  chunk<T>(items: readonly T[], rowKey: (item: T, index: number) => Key, rowsPerChunk: number) {
    return chunkRows(items, rowKey, rowsPerChunk, this.placement);
  }

  /** The rows as they are now shown. */
  keep(placement: RowPlacement): void {
    this.placement = placement;
  }
}
