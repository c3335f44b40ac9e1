import type { Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { expect, test } from './fixtures';
import { enterAsGuest, expectMainFrameOnly, route, signInByPhone, signOutFromAccountTab } from './signInSteps';

/** The browser refuses the page its web storage (site data blocked): every access throws. */
async function refuseWebStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
}

/** Web storage is full: every write throws, reads still answer. */
async function fillWebStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

/** The browser offers the page no IndexedDB (as some private windows do). */
async function withoutIndexedDb(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', { configurable: true, get: () => undefined });
  });
}

test.describe('the device storage failing', () => {
  test('web storage refused: the app starts on the splash and a guest enters for the run', async ({ page, expectNoUnexpectedFailures }) => {
    await refuseWebStorage(page);
    await withoutIndexedDb(page);
    await enterAsGuest(page);
    await expectMainFrameOnly(page);
    expectNoUnexpectedFailures();
  });

  test('web storage full: a phone sign-in works for the run and a restart starts at the splash', async ({ page, emulator, expectNoUnexpectedFailures }) => {
    await fillWebStorage(page);
    await signInByPhone(page, emulator, '0551234567');
    await expectMainFrameOnly(page);
    await page.reload();
    await expect(route(page, RouteNames.splash)).toBeVisible({ timeout: 15_000 });
    expectNoUnexpectedFailures({ requests: ['/api/user/authentication'] });
  });

  test('Firebase without IndexedDB: a phone sign-in is still signed in after a restart, and a sign-out leaves no user', async ({
    page,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    await withoutIndexedDb(page);
    await signInByPhone(page, emulator, '0551234567');
    await page.reload();
    await expectMainFrameOnly(page);
    const frame = route(page, RouteNames.mainHome);
    // The guest gate asks Firebase: a user it forgot would be asked to log in here.
    await frame.getByRole('tab', { name: 'ZUVO', exact: true }).click();
    await frame.getByRole('button', { name: /طلب سريع/ }).click();
    await expect(route(page, RouteNames.fastRequest)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    await frame.getByRole('tab', { name: 'الملف الشخصي', exact: true }).click();
    await signOutFromAccountTab(page);
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    expectNoUnexpectedFailures({ requests: ['/api/user/authentication'] });
  });
});
