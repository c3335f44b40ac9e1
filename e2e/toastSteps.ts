import { expect, type BrowserContext, type Page } from '@playwright/test';

/** The red of a failure's toast, as the page gives it. */
export const red = 'rgb(230, 31, 52)';

/** A toast as it came on screen: its text and its background. */
export interface ShownToast {
  text: string;
  background: string;
}

interface ToastRecord {
  shown: ShownToast[];
  /** How many of `shown` the test has already expected (`expectToast`). */
  taken: number;
}

declare global {
  interface Window {
    __e2eToasts?: ToastRecord;
  }
}

/**
 * Records every toast the pages of `context` show, as it comes. A toast stays a second on the web,
 * which a check that polls the page can miss on a busy machine; the record cannot.
 */
export async function recordToasts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const record: ToastRecord = { shown: [], taken: 0 };
    window.__e2eToasts = record;
    // A toast is the element the toast host puts into its status region, in its own direction.
    const take = (node: Node) => {
      if (!(node instanceof HTMLElement) || node.getAttribute('dir') !== 'auto') return;
      if (node.parentElement?.getAttribute('role') !== 'status') return;
      record.shown.push({ text: node.textContent ?? '', background: node.style.background });
    };
    new MutationObserver((mutations) => {
      for (const mutation of mutations) mutation.addedNodes.forEach(take);
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Waits for a toast with `text` (all of it) shown after the toasts already expected on the page,
 * and takes it and those before it; with `background`, the toast must have it (a CSS colour such
 * as `red`).
 */
export async function expectToast(
  page: Page,
  text: string,
  options: { background?: string; timeout?: number } = {},
): Promise<void> {
  const wanted: Record<string, string> = options.background === undefined ? { text } : { text, background: options.background };
  await expect
    .poll(
      // Answers the toast taken, else the toasts shown since the last one taken (for the failure's message).
      () =>
        page.evaluate((wanted) => {
          const record = window.__e2eToasts;
          if (!record) return 'no toast record in the page';
          const matches = (toast: ShownToast) =>
            toast.text === wanted.text && (wanted.background === undefined || toast.background === wanted.background);
          const index = record.shown.findIndex((toast, at) => at >= record.taken && matches(toast));
          if (index === -1) return record.shown.slice(record.taken);
          record.taken = index + 1;
          return record.shown[index];
        }, wanted),
      { message: `a toast ${JSON.stringify(wanted)}`, timeout: options.timeout ?? 10_000 },
    )
    .toMatchObject(wanted);
}

/** Every toast the page has shown since it was loaded, in the order they came. */
export async function toastsShown(page: Page): Promise<ShownToast[]> {
  return page.evaluate(() => window.__e2eToasts?.shown ?? []);
}

/** Where a toast lies on the page and the edge it is drawn with, as it first shows. */
export interface ToastLayout {
  top: number;
  bottom: number;
  left: number;
  right: number;
  borderStyle: string;
  borderColor: string;
}

/**
 * Waits for a toast with `text` on screen and measures it in the frame it shows in (a toast stays
 * a second on the web, too short for a locator's round trips on a busy machine).
 */
export async function toastLayout(page: Page, text: string): Promise<ToastLayout> {
  const handle = await page.waitForFunction(
    (text) => {
      const toast = [...document.querySelectorAll<HTMLElement>('[role="status"] > [dir="auto"]')].find(
        (element) => element.textContent === text,
      );
      if (!toast) return undefined;
      const box = toast.getBoundingClientRect();
      const style = getComputedStyle(toast);
      return {
        top: box.top,
        bottom: box.bottom,
        left: box.left,
        right: box.right,
        borderStyle: style.borderTopStyle,
        borderColor: style.borderTopColor,
      };
    },
    text,
    { polling: 'raf' },
  );
  return (await handle.jsonValue()) as ToastLayout;
}
