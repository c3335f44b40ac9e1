import type { Locator, Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { e164PhoneNumber } from '../stub/emulator/emulatorUsers';
import { expect, seedStore, type EmulatorControl, type StubControl } from './fixtures';

/** The selector of a route's page. */
export const routeSelector = (name: string) => `[data-route="${name}"]`;

/** The page of a route. */
export const route = (page: Page, name: string) => page.locator(routeSelector(name));

/** Cold start -> splash -> introduction -> sign-in hub. */
export async function reachHub(page: Page): Promise<void> {
  await page.goto('/');
  await expect(route(page, RouteNames.splash)).toBeVisible({ timeout: 15_000 });
  await expect(route(page, RouteNames.onBoarding)).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'ابدأ', exact: true }).click();
  await expect(route(page, RouteNames.mainAuth)).toBeVisible();
}

/** Cold start -> sign-in hub -> "تخطي": the guest's main frame. */
export async function enterAsGuest(page: Page): Promise<void> {
  await reachHub(page);
  await page.getByText('تخطي', { exact: true }).first().click();
  await expect(route(page, RouteNames.mainHome)).toBeVisible({ timeout: 15_000 });
}

/** From the hub: the login screen, the national number, and on to the code screen. */
export async function requestCode(page: Page, nationalNumber: string): Promise<void> {
  await route(page, RouteNames.mainAuth).getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  const login = route(page, RouteNames.login);
  await expect(login).toBeVisible();
  await login.getByPlaceholder('0000000000').fill(nationalNumber);
  await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(route(page, RouteNames.confirmOtb)).toBeVisible({ timeout: 15_000 });
}

/** Types the code into the code cells and confirms. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const screen = route(page, RouteNames.confirmOtb);
  await screen.getByRole('textbox', { name: 'رمز التحقق' }).click();
  await page.keyboard.type(code);
  await screen.getByRole('button', { name: 'تأكيد', exact: true }).click();
}

/** A seeded account as a stored session would hold it. */
export interface SeededAccount {
  id: number;
  name: string;
  phone: string;
}

/** Account 1 of the seed, the customer. */
export const seededCustomer: SeededAccount = { id: 1, name: 'محمد العتيبي', phone: '0551234567' };

/** Account 3 of the seed, a provider: accepted work, quick requests offered and open jobs of others to see. */
export const seededProvider: SeededAccount = { id: 3, name: 'عبدالله الشهري', phone: '0543217890' };

/** Opens the app with the account's stored session (a fresh bearer token): the main frame. */
export async function openMainFrameAs(page: Page, stub: StubControl, account: SeededAccount): Promise<void> {
  const token = await stub.token(account.id);
  await seedStore(page, { goToHome: true, uid: String(account.id), userName: account.name, userPhone: account.phone, token });
  await page.goto('/');
  await expect(route(page, RouteNames.mainHome)).toBeVisible({ timeout: 15_000 });
}

/** The account's stored session, then its my-requests tab (طلباتي); resolves with the main frame. */
export async function openMyRequestsTabAs(page: Page, stub: StubControl, account: SeededAccount): Promise<Locator> {
  await openMainFrameAs(page, stub, account);
  const frame = route(page, RouteNames.mainHome);
  await frame.getByRole('tab', { name: 'طلباتي', exact: true }).click();
  return frame;
}

/** The my-requests tab's list of special requests. */
export const specialRequests = (page: Page) => route(page, RouteNames.mainHome).getByRole('list', { name: 'الطلبات الخاصة' });
/** The card of the seeded request with that price (each of the customer's requests has its own). */
export const requestCard = (page: Page, price: string) =>
  specialRequests(page).getByRole('button', { name: new RegExp(`(^|\\D)${price}\\s+ريال`) });

/** From the hub: a phone sign-in of a seeded account, through the thank-you dialog to its main frame. */
export async function signInByPhoneFromHub(page: Page, emulator: EmulatorControl, nationalNumber: string): Promise<void> {
  await requestCode(page, nationalNumber);
  const code = (await emulator.verificationCodes()).findLast(
    (sent) => sent.phoneNumber === e164PhoneNumber(nationalNumber),
  );
  await typeCode(page, code!.code);
  await expect(page.getByRole('dialog', { name: 'شكرا لك' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'موافق', exact: true }).click();
  await expect(route(page, RouteNames.mainHome)).toBeVisible({ timeout: 15_000 });
}

/** A full phone sign-in of a seeded account, from a cold start to its main frame. */
export async function signInByPhone(page: Page, emulator: EmulatorControl, nationalNumber: string): Promise<void> {
  await reachHub(page);
  await signInByPhoneFromHub(page, emulator, nationalNumber);
}

/** The main frame shows, and it is the only page on the stack. */
export async function expectMainFrameOnly(page: Page): Promise<void> {
  await expect(route(page, RouteNames.mainHome)).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

/** On the account tab: "تسجيل الخروج", until the sign-in hub shows. */
export async function signOutFromAccountTab(page: Page): Promise<void> {
  await page.locator('[data-menu-view]').getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(route(page, RouteNames.mainAuth)).toBeVisible({ timeout: 10_000 });
}
