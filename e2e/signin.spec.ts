import type { Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { apiCalls, expect, seedStore, test } from './fixtures';
import { expectMainFrameOnly, route } from './signInSteps';

/** Cold start -> splash -> introduction -> sign-in hub. */
async function reachHub(page: Page, screenshots = false) {
  await page.goto('/');
  await expect(route(page, RouteNames.splash)).toBeVisible({ timeout: 15_000 });
  if (screenshots) await page.screenshot({ path: 'test-results/screens/splash.png' });
  await expect(route(page, RouteNames.onBoarding)).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'ابدأ', exact: true }).click();
  await expect(route(page, RouteNames.mainAuth)).toBeVisible();
}

async function requestCode(page: Page, nationalNumber: string) {
  await route(page, RouteNames.mainAuth).getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  const login = route(page, RouteNames.login);
  await expect(login).toBeVisible();
  await login.getByPlaceholder('0000000000').fill(nationalNumber);
  await page.screenshot({ path: 'test-results/screens/login.png' });
  await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(route(page, RouteNames.confirmOtb)).toBeVisible({ timeout: 15_000 });
}

async function typeCode(page: Page, code: string) {
  const screen = route(page, RouteNames.confirmOtb);
  const input = screen.getByRole('textbox', { name: 'رمز التحقق' });
  await input.click();
  await page.keyboard.type(code);
  await screen.getByRole('button', { name: 'تأكيد', exact: true }).click();
}

