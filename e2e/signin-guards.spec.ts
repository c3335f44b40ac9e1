import type { Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { deferred } from '../src/core/testing/deferred';
import { apiCalls, expect, test, type EmulatorControl, type RecordedRequest } from './fixtures';
import { expectMainFrameOnly, reachHub, requestCode, route, typeCode } from './signInSteps';
import { expectToast, red } from './toastSteps';

/** The Arabic-Indic form of a text of digits 0-9. */
const arabicIndic = (digits: string) => digits.replace(/[0-9]/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));

/** Counts the Firebase phone sign-ins the page sends. */
function countPhoneSignIns(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes('accounts:signInWithPhoneNumber')) count += 1;
  });
  return () => count;
}

/** Types the latest code the emulator sent to `e164` and confirms it; answers the code. */
async function confirmLatestCode(page: Page, emulator: EmulatorControl, e164: string): Promise<string> {
  const codes = (await emulator.verificationCodes()).filter((entry) => entry.phoneNumber === e164);
  const code = codes.at(-1)!.code;
  await typeCode(page, code);
  return code;
}

/** The Firebase users the JS SDK keeps for the page (its IndexedDB persistence). */
function persistedFirebaseUsers(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve([]);
          const keys = db.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => resolve(keys.result.map(String).filter((key) => key.startsWith('firebase:authUser:')));
        };
      }),
  );
}

/** The phone number of the Firebase user whose ID token an account call carries. */
function signedInPhone(request: RecordedRequest): string | undefined {
  const idToken = (request.body as { id_token?: string }).id_token ?? '';
  const claims = JSON.parse(Buffer.from(idToken.split('.')[1] ?? '', 'base64url').toString() || '{}') as { phone_number?: string };
  return claims.phone_number;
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
    const screen = route(page, RouteNames.confirmOtb);
    await screen.getByRole('textbox', { name: 'رمز التحقق' }).click();
    await page.keyboard.type(arabicIndic(codes.at(-1)!.code));
    await screen.getByRole('button', { name: 'تأكيد', exact: true }).dblclick();
    await expect(page.getByRole('dialog', { name: 'شكرا لك' })).toBeVisible({ timeout: 15_000 });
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
    const social = route(page, RouteNames.mainAuth).getByRole('button', { name: /^(Apple|Google)$/ });
    await social.dblclick();
    const choices = page.getByRole('button').filter({ hasText: /@/ });
    await expect(choices.first()).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await choices.first().click();
    await expect(page.getByRole('dialog', { name: 'شكرا لك' })).toBeVisible({ timeout: 15_000 });
    const requests = await stub.requests();
    expect(apiCalls(requests, 'user/authentication')).toHaveLength(1);
    await page.getByRole('button', { name: 'موافق', exact: true }).click();
    await expectMainFrameOnly(page);
    expectNoUnexpectedFailures({ requests: ['/api/user/authentication'] });
  });

  test('a code still being checked when the user goes back signs nobody in; the code of the number sent next does', async ({
    page,
    stub,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    await reachHub(page);
    await requestCode(page, '0551112288');
    const isCodeSignIn = (url: URL) => url.pathname.endsWith('accounts:signInWithPhoneNumber');
    const held = deferred<void>();
    let holding = true;
    await page.route(isCodeSignIn, async (request) => {
      if (holding) {
        holding = false;
        await held.promise;
      }
      await request.continue();
    });
    await confirmLatestCode(page, emulator, '+966551112288');
    await page.goBack();
    const login = route(page, RouteNames.login);
    await expect(login).toBeVisible();
    await expect(route(page, RouteNames.confirmOtb)).toHaveCount(0);

    // Another number, while the first code is still being checked.
    await login.getByPlaceholder('0000000000').fill('0551112299');
    await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(route(page, RouteNames.confirmOtb)).toBeVisible({ timeout: 15_000 });
    const lateAnswer = page.waitForResponse((response) => isCodeSignIn(new URL(response.url())));
    held.resolve();
    expect((await lateAnswer).ok()).toBe(true);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(route(page, RouteNames.confirmOtb)).toBeVisible();

    // A tap while the late answer is still being taken in is not heard: tap until one is.
    const code = (await emulator.verificationCodes()).findLast((sent) => sent.phoneNumber === '+966551112299')!.code;
    const screen = route(page, RouteNames.confirmOtb);
    await screen.getByRole('textbox', { name: 'رمز التحقق' }).click({ timeout: 5_000 });
    await page.keyboard.type(code);
    const thanks = page.getByRole('dialog', { name: 'شكرا لك' });
    await expect(async () => {
      if (await thanks.isVisible()) return;
      await screen.getByRole('button', { name: 'تأكيد', exact: true }).click({ timeout: 1_000 });
      await expect(thanks).toBeVisible({ timeout: 3_000 });
    }).toPass({ timeout: 15_000 });
    const logIns = apiCalls(await stub.requests(), 'user/authentication');
    expect(logIns.map((logIn) => signedInPhone(logIn))).toEqual(['+966551112299']);
    expect(await persistedFirebaseUsers(page)).toHaveLength(1);
    await page.getByRole('button', { name: 'موافق', exact: true }).click();
    await expectMainFrameOnly(page);
    expectNoUnexpectedFailures({ requests: ['/api/user/authentication'] });
  });

  test('a server failure of the account call shows the red toast and signs out of Firebase; the next code signs in without a reload', async ({
    page,
    stub,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    await reachHub(page);
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
    // Once is enough: a write answered 500 is not sent again.
    await stub.faults([
      { method: 'POST', path: 'user/authentication', status: 500, body: { status: false, msg: 'server error' } },
    ]);
    await requestCode(page, '0551112277');
    const firstCode = await confirmLatestCode(page, emulator, '+966551112277');
    await expectToast(page, 'Internal Server Error', { background: red, timeout: 15_000 });
    await expect(page.getByRole('dialog', { name: 'برجاء الانتظار...' })).toHaveCount(0);
    await expect.poll(() => persistedFirebaseUsers(page)).toEqual([]);
    expect(apiCalls(await stub.requests(), 'user/authentication')).toHaveLength(1);

    // The code screen stays; back leads to the number, still filled in, for a new code.
    await expect(route(page, RouteNames.confirmOtb)).toBeVisible();
    await page.goBack();
    const login = route(page, RouteNames.login);
    await expect(login.getByPlaceholder('0000000000')).toHaveValue('0551112277');
    await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(route(page, RouteNames.confirmOtb)).toBeVisible({ timeout: 15_000 });
    expect(await confirmLatestCode(page, emulator, '+966551112277')).not.toBe(firstCode);
    await expect(page.getByRole('dialog', { name: 'شكرا لك' })).toBeVisible({ timeout: 15_000 });
    expect(await persistedFirebaseUsers(page)).toHaveLength(1);
    const requests = await stub.requests();
    expect(apiCalls(requests, 'user/authentication')).toHaveLength(2);
    expect(apiCalls(requests, 'user/signup')).toHaveLength(1);
    await page.getByRole('button', { name: 'موافق', exact: true }).click();
    await expectMainFrameOnly(page);
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
    expectNoUnexpectedFailures({ requests: ['/api/user/authentication'] });
  });
});
