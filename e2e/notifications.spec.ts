import type { Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { animationFrames } from './animationFrames';
import { expect, seedStore, test, type RecordedRequest, type StubControl } from './fixtures';
import { expectFollowedInChunks, expectLongListDrawnOnDemand } from './layoutSteps';
import { route, seededCustomer } from './signInSteps';

const unreadPath = '/api/user/notifications/unread';

/** Opens the app with the seeded customer's stored session on a clock the test can move on. */
async function openMainFrame(page: Page, stub: StubControl): Promise<void> {
  const token = await stub.token(seededCustomer.id);
  await seedStore(page, { goToHome: true, uid: String(seededCustomer.id), userName: seededCustomer.name, userPhone: seededCustomer.phone, token });
  // Runs on real time until the test moves it on.
  await page.clock.install();
  await page.goto('/');
  await expect(route(page, RouteNames.mainHome)).toBeVisible({ timeout: 15_000 });
}

const bell = (page: Page) => route(page, RouteNames.mainHome).getByRole('button', { name: 'الإشعارات' });
/** The bell's own dot (the conversations tab has one of its own). */
const unreadDot = (page: Page) => bell(page).locator('[data-unread-dot]');
const calls = (requests: RecordedRequest[], path: string) => requests.filter((request) => request.method === 'GET' && request.path === path);

test.describe('notifications', () => {
  for (const [way, leave] of [
    ['the app-bar arrow', (page: Page) => route(page, RouteNames.notification).getByRole('button', { name: 'رجوع' }).click()],
    ['the system back', (page: Page) => page.goBack()],
  ] as const) {
    test(`the dot shows after the first tick, the bell opens the list, and leaving by ${way} refreshes the count`, async ({
      page,
      stub,
      expectNoUnexpectedFailures,
    }, testInfo) => {
      await stub.unread({ userId: seededCustomer.id, unreadNotifications: 2 });
      await openMainFrame(page, stub);
      await expect(unreadDot(page)).toHaveCount(0);
      await page.clock.runFor(10_000);
      await expect(unreadDot(page)).toBeVisible();

      await bell(page).click();
      const list = route(page, RouteNames.notification);
      await expect(list.getByRole('heading', { name: 'الاشعارات' })).toBeVisible();
      const items = list.getByRole('listitem');
      await expect(items).toHaveCount(5);
      await expect(items.first()).toContainText('قدم عبدالله الشهري عرضا جديدا على طلبك');
      await expect(items.first()).toContainText('12-3-2025');
      await expect(items.last()).toContainText('1-3-2025');
      // The long third notification shows three lines of its text.
      const longText = items.nth(2).locator('p');
      expect(await longText.evaluate((text) => text.scrollHeight > text.clientHeight)).toBe(true);
      expect(
        await longText.evaluate((text) => Math.round(text.clientHeight / parseFloat(getComputedStyle(text).lineHeight))),
      ).toBe(3);
      await page.screenshot({ path: testInfo.outputPath('notifications.png') });

      const before = (await stub.requests()).length;
      await leave(page);
      await expect(route(page, RouteNames.notification)).toHaveCount(0);
      await expect(route(page, RouteNames.mainHome)).toBeVisible();
      // Listing the notifications read them, so the fresh count takes the dot away.
      await expect(unreadDot(page)).toHaveCount(0);
      const after = (await stub.requests()).slice(before);
      expect(after[0]?.path).toBe(unreadPath);
      expect(calls(after, unreadPath)).toHaveLength(1);
      expect(calls(await stub.requests(), '/api/user/notifications')).toHaveLength(1);
      expectNoUnexpectedFailures();
    });
  }

  test('a failed load shows the message in place of the list', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openMainFrame(page, stub);
    await stub.faults({ method: 'GET', path: 'user/notifications', status: 401, body: { status: false, msg: 'Unauthenticated.' } });
    await bell(page).click();
    await expect(route(page, RouteNames.notification).getByRole('alert')).toHaveText('Unauthenticated.');
    expectNoUnexpectedFailures({ requests: ['/api/user/notifications'] });
  });

  test("an earlier opening's load that fails late does not show on the list opened again", async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openMainFrame(page, stub);
    await stub.faults({ method: 'GET', path: 'user/notifications', status: 401, body: { status: false, msg: 'Unauthenticated.' }, hold: true });
    await bell(page).click();
    const list = route(page, RouteNames.notification);
    await expect(list.getByRole('heading', { name: 'الاشعارات' })).toBeVisible();
    await list.getByRole('button', { name: 'رجوع' }).click();
    await expect(list).toHaveCount(0);
    // The list opened again asks anew, and its answer is slow: the first opening's failure lands first.
    await stub.faults({ method: 'GET', path: 'user/notifications', delayMs: 2_000 });
    await bell(page).click();
    await expect(list.getByRole('heading', { name: 'الاشعارات' })).toBeVisible();
    // The held answer's head came at once; its body comes now.
    const late = page.waitForEvent('requestfinished', (request) => request.url().endsWith('/api/user/notifications'));
    await stub.release();
    await late;
    await animationFrames(page);
    // Looked at once, not waited for: the list's own answer would take a message shown now away.
    expect(await list.getByRole('alert').count()).toBe(0);
    await expect(list.getByRole('listitem')).toHaveCount(5);
    expectNoUnexpectedFailures({ requests: ['/api/user/notifications'] });
  });

  test('a thousand notifications open in order, only the rows in view laid out, in chunks of rows the browser follows as the list scrolls', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await stub.bulk({ notifications: 1000, textLength: 400 });
    await openMainFrame(page, stub);
    await bell(page).click();
    const items = route(page, RouteNames.notification).getByRole('listitem');
    await expect(items.first()).toContainText('اشعار 0 ');
    await expectLongListDrawnOnDemand(items, 1005);
    await expect(items.last()).toContainText('1-3-2025');
    await expectFollowedInChunks(route(page, RouteNames.notification).getByRole('list', { name: 'الاشعارات' }), 1005);
    expectNoUnexpectedFailures();
  });
});