test.describe('sign-in', () => {
  test('cold start leads through the splash and the introduction to the hub', async ({ page, expectNoUnexpectedFailures }) => {
    await reachHub(page, true);
    await expect(route(page, RouteNames.mainAuth).getByRole('button', { name: 'تسجيل حساب جديد', exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/hub.png' });
    expectNoUnexpectedFailures();
  });

  test('phone login of a new number: code from the emulator, automatic sign-up, thank-you dialog, main frame', async ({
    page,
    stub,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    await reachHub(page);
    await requestCode(page, '0551112233');
    await page.screenshot({ path: 'test-results/screens/code.png' });
    const codes = await emulator.verificationCodes();
    expect(codes.at(-1)?.phoneNumber).toBe('+966551112233');
    await typeCode(page, codes.at(-1)!.code);
    await expect(page.getByRole('dialog', { name: 'شكرا لك' })).toBeVisible({ timeout: 15_000 });
    const requests = await stub.requests();
    const [login] = apiCalls(requests, 'user/authentication');
    const [signup] = apiCalls(requests, 'user/signup');
    expect(login.headers.authorization).toBeUndefined();
    expect(login.body).toMatchObject({ token: expect.any(String), id_token: expect.any(String) });
    expect(signup.body).toMatchObject({ token: (login.body as { token: string }).token, phone: '0551112233' });
    await page.getByRole('button', { name: 'موافق', exact: true }).click();
    await expectMainFrameOnly(page);
    await page.screenshot({ path: 'test-results/screens/main-frame.png' });
    expectNoUnexpectedFailures({ requests: ['/api/user/authentication'] });
  });

  test('a wrong code shows the failure and goes back to the login screen', async ({ page, expectNoUnexpectedFailures }) => {
    await reachHub(page);
    await requestCode(page, '0551112244');
    await typeCode(page, '000000');
    await expect(route(page, RouteNames.confirmOtb)).toHaveCount(0, { timeout: 15_000 });
    await expect(route(page, RouteNames.login)).toBeVisible();
    expectNoUnexpectedFailures({ requests: [/identitytoolkit/], console: [/.*/] });
  });

  test('guest entry goes straight to the main frame', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await reachHub(page);
    await route(page, RouteNames.mainAuth).getByRole('button', { name: 'تخطي', exact: true }).click();
    await expectMainFrameOnly(page);
    const [signup] = apiCalls(await stub.requests(), 'user/signup');
    expect(signup.body).toMatchObject({ name: 'مجهول', phone: '000000000' });
    expectNoUnexpectedFailures();
  });

  test('Apple sign-in (the test build shows the Apple button), and the session survives a reload', async ({ page, expectNoUnexpectedFailures }) => {
    await reachHub(page);
    await page.getByRole('button', { name: 'Apple', exact: true }).click();
    await page.getByRole('button').filter({ hasText: /@/ }).first().click();
    await expect(page.getByRole('dialog', { name: 'شكرا لك' })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'موافق', exact: true }).click();
    await expectMainFrameOnly(page);
    await page.reload();
    await expectMainFrameOnly(page);
    expectNoUnexpectedFailures({ requests: ['/api/user/authentication'] });
  });
});

test.describe('main frame', () => {
  async function openSignedIn(page: Page, token: string) {
    await seedStore(page, { goToHome: true, uid: '1', userName: 'محمد العتيبي', userPhone: '0551234567', token });
    await page.goto('/');
    await expect(route(page, RouteNames.mainHome)).toBeVisible({ timeout: 15_000 });
  }

  test('the unread polls reach the stub every 10 seconds with the bearer token; true shows the messages dot', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    test.setTimeout(60_000);
    const token = await stub.token(2);
    await stub.unread({ userId: 2, unreadMessages: false, unreadNotifications: 0 });
    await openSignedIn(page, token);
    const dot = page.getByRole('tab', { name: 'الرسائل' }).locator('[data-unread-dot]');
    await expect(dot).toHaveCount(0);
    // The first poll has been answered "false" before the flag turns, so the dot comes with the second.
    await expect.poll(async () => apiCalls(await stub.requests(), 'chat/notifications').length).toBeGreaterThanOrEqual(1);
    await stub.unread({ userId: 2, unreadMessages: true, unreadNotifications: 2 });
    await expect(dot).toBeVisible({ timeout: 15_000 });
    // The gaps are measured by the stub, so the polls run on real time here.
    await expect
      .poll(async () => apiCalls(await stub.requests(), 'chat/notifications').length, { timeout: 25_000 })
      .toBeGreaterThanOrEqual(3);
    const polls = apiCalls(await stub.requests(), 'chat/notifications');
    expect(polls.length).toBeGreaterThanOrEqual(3);
    for (const poll of polls) expect(poll.headers.authorization).toBe(`Bearer ${token}`);
    const gaps = polls.slice(1).map((poll, i) => Date.parse(poll.receivedAt) - Date.parse(polls[i].receivedAt));
    for (const gap of gaps.slice(1)) expect(gap).toBeGreaterThanOrEqual(9_500);
    expect(apiCalls(await stub.requests(), 'user/notifications/unread').length).toBeGreaterThanOrEqual(2);
    expectNoUnexpectedFailures();
  });

  test('system back on tabs 1 to 4 selects the home tab', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openSignedIn(page, await stub.token(1));
    const tab = (name: string) => page.getByRole('tablist').getByRole('tab', { name, exact: true });
    for (const name of ['ZUVO', 'طلباتي', 'الرسائل', 'الملف الشخصي']) {
      await tab(name).click();
      await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
      await expect(tab(name)).toBeVisible();
      await page.goBack();
      await expect(tab('الرئيسية')).toHaveAttribute('aria-selected', 'true');
      await expect(tab('الرئيسية')).toBeVisible();
      await expect(route(page, RouteNames.mainHome)).toBeVisible();
    }
    expectNoUnexpectedFailures();
  });

  test('offline for more than 3 seconds shows the no-internet screen; back online restarts the app', async ({
    page,
    context,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openSignedIn(page, await stub.token(1));
    await context.setOffline(true);
    await expect(page.getByText('لا يوجد اتصال بالانترنت')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('[data-route]')).toHaveCount(0);
    await context.setOffline(false);
    await expect(route(page, RouteNames.mainHome)).toBeVisible({ timeout: 10_000 });
    expectNoUnexpectedFailures({ requests: [/.*/], console: [/.*/] });
  });
});
