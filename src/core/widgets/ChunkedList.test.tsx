// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChunkedList, chunksMadeAtOnce } from '#/core/widgets/ChunkedList';
import { chunkRows, keyById, type RowPlacement } from '#/core/widgets/chunkRows';

const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, at) => from + at);
const byId = (id: number) => id;

/** Draws `lists` one after another, each from where the one before left its rows: the chunks' ids and sizes. */
function drawings(lists: readonly (readonly number[])[], rowsPerChunk = 4) {
  let placement: RowPlacement | undefined;
  return lists.map((items) => {
    const drawn = chunkRows(items, byId, rowsPerChunk, placement);
    placement = drawn.placement;
    return drawn.chunks.map((chunk) => ({ id: chunk.id, rows: chunk.rows.map((row) => row.item) }));
  });
}

describe('chunkRows', () => {
  it.each<[string, readonly (readonly number[])[], { id: number; rows: number[] }[]]>([
    ['a first drawing: chunks of four in order', [ids(1, 10)], [
      { id: 0, rows: [1, 2, 3, 4] },
      { id: 1, rows: [5, 6, 7, 8] },
      { id: 2, rows: [9, 10] },
    ]],
    ['a row added on top joins the first chunk; those below stay', [ids(1, 8), [0, ...ids(1, 8)]], [
      { id: 0, rows: [0, 1, 2, 3, 4] },
      { id: 1, rows: [5, 6, 7, 8] },
    ]],
    ['a row taken away leaves the rows after it where they were', [ids(1, 8), [1, 2, 4, 5, 6, 7, 8]], [
      { id: 0, rows: [1, 2, 4] },
      { id: 1, rows: [5, 6, 7, 8] },
    ]],
    ['rows added at the end fill the last chunk, then start new ones', [ids(1, 6), ids(1, 11)], [
      { id: 0, rows: [1, 2, 3, 4] },
      { id: 1, rows: [5, 6, 7, 8] },
      { id: 2, rows: [9, 10, 11] },
    ]],
    ['a chunk grown to twice its size by rows added inside it is cut', [ids(1, 4), [1, 11, 12, 13, 14, 2, 3, 4]], [
      { id: 0, rows: [1, 11, 12, 13, 14, 2, 3, 4] },
    ]],
    ['... and past it the rest start a chunk of their own', [ids(1, 4), [1, 11, 12, 13, 14, 15, 2, 3, 4]], [
      { id: 0, rows: [1, 11, 12, 13, 14, 15, 2, 3] },
      { id: 1, rows: [4] },
    ]],
    ['a row moved to the top keeps its chunk; none is drawn twice', [ids(1, 8), [6, 1, 2, 3, 4, 5, 7, 8]], [
      { id: 1, rows: [6] },
      { id: 0, rows: [1, 2, 3, 4] },
      { id: 2, rows: [5, 7, 8] },
    ]],
    ['rows in reverse: every row once, in the new order', [ids(1, 8), ids(1, 8).reverse()], [
      { id: 1, rows: [8, 7, 6, 5] },
      { id: 0, rows: [4, 3, 2, 1] },
    ]],
    ['an emptied list draws nothing; rows after it start afresh', [ids(1, 3), [], ids(1, 2)], [{ id: 1, rows: [1, 2] }]],
  ])('%s', (_case, lists, last) => {
    expect(drawings(lists).at(-1)).toEqual(last);
  });

  it('through many edits, holds every row once, in order, in chunks of one to twice the size', () => {
    // A fixed sequence of edits from a small linear congruential generator.
    let seed = 7;
    const next = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % below;
    };
    let items = ids(1, 30);
    let placement: RowPlacement | undefined;
    let fresh = 100;
    for (let edit = 0; edit < 300; edit++) {
      const at = next(items.length + 1);
      const kind = next(3);
      if (kind === 0 || items.length === 0) items = [...items.slice(0, at), fresh++, ...items.slice(at)];
      else if (kind === 1) items = items.filter((_, index) => index !== at % items.length);
      else items = [items[at % items.length], ...items.filter((_, index) => index !== at % items.length)];
      const drawn = chunkRows(items, byId, 4, placement);
      placement = drawn.placement;
      expect(drawn.chunks.flatMap((chunk) => chunk.rows.map((row) => row.item))).toEqual(items);
      expect(new Set(drawn.chunks.map((chunk) => chunk.id)).size).toBe(drawn.chunks.length);
      for (const chunk of drawn.chunks) expect(chunk.rows.length).toBeGreaterThan(0);
      for (const chunk of drawn.chunks) expect(chunk.rows.length).toBeLessThanOrEqual(8);
    }
  });

  it('keys a row by its id, or by its place when it has none', () => {
    expect([{ id: 7 }, {}, { id: 0 }].map((row, index) => keyById(row, index))).toEqual([7, 'at-1', 0]);
  });
});

