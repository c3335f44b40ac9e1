import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** A small PNG named `name` whose bytes tell it apart. */
export function picture(name: string, marker: number) {
  const bytes = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  return { name, mimeType: 'image/png', buffer: Buffer.concat([bytes, Buffer.alloc(marker)]) };
}

/** Picks the named pictures through the form's attach bar; answers the tiles of its photo strip. */
export async function attachPictures(page: Page, form: Locator, names: readonly string[]): Promise<Locator> {
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'ارفق صور وفديوهات' }).click();
  await (await chooser).setFiles(names.map((name, index) => picture(name, index + 1)));
  const tiles = form.getByRole('list', { name: 'الصور المرفقة' }).getByRole('listitem');
  await expect(tiles).toHaveCount(names.length);
  await expect(tiles.nth(0)).toContainText(names[0]);
  return tiles;
}

/** Drags the tile `from` of a photo strip onto the place of the tile `to`, with the mouse. */
export async function dragTile(page: Page, tiles: Locator, from: number, to: number): Promise<void> {
  await tiles.nth(from).scrollIntoViewIfNeeded();
  const start = (await tiles.nth(from).boundingBox())!;
  const end = (await tiles.nth(to).boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2, { steps: 8 });
  await page.mouse.up();
}

/**
 * Moves the tile `from` of a photo strip from the keyboard: space picks it up, each of `keys` is
 * pressed in turn, and `end` (space drops, Escape puts back) ends the move. `heard` is called with
 * each key pressed, for what the strip then says.
 */
export async function moveTileWithKeys(
  page: Page,
  tiles: Locator,
  from: number,
  keys: readonly string[],
  end: 'Space' | 'Escape',
  heard: (key: string) => Promise<void> = async () => {},
): Promise<void> {
  await tiles.nth(from).focus();
  for (const key of ['Space', ...keys, end]) {
    await page.keyboard.press(key);
    await heard(key);
  }
}

/**
 * Drags the tile `from` of a photo strip onto the place of the tile `to` with a finger that rests
 * on it first (Chromium's emulated touch), until the strip has taken the touch as a drag: it says
 * so as it picks the photo up, which on a busy machine may come well after its rest has passed.
 */
export async function dragTileByTouch(page: Page, tiles: Locator, from: number, to: number): Promise<void> {
  await tiles.nth(from).scrollIntoViewIfNeeded();
  const start = (await tiles.nth(from).boundingBox())!;
  const end = (await tiles.nth(to).boundingBox())!;
  const y = start.y + start.height / 3;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const x0 = start.x + start.width / 2;
  const x1 = end.x + end.width / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  await expect(page.getByRole('status').filter({ hasText: /^تم التقاط / })).toHaveCount(1);
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + ((x1 - x0) * step) / 8, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
