import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The page of a route. */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Cold start -> splash -> introduction -> sign-in hub. */
export async function reachHub(page: Page): Promise<void> {
  await page.goto('/');
  await expect(route(page, '/splashRoute')).toBeVisible({ timeout: 15_000 });
  await expect(route(page, '/onBoardingViewRoute')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'ابدأ', exact: true }).click();
  await expect(route(page, '/mainAuthViewRoute')).toBeVisible();
}

/** From the hub: the login screen, the national number, and on to the code screen. */
export async function requestCode(page: Page, nationalNumber: string): Promise<void> {
  await route(page, '/mainAuthViewRoute').getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  const login = route(page, '/loginViewRoute');
  await expect(login).toBeVisible();
  await login.getByPlaceholder('0000000000').fill(nationalNumber);
  await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(route(page, '/confirmOtbViewRoute')).toBeVisible({ timeout: 15_000 });
}

/** Types the code into the code cells and confirms. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const screen = route(page, '/confirmOtbViewRoute');
  await screen.getByRole('textbox', { name: 'رمز التحقق' }).click();
  await page.keyboard.type(code);
  await screen.getByRole('button', { name: 'تأكيد', exact: true }).click();
}
