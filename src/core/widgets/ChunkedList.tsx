import { useLayoutEffect, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import styles from './ChunkedList.module.css';
import { DrawnRows } from './chunkRows';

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

/**
 * A long list of fixed-height rows, drawn in chunks. A chunk out of view is neither laid out nor
 * painted and stands as high as its rows would (`--row-height` each, `--row-gap` between two), so
 * a list of a thousand rows opens as fast as one of a screenful. The browser follows each such box
 * as the page scrolls, every frame: one box a chunk keeps that cheap, where one a row made every
 * frame of a fling through a thousand rows a long task. The rows stay in the page, in order, for
 * screen readers (the chunks are plain boxes, which they do not read) and the find bar; a row
 * keeps its chunk, and so its element, as rows are added or taken away around it (`chunkRows`).
 */
export function ChunkedList<T>({ label, className, items, rowKey, row, rowClassName }: ChunkedListProps<T>) {
  // A row keeps its chunk as rows come and go.
  const [drawn] = useState(() => new DrawnRows());
  const { chunks, placement } = drawn.chunk(items, rowKey, rowsPerChunk);
  useLayoutEffect(() => drawn.keep(placement));
  return (
    <div role="list" aria-label={label} className={className}>
      {chunks.map((chunk) => (
        <div key={chunk.id} className={styles.chunk} style={{ '--chunk-rows': chunk.rows.length } as CSSProperties}>
          {chunk.rows.map(({ item, index, key }) => (
            <div key={key} role="listitem" className={rowClassName}>
              {row(item, index)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
