import type { Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { apiCalls, expect, test, type RecordedRequest } from './fixtures';
import { route } from './signInSteps';
import { expectToast } from './toastSteps';

/** Cold start to the code screen of a phone login, then the code typed and confirmed. */
async function phoneLoginUpToConfirm(page: Page, nationalNumber: string, code: () => Promise<string>) {
  // Runs on real time until a test moves it on.
  await page.clock.install();
  await page.goto('/');
  await expect(route(page, RouteNames.onBoarding)).toBeVisible({ timeout: 25_000 });
  await page.getByRole('button', { name: 'ابدأ', exact: true }).click();
  await route(page, RouteNames.mainAuth).getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  const login = route(page, RouteNames.login);
  await login.getByPlaceholder('0000000000').fill(nationalNumber);
  await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
  const confirm = route(page, RouteNames.confirmOtb);
  await expect(confirm).toBeVisible({ timeout: 15_000 });
  await confirm.getByRole('textbox', { name: 'رمز التحقق' }).click();
  await page.keyboard.type(await code());
  await confirm.getByRole('button', { name: 'تأكيد', exact: true }).click();
}

/**
 * Arrivals of one call that are the client's own attempts. Chromium itself resends, within a few
 * milliseconds, a request whose reused connection closed without an answer; that is not the client's.
 */
function clientAttempts(requests: RecordedRequest[], method: 'GET' | 'POST', path: string): number {
  const times = apiCalls(requests, path, method).map((request) => Date.parse(request.receivedAt));
  return times.filter((at, index) => index === 0 || at - times[index - 1] > 50).length;
}

test('a sign-in whose connection is dropped after sending is not sent again by the client', async ({
  page,
  stub,
  emulator,
  expectNoUnexpectedFailures,
}) => {
  await stub.faults({ method: 'POST', path: 'user/authentication', drop: true, times: 5 });
  await phoneLoginUpToConfirm(page, '0551112244', async () => (await emulator.verificationCodes()).at(-1)!.code);
  await expectToast(page, 'No internet connection', { timeout: 15_000 });
  // A retry of the client's would come after a wait of a second.
  await page.clock.runFor(2_500);
  expect(clientAttempts(await stub.requests(), 'POST', 'user/authentication')).toBe(1);
  expectNoUnexpectedFailures({ requests: ['/api/user/authentication'], console: ['ERR_EMPTY_RESPONSE', 'Failed to load resource'] });
});

test('a sign-in that gets no answer fails after one time-out, as a receive time-out, and is not sent again', async ({
  page,
  stub,
  emulator,
  expectNoUnexpectedFailures,
}) => {
  await stub.faults({ method: 'POST', path: 'user/authentication', hang: true, times: 5 });
  await phoneLoginUpToConfirm(page, '0551112255', async () => (await emulator.verificationCodes()).at(-1)!.code);
  // Chromium reports the body as sent, so the 10 s that pass are the receive time-out.
  await expectToast(page, 'Send timeout in connection with API server', { timeout: 16_000 });
  await page.clock.runFor(1_500);
  expect(clientAttempts(await stub.requests(), 'POST', 'user/authentication')).toBe(1);
  expectNoUnexpectedFailures({ requests: ['/api/user/authentication'] });
});
