import { memo, useEffect, useLayoutEffect, useMemo, useReducer, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { soonAfterShowing } from '#/core/navigation/preloadSoon';
import styles from './ChunkedList.module.css';
import { DrawnRows, type RowChunk } from './chunkRows';

export interface ChunkedListProps<T> {
  /** The list's name for screen readers; none where the region around it names it already. */
  readonly label?: string;
  /** The list's own class; it sets `--row-height` and `--row-gap` (see below). */
  readonly className?: string;
  readonly items: readonly T[];
  readonly rowKey: (item: T, index: number) => Key;
  /** What one row draws (inside its list item). */
  readonly row: (item: T, index: number) => ReactNode;
  /** The class of each list item. */
  readonly rowClassName?: string;
}

/** About a screen and a half of rows as tall as a notification's. */
const rowsPerChunk = 10;

/** The chunks a list makes as it first shows, before it gives the page back: some screens of rows. */
export const chunksMadeAtOnce = 3;

/** Which rows of a list have been made (by key); once `complete`, every row is made at once. */
class MadeRows {
  private readonly keys = new Set<Key>();
  private everyOne = false;

  get complete(): boolean {
    return this.everyOne;
  }

  has(chunk: RowChunk<unknown>): boolean {
    return chunk.rows.some((row) => this.keys.has(row.key));
  }

  add(chunk: RowChunk<unknown>): void {
    for (const row of chunk.rows) this.keys.add(row.key);
  }

  /** Every row is made now: those to come are made at once. */
  finish(): void {
    this.everyOne = true;
  }
}

/**
 * A long list of fixed-height rows, drawn in chunks. A chunk out of view is neither laid out nor
 * painted and stands as high as its rows would (`--row-height` each, `--row-gap` between two), so
 * a list of a thousand rows opens as fast as one of a screenful; the first chunk, in view as the
 * list opens, is drawn whole until the list has shown a moment, which spares the opening frame a
 * second pass of style and layout. The browser follows each such box
 * as the page scrolls, every frame: one box a chunk keeps that cheap, where one a row made every
 * frame of a fling through a thousand rows a long task. The rows stay in the page, in order, for
 * screen readers (the chunks are plain boxes, which they do not read) and the find bar; a row
 * keeps its chunk, and so its element, as rows are added or taken away around it (`chunkRows`).
 *
 * A list shown with many rows makes the rows of its first `chunksMadeAtOnce` chunks at once and
 * the others a chunk a task after it, each standing meanwhile as high as its rows will: a tap that
 * opens three hundred rows shows the first of them without waiting on the rest, and the page
 * answers the next tap between two chunks. Once every chunk is made, a chunk that comes later (a
 * reload that brings more rows) is made at once. A chunk is drawn again only when its rows change.
 */
export function ChunkedList<T>({ label, className, items, rowKey, row, rowClassName }: ChunkedListProps<T>) {
  // A row keeps its chunk as rows come and go.
  const [drawn] = useState(() => new DrawnRows());
  const { chunks, placement } = useMemo(() => drawn.chunk(items, rowKey, rowsPerChunk), [drawn, items, rowKey]);
  useLayoutEffect(() => drawn.keep(placement));
  // A row once made stays made, whichever chunk it goes to; a chunk is made a task after the one before.
  const [made] = useState(() => new MadeRows());
  const [, madeOneMore] = useReducer((count: number) => count + 1, 0);
  const isMade = (chunk: RowChunk<T>, at: number) =>
    made.complete || at < chunksMadeAtOnce || made.has(chunk);
  const waiting = chunks.findIndex((chunk, at) => !isMade(chunk, at));
  useLayoutEffect(() => {
    if (made.complete) return;
    chunks.forEach((chunk, at) => {
      if (isMade(chunk, at)) made.add(chunk);
    });
    if (waiting === -1 && chunks.length > 0) made.finish();
  });
  useEffect(() => {
    if (waiting === -1) return undefined;
    const timer = setTimeout(() => {
      made.add(chunks[waiting]);
      madeOneMore();
    }, 0);
    return () => clearTimeout(timer);
  }, [chunks, made, waiting]);
  // The first chunk is drawn whole until the list has shown a moment, then skipped out of view as
  // the others are (see ChunkedList.module.css).
  const [shown, setShown] = useState(false);
  const hasRows = chunks.length > 0;
  useEffect(() => {
    if (shown || !hasRows) return undefined;
    return soonAfterShowing(() => setShown(true));
  }, [shown, hasRows]);
  return (
    <div role="list" aria-label={label} className={className}>
      {chunks.map((chunk, at) => {
        const size = { '--chunk-rows': chunk.rows.length } as CSSProperties;
        if (!isMade(chunk, at)) return <div key={chunk.id} className={`${styles.chunk} ${styles.toBeMade}`} style={size} />;
        return <ChunkRows key={chunk.id} chunk={chunk} first={at === 0 && !shown} row={row} rowClassName={rowClassName} style={size} />;
      })}
    </div>
  );
}

interface ChunkRowsProps<T> {
  readonly chunk: RowChunk<T>;
  /** The list's first chunk as the list opens, drawn whole (see ChunkedList.module.css). */
  readonly first: boolean;
  readonly row: (item: T, index: number) => ReactNode;
  readonly rowClassName: string | undefined;
  readonly style: CSSProperties;
}

/** The same rows, in the same places, drawn by the same `row`. */
function sameRows<T>(before: ChunkRowsProps<T>, after: ChunkRowsProps<T>): boolean {
  const a = before.chunk.rows;
  const b = after.chunk.rows;
  return (
    before.first === after.first &&
    before.row === after.row &&
    before.rowClassName === after.rowClassName &&
    a.length === b.length &&
    a.every((one, at) => one.item === b[at].item && one.index === b[at].index && one.key === b[at].key)
  );
}

const ChunkRows = memo(function ChunkRows<T>({ chunk, first, row, rowClassName, style }: ChunkRowsProps<T>) {
  return (
    <div className={first ? `${styles.chunk} ${styles.first}` : styles.chunk} style={style}>
      {chunk.rows.map(({ item, index, key }) => (
        <div key={key} role="listitem" className={rowClassName}>
          {row(item, index)}
        </div>
      ))}
    </div>
  );
}, sameRows) as <T>(props: ChunkRowsProps<T>) => ReactNode;
