import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(part: Locator): Promise<Box> {
  const box = await part.boundingBox();
  if (!box) throw new Error(`${String(part)} is not shown.`);
  return box;
}

/**
 * Right to left: each part stands wholly to the left of the one before it, none overlapping the
 * next (a row read from the right: first, second, ...).
 */
export async function expectInReadingOrder(...parts: Locator[]): Promise<void> {
  const boxes = await Promise.all(parts.map(boxOf));
  for (let i = 1; i < boxes.length; i += 1) {
    expect(boxes[i].x + boxes[i].width, `${String(parts[i])} ends before ${String(parts[i - 1])}`).toBeLessThanOrEqual(boxes[i - 1].x);
  }
}

/** The part lies within the whole's sides, and above its bottom when `bottom` is true. */
export async function expectWithin(part: Locator, whole: Box | Locator, { bottom = false } = {}): Promise<void> {
  const [box, bounds] = [await boxOf(part), 'x' in whole ? whole : await boxOf(whole)];
  const name = String(part);
  expect(box.x, `${name}: its left side`).toBeGreaterThanOrEqual(bounds.x);
  expect(box.x + box.width, `${name}: its right side`).toBeLessThanOrEqual(bounds.x + bounds.width);
  if (bottom) expect(box.y + box.height, `${name}: its bottom`).toBeLessThanOrEqual(bounds.y + bounds.height);
}

/**
 * How many of the rows have their content laid out: a long list's rows out of view skip it
 * (`content-visibility: auto`) until they are scrolled near.
 */
export function laidOutRows(rows: Locator): Promise<number> {
  return rows.evaluateAll((all) => all.filter((row) => row.firstElementChild?.checkVisibility({ contentVisibilityAuto: true })).length);
}

/**
 * The browser follows every box that waits to be scrolled near (`content-visibility: auto`), each
 * frame of a scroll: a long list keeps a fling smooth by one such box a chunk of ten rows, where
 * one a row made every frame long.
 */
export async function expectFollowedInChunks(list: Locator, rowCount: number): Promise<void> {
  const waitingBoxes = await list.evaluate((element) => [...element.querySelectorAll('*')].filter((box) => getComputedStyle(box).contentVisibility === 'auto').length);
  expect(waitingBoxes, 'boxes waiting to be scrolled near').toBeLessThanOrEqual(Math.ceil(rowCount / 10));
}

/**
 * A long list: it has `count` rows, only about a screenful of them laid out, and its last row
 * comes into view, drawn, when scrolled to.
 */
export async function expectLongListDrawnOnDemand(rows: Locator, count: number): Promise<void> {
  await expect(rows).toHaveCount(count);
  expect(await laidOutRows(rows)).toBeLessThan(30);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows.last()).toBeInViewport();
  expect(await rows.last().evaluate((row) => row.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }))).toBe(true);
  expect(await laidOutRows(rows)).toBeLessThan(30);
}
