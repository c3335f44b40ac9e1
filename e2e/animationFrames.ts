import type { Page } from '@playwright/test';

/**
 * Resolves once the page has drawn `count` more frames: what an event it has taken sets off (a
 * render, a layout, the measuring of what it drew) is on screen by then. The test's clock does
 * not hold frames.
 */
export function animationFrames(page: Page, count = 2): Promise<void> {
  return page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
        next(frames);
      }),
    count,
  );
}
