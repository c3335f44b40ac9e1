// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPointerEvents } from '../testing/installPointerEvents';
import { RatingBar } from './RatingBar';
import { RatingStars } from './RatingStars';

installPointerEvents();

const barLeft = 100;
const itemWidth = 40;

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const width = this.dataset.index !== undefined ? itemWidth : 5 * itemWidth;
    return { left: barLeft, width, x: barLeft, y: 0, top: 0, right: barLeft + width, bottom: 0, height: itemWidth, toJSON: () => ({}) };
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function renderBar(dir: 'ltr' | 'rtl', props: { initialRating?: number; minRating?: number } = {}) {
  const reports: number[] = [];
  const bar = (initialRating = props.initialRating ?? 0) => (
    <div dir={dir}>
      <RatingBar
        onRatingUpdate={(value) => reports.push(value)}
        itemCount={5}
        itemSize={itemWidth}
        minRating={props.minRating ?? 0}
        initialRating={initialRating}
        itemBuilder={() => <span>★</span>}
      />
    </div>
  );
  const view = render(bar());
  const cells = () => [...view.container.querySelectorAll<HTMLElement>('[data-index]')];
  const filled = () => view.container.querySelectorAll('[data-filled]').length;
  const pointer = { pointerId: 1, isPrimary: true, pointerType: 'mouse', button: 0 };
  const tap = (index: number) => {
    fireEvent.pointerDown(cells()[index], { ...pointer, clientX: barLeft + index * itemWidth + 20 });
    fireEvent.pointerUp(cells()[index], { ...pointer, clientX: barLeft + index * itemWidth + 20 });
  };
  const drag = (fromX: number, ...toX: number[]) => {
    const root = cells()[0].parentElement!;
    fireEvent.pointerDown(cells()[Math.max(0, Math.min(4, Math.floor(fromX / itemWidth)))], {
      ...pointer,
      clientX: barLeft + fromX,
    });
    // The first move past the slop only starts the drag.
    for (const x of [fromX + 2, ...toX]) fireEvent.pointerMove(root, { ...pointer, clientX: barLeft + x });
    fireEvent.pointerUp(root, { ...pointer, clientX: barLeft + toX[toX.length - 1] });
  };
  return { reports, tap, drag, filled, rerender: (initial: number) => view.rerender(bar(initial)) };
}

describe('RatingBar', () => {
  it('fills up to a tapped item, and a second tap on the first item clears it', () => {
    const bar = renderBar('ltr');
    bar.tap(2);
    expect(bar.filled()).toBe(3);
    bar.tap(0);
    bar.tap(0);
    expect(bar.reports).toEqual([3, 1, 0]);
    expect(bar.filled()).toBe(0);
  });

  it.each([
    ['ltr', 10, [50, 130, 400], [0, 1, 3, 5]],
    ['ltr', 190, [100, -30], [0, 3, 0]],
    ['rtl', 190, [100, 96, 10], [0, 2, 3, 5]],
    ['rtl', 10, [300], [0, 0]],
  ] as const)('%s drag from %d over %j reports the previous drawing, then the final one: %j', (dir, from, moves, expected) => {
    const bar = renderBar(dir);
    bar.drag(from, ...moves);
    expect(bar.reports).toEqual(expected);
    expect(bar.filled()).toBe(expected[expected.length - 1]);
  });

  it.each([
    ['ltr', ['ArrowRight', 'ArrowRight', 'ArrowUp', 'ArrowLeft', 'End', 'ArrowRight', 'Home', 'ArrowDown', 'Tab'], [1, 2, 3, 2, 5, 5, 1, 1]],
    ['rtl', ['ArrowLeft', 'ArrowLeft', 'ArrowRight', 'ArrowDown'], [1, 2, 1, 1]],
  ] as const)('%s: a slider by name for the keyboard, mirrored right to left, %j reports %j', (dir, keys, expected) => {
    const bar = renderBar(dir, { minRating: 1 });
    const slider = screen.getByRole('slider', { name: 'التقييم' });
    for (const key of keys) fireEvent.keyDown(slider, { key });
    expect(bar.reports).toEqual(expected);
    expect(slider.getAttribute('aria-valuenow')).toBe(String(expected[expected.length - 1]));
  });

  it('keeps its own rating until it is given a different initial rating', () => {
    const bar = renderBar('ltr', { initialRating: 2.5 });
    expect(bar.filled()).toBe(3);
    bar.tap(4);
    bar.rerender(2.5);
    expect(bar.filled()).toBe(5);
    bar.rerender(1);
    expect(bar.filled()).toBe(1);
  });

  it('counts a press held without moving as a tap once', () => {
    vi.useFakeTimers();
    try {
      const bar = renderBar('ltr');
      const cell = document.querySelector<HTMLElement>('[data-index="3"]')!;
      const pointer = { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: barLeft + 140 };
      fireEvent.pointerDown(cell, pointer);
      act(() => {
        vi.advanceTimersByTime(100);
      });
      expect(bar.reports).toEqual([4]);
      fireEvent.pointerUp(cell, pointer);
      expect(bar.reports).toEqual([4]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('RatingStars', () => {
  it('never goes below one star', () => {
    const { container } = render(<RatingStars itemCount={5} initialRating={1} />);
    const first = container.querySelector<HTMLElement>('[data-index="0"]')!;
    const pointer = { pointerId: 1, isPrimary: true, pointerType: 'mouse', button: 0, clientX: barLeft + 5 };
    fireEvent.pointerDown(first, pointer);
    fireEvent.pointerUp(first, pointer);
    expect(container.querySelectorAll('[data-filled]')).toHaveLength(1);
    expect(container.querySelectorAll('img[src="/assets/images/star.png"]')).toHaveLength(5);
  });
});
