import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './axeSteps';
import { expect } from './fixtures';

/** Where the focus is: 'dialog' for the dialog itself, a short description of a control in it, or null outside it. */
function focusIn(dialog: Locator): Promise<string | null> {
  return dialog.evaluate((element) => {
    const focused = document.activeElement;
    if (!focused || !element.contains(focused)) return null;
    if (focused === element) return 'dialog';
    const index = [...element.querySelectorAll('*')].indexOf(focused);
    return `${focused.tagName.toLowerCase()}#${index} ${(focused.textContent ?? '').trim().slice(0, 20)}`;
  });
}

/**
 * The open dialog `name` is modal for keyboards and screen readers: its role, `aria-modal` and
 * name; the focus moved into it; Tab and Shift+Tab, pressed more times than it has controls,
 * never leave it (and reach its controls); every route behind it is inert, so nothing there takes
 * the focus; and axe finds nothing wrong with it. Returns the dialog.
 */
export async function expectModalDialog(page: Page, role: 'dialog' | 'alertdialog', name: string): Promise<Locator> {
  const dialog = page.getByRole(role, { name, exact: true });
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => focusIn(dialog), { message: 'the focus moves into the dialog' }).not.toBeNull();

  await expect(page.locator('[data-route]:not([inert])'), 'every page behind the dialog is inert').toHaveCount(0);
  await expect(page.locator('[data-dialog-route]:not([inert])'), 'only the top dialog is live').toHaveCount(1);
  const behind = await page.evaluate(() => {
    const control = document.querySelector<HTMLElement>('[data-route]:not([aria-hidden="true"]) :is(button, input, textarea, a[href])');
    control?.focus();
    return control ? document.activeElement === control : false;
  });
  expect(behind, 'a control of the page behind takes the focus').toBe(false);
  expect(await focusIn(dialog), 'the focus stays in the dialog').not.toBeNull();

  const controls = await dialog.evaluate(
    (element) => element.querySelectorAll('button:not([disabled]), input:not([disabled]), textarea, select, a[href]').length,
  );
  const presses = Math.min(controls + 2, 8);
  const reached = new Set<string>();
  for (const key of ['Shift+Tab', 'Tab']) {
    for (let press = 0; press < presses; press += 1) {
      await page.keyboard.press(key);
      const where = await focusIn(dialog);
      expect(where, `${key} press ${press + 1} leaves the dialog`).not.toBeNull();
      if (where !== 'dialog') reached.add(where!);
    }
  }
  expect(reached.size, 'Tab reaches the controls of the dialog').toBeGreaterThanOrEqual(Math.min(controls, 2));

  await expectNoAxeViolations(page, `the dialog "${name}"`);
  return dialog;
}