/** The rows drawn, by item, over a test (each `row` call). */
let rowsDrawn: number[] = [];

function List({ items }: { items: readonly number[] }) {
  return (
    <ChunkedList
      label="الطلبات"
      items={items}
      rowKey={byId}
      row={(item) => {
        rowsDrawn.push(item);
        return <button type="button">{`طلب ${item}`}</button>;
      }}
    />
  );
}

const shownRows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
const rowTexts = (items: readonly number[]) => items.map((id) => `طلب ${id}`);
/** The chunks of the list still waiting for their rows, each with the rows it stands for. */
/** Lets the list make its chunks to come, one a task, until it has made them all. */
async function makeEveryChunk() {
  for (let task = 0; task < 100 && chunksToBeMade().length > 0; task++) await act(() => vi.advanceTimersByTimeAsync(0));
}
const chunksToBeMade = () =>
  [...screen.getByRole('list').children].filter((chunk) => chunk.children.length === 0).map((chunk) => (chunk as HTMLElement).style.getPropertyValue('--chunk-rows'));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  rowsDrawn = [];
});

describe('ChunkedList', () => {
  it('lists every row once, in order, by the list name', () => {
    render(<List items={ids(1, 23)} />);
    const list = screen.getByRole('list', { name: 'الطلبات' });
    expect(within(list).getAllByRole('listitem').map((row) => row.textContent)).toEqual(ids(1, 23).map((id) => `طلب ${id}`));
  });

  it('draws its first chunk whole as it opens, and lets it be skipped out of view as the others once it has shown a moment', async () => {
    // A chunk the browser may skip is left out of the opening frame's first pass and costs it a second one.
    vi.useFakeTimers();
    render(<List items={ids(1, 25)} />);
    const drawnWhole = () => [...screen.getByRole('list').children].map((chunk) => /first/.test(chunk.className));
    expect(drawnWhole()).toEqual([true, false, false]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(drawnWhole()).toEqual([false, false, false]);
  });

  it('keeps the rows and the focus where they were as rows come and go above them', () => {
    // Three chunks of ten at the start: the focused row stands in the second.
    const { rerender } = render(<List items={ids(1, 25)} />);
    const rows = new Map(ids(1, 25).map((id) => [id, screen.getByRole('button', { name: `طلب ${id}` })]));
    act(() => rows.get(17)!.focus());
    rerender(<List items={[0, ...ids(1, 25)]} />);
    const fewer = [0, 1, ...ids(3, 25)];
    rerender(<List items={fewer} />);
    for (const id of fewer.slice(1)) expect(screen.getByRole('button', { name: `طلب ${id}` })).toBe(rows.get(id));
    expect(document.activeElement).toBe(rows.get(17));
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(fewer.map((id) => `طلب ${id}`));
  });

  it('shown with many rows, makes its first chunks at once and the others a chunk a task after, each row once', async () => {
    vi.useFakeTimers();
    const items = ids(1, 95);
    render(<List items={items} />);
    const atOnce = chunksMadeAtOnce * 10;
    expect(shownRows()).toEqual(rowTexts(items.slice(0, atOnce)));
    // The chunks to come stand as high as their rows will, so the list is as tall as it will be.
    expect(chunksToBeMade()).toEqual(['10', '10', '10', '10', '10', '10', '5']);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(shownRows()).toEqual(rowTexts(items.slice(0, atOnce + 10)));
    await makeEveryChunk();
    expect(shownRows()).toEqual(rowTexts(items));
    expect(chunksToBeMade()).toEqual([]);
    expect(rowsDrawn).toEqual(items);
  });

  it('keeps the rows it made while the rest are still to come, wherever their chunks move, and makes the chunks of a later reload at once', async () => {
    vi.useFakeTimers();
    const { rerender } = render(<List items={ids(1, 60)} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    const made = new Map(ids(1, 40).map((id) => [id, screen.getByRole('button', { name: `طلب ${id}` })]));
    // Row 35 moved to the top keeps its chunk, the fourth, which so comes first; the rest of that
    // chunk's rows go to one of their own, made at once as they were.
    const moved = [35, ...ids(1, 34), ...ids(36, 60)];
    rerender(<List items={moved} />);
    for (const id of ids(1, 30)) expect(screen.getByRole('button', { name: `طلب ${id}` })).toBe(made.get(id));
    expect(shownRows()).toEqual(rowTexts(moved.slice(0, 40)));
    await makeEveryChunk();
    expect(shownRows()).toEqual(rowTexts(moved));

    const more = [...moved, ...ids(61, 90)];
    rerender(<List items={more} />);
    expect(shownRows()).toEqual(rowTexts(more));
    expect(chunksToBeMade()).toEqual([]);
  });
});
