import type { CSSProperties, Key, ReactNode } from 'react';
import styles from './ChunkedList.module.css';

export interface ChunkedListProps<T> {
  /** The list's name for screen readers. */
  readonly label: string;
  /** The list's own class; it sets `--row-height` and `--row-gap` (see below). */
  readonly className?: string;
  readonly items: readonly T[];
  readonly rowKey: (item: T, index: number) => Key;
  /** What one row draws (inside its list item). */
  readonly row: (item: T, index: number) => ReactNode;
  readonly rowsPerChunk?: number;
}

/** About a screen and a half of rows as tall as a notification's. */
const defaultRowsPerChunk = 10;

/**
 * A very long list of fixed-height rows, drawn in chunks. A chunk out of view is neither laid out
 * nor painted and stands as high as its rows would (`--row-height` each, `--row-gap` between
 * two), so a list of a thousand rows opens as fast as one of a screenful. The browser follows
 * each such box as the page scrolls, every frame: one box a chunk keeps that cheap, where one a
 * row (`offscreenRow`) makes every frame of a fling through a thousand rows a long task. The rows
 * stay in the page, in order, for screen readers (the chunks are plain boxes, which they do not
 * read) and the find bar.
 */
export function ChunkedList<T>({ label, className, items, rowKey, row, rowsPerChunk = defaultRowsPerChunk }: ChunkedListProps<T>) {
  const chunks: ReactNode[] = [];
  for (let start = 0; start < items.length; start += rowsPerChunk) {
    const rows = items.slice(start, start + rowsPerChunk);
    chunks.push(
      <div key={start} className={styles.chunk} style={{ '--chunk-rows': rows.length } as CSSProperties}>
        {rows.map((item, offset) => (
          <div key={rowKey(item, start + offset)} role="listitem">
            {row(item, start + offset)}
          </div>
        ))}
      </div>,
    );
  }
  return (
    <div role="list" aria-label={label} className={className}>
      {chunks}
    </div>
  );
}
