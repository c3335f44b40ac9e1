import type { Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { expect, seedStore, test } from './fixtures';
import {
  enterAsGuest,
  expectMainFrameOnly,
  openMainFrameAs,
  route,
  seededCustomer,
  signInByPhone,
  signOutFromAccountTab,
} from './signInSteps';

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

  test('a stored session whose token cannot be read starts at the splash, not on a main frame every call refuses', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await seedStore(page, { goToHome: true, uid: '1', userName: 'محمد العتيبي', userPhone: '0551234567', token: await stub.token(1) });
    // The secure store's entries can no longer be read (on a phone: a keystore that no longer opens).
    await page.addInitScript(() => {
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (this: Storage, key: string) {
        if (key.startsWith('capacitor-storage_')) throw new DOMException('The key could not be read.', 'InvalidAccessError');
        return getItem.call(this, key);
      };
    });
    await page.goto('/');
    await expect(route(page, RouteNames.splash)).toBeVisible({ timeout: 15_000 });
    await expect(route(page, RouteNames.onBoarding)).toBeVisible({ timeout: 10_000 });
    expect((await stub.requests()).filter((request) => request.path.startsWith('/api/'))).toEqual([]);
    expectNoUnexpectedFailures();
  });

  test('a sign-out whose store fails to remove a key still leaves no session for the next start', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openMainFrameAs(page, stub, seededCustomer);
    // The first removal of a session key fails, whichever key the store meets first.
    await page.evaluate(() => {
      const removeItem = Storage.prototype.removeItem;
      let failed = false;
      Storage.prototype.removeItem = function (this: Storage, key: string) {
        if (!failed && key.startsWith('CapacitorStorage.')) {
          failed = true;
          throw new DOMException('The key could not be removed.', 'UnknownError');
        }
        removeItem.call(this, key);
      };
    });
    await route(page, RouteNames.mainHome).getByRole('tab', { name: 'الملف الشخصي', exact: true }).click();
    await signOutFromAccountTab(page);
    await expect
      .poll(() => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.'))))
      .toEqual([]);
    await page.reload();
    await expect(route(page, RouteNames.splash)).toBeVisible({ timeout: 15_000 });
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
