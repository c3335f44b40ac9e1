import type { Page } from '@playwright/test';
import { expect, test, type RecordedRequest } from './fixtures';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const apiCalls = (requests: RecordedRequest[], path: string) => requests.filter((request) => request.path === `/api/${path}`);

/** The Arabic-Indic form of a text of digits 0-9. */
const arabicIndic = (digits: string) => digits.replace(/[0-9]/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));

async function reachHub(page: Page) {
  await page.goto('/');
  await expect(route(page, '/onBoardingViewRoute')).toBeVisible({ timeout: 15_000 });
  await page.getByText('ابدأ', { exact: true }).click();
  await expect(route(page, '/mainAuthViewRoute')).toBeVisible();
}

async function requestCode(page: Page, typedNumber: string) {
  await route(page, '/mainAuthViewRoute').getByText('تسجيل الدخول', { exact: true }).click();
  const login = route(page, '/loginViewRoute');
  await login.getByPlaceholder('0000000000').fill(typedNumber);
  await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(route(page, '/confirmOtbViewRoute')).toBeVisible({ timeout: 15_000 });
}

/** Counts the Firebase phone sign-ins the page sends. */
function countPhoneSignIns(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes('accounts:signInWithPhoneNumber')) count += 1;
  });
  return () => count;
}

async function expectMainFrameOnly(page: Page) {
  await expect(route(page, '/mainHomeViewRoute')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

test.describe('sign-in guards', () => {
  test('Arabic-Indic digits sign in by phone; a double tap on "تأكيد" signs in once; back on the thank-you dialog enters the app', async ({
    page,
    stub,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    const phoneSignIns = countPhoneSignIns(page);
    await reachHub(page);
    await requestCode(page, arabicIndic('0551112266'));
    const codes = await emulator.verificationCodes();
    expect(codes.at(-1)?.phoneNumber).toBe('+966551112266');
    const screen = route(page, '/confirmOtbViewRoute');
    await screen.locator('input').first().click();
    await page.keyboard.type(arabicIndic(codes.at(-1)!.code));
    await screen.getByText('تأكيد', { exact: true }).last().dblclick();
    await expect(page.getByText('شكرا لك')).toBeVisible({ timeout: 15_000 });
    expect(phoneSignIns()).toBe(1);
    const requests = await stub.requests();
    expect(apiCalls(requests, 'user/authentication')).toHaveLength(1);
    expect(apiCalls(requests, 'user/signup')[0].body).toMatchObject({ phone: '0551112266' });

    await page.goBack();
    await expectMainFrameOnly(page);
    expectNoUnexpectedFailures({ requests: ['/api/user/authentication'] });
  });

  test('a double tap on the social button opens one chooser and sends one account call', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await reachHub(page);
    const social = route(page, '/mainAuthViewRoute').getByText(/^(Apple|Google)$/);
    await social.dblclick();
    const choices = page.getByRole('button').filter({ hasText: /@/ });
    await expect(choices.first()).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await choices.first().click();
    await expect(page.getByText('شكرا لك')).toBeVisible({ timeout: 15_000 });
    const requests = await stub.requests();
    expect(apiCalls(requests, 'user/authentication')).toHaveLength(1);
    await page.getByText('موافق', { exact: true }).click();
    await expectMainFrameOnly(page);
    expectNoUnexpectedFailures({ requests: ['/api/user/authentication'] });
  });
});
