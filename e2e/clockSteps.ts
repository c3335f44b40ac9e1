import type { Page } from '@playwright/test';

/**
 * Pauses the page's clock `inMs` from its time now (the clock installed with `page.clock`): from
 * then on its time moves only as the test runs it, and no timer fires by itself.
 */
export async function pauseClockSoon(page: Page, inMs: number): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + inMs);
      return;
    } catch (error) {
      // The page's time went past the mark while it was asked for.
      if (!String(error).includes('to the past')) throw error;
    }
  }
}
