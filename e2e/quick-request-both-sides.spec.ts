import type { Locator, Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { apiCalls, expect, test, type EmulatorControl } from './fixtures';
import { grantPosition, tapQuickRequestCategory } from './mapSteps';
import { route, seededCustomer, signInByPhone } from './signInSteps';
import { expectToast } from './toastSteps';

/** Account 3 receives quick requests; account 4 has switched them off. */
const provider = { name: 'عبدالله الشهري', phone: '0543217890' };
const secondProvider = { phone: '0567654321' };


/** The main frame's my-requests tab opened anew (its pages load again), on the given page of it. */
async function openMyRequests(page: Page, which: 'customer' | 'provider'): Promise<Locator> {
  const main = route(page, RouteNames.mainHome);
  await main.getByRole('tab', { name: 'الرئيسية' }).click();
  await main.getByRole('tab', { name: 'طلباتي', exact: true }).click();
  if (which === 'provider') await main.getByRole('tab', { name: 'طلبات التوظيف المستلمة' }).click();
  return main;
}

/** The provider's switch on the quick-request screen: tapped, until it shows `on`; then back to the main frame. */
async function flipSwitch(page: Page, on: boolean) {
  await route(page, RouteNames.mainHome).getByRole('tab', { name: 'ZUVO' }).click();
  await route(page, RouteNames.mainHome).getByRole('button', { name: /طلب سريع/ }).click();
  const toggle = route(page, RouteNames.fastRequest).getByRole('switch', { name: 'هل تريد استقبال طلبات الخدمة السريعة' });
  await expect(toggle).toHaveAttribute('aria-checked', String(!on));
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', String(on));
  await route(page, RouteNames.fastRequest).getByRole('button', { name: 'رجوع' }).click();
  await expect(route(page, RouteNames.fastRequest)).toHaveCount(0);
}

/** The customer, signed in, orders a taxi from the device's position to a tapped point: the drivers screen. */
async function orderTaxi(page: Page, emulator: EmulatorControl): Promise<Locator> {
  await signInByPhone(page, emulator, seededCustomer.phone);
  await route(page, RouteNames.mainHome).getByRole('tab', { name: 'ZUVO' }).click();
  await tapQuickRequestCategory(page, 0);
  const pickup = route(page, RouteNames.chooseTaxi);
  await expect(pickup.getByRole('status', { name: 'العنوان' })).toContainText('جدة');
  await pickup.getByRole('button', { name: 'أكد مكان اللقاء مع السائق' }).click();
  const destination = route(page, RouteNames.confirDriver);
  const address = destination.getByRole('status', { name: 'العنوان' });
  await expect(address).toContainText('جدة');
  const map = destination.locator('[data-map]');
  const box = (await map.boundingBox())!;
  await map.click({ position: { x: box.width / 2 + 60, y: box.height / 2 - 80 } });
  await expect(address).toContainText('جدة');
  await destination.getByRole('button', { name: 'أكد الوجهة' }).click();
  const drivers = route(page, RouteNames.availableDrivers);
  await expect(drivers.getByText('تم نشر طلبك بنجاح ويتم البحث عن سائق للتوصيل')).toBeVisible();
  return drivers;
}

test.describe('a quick request, customer and providers side by side', () => {
  test('reaches only the providers whose switch is on; the one who accepts becomes the driver, the trip ends and goes to his archive', async ({
    page,
    context,
    stub,
    emulator,
    otherDevice,
    expectNoUnexpectedFailures,
  }) => {
    test.setTimeout(120_000);
    await grantPosition(context);
    await page.clock.install();
    const drivers = await orderTaxi(page, emulator);
    expect(apiCalls(await stub.requests(), 'deals/fast/create')).toHaveLength(1);

    // The provider who receives quick requests finds it offered; the one who switched them off does not.
    const taker = await otherDevice();
    await signInByPhone(taker, emulator, provider.phone);
    const takerTab = await openMyRequests(taker, 'provider');
    const offered = takerTab.getByRole('region', { name: 'طلبات الخدمة السريعة' });
    const taxi = offered.getByRole('region', { name: 'طلب تاكسي من محمد العتيبي' });
    await expect(taxi).toBeVisible();

    const other = await otherDevice();
    await signInByPhone(other, emulator, secondProvider.phone);
    let otherTab = await openMyRequests(other, 'provider');
    await expect(otherTab.getByRole('region', { name: 'احدث الوظائف الشاغرة' })).toBeVisible();
    await expect(otherTab.getByRole('region', { name: 'طلبات الخدمة السريعة' })).toHaveCount(0);
    // Switched on, the second provider is offered it too; switched off again, no longer.
    await flipSwitch(other, true);
    otherTab = await openMyRequests(other, 'provider');
    await expect(otherTab.getByRole('region', { name: 'طلب تاكسي من محمد العتيبي' })).toBeVisible();
    await flipSwitch(other, false);
    otherTab = await openMyRequests(other, 'provider');
    await expect(otherTab.getByRole('region', { name: 'احدث الوظائف الشاغرة' })).toBeVisible();
    await expect(otherTab.getByRole('region', { name: 'طلب تاكسي من محمد العتيبي' })).toHaveCount(0);

    // The first provider accepts: the card goes from his offers.
    await taxi.getByRole('button', { name: 'قبول' }).click();
    await expectToast(taker, 'تم قبول الطلب بنجاح');
    await expect(taxi).toHaveCount(0);

    // The customer's next poll brings him as the driver.
    await page.clock.fastForward(10_000);
    const driver = drivers.getByRole('region', { name: 'السائق' });
    await expect(driver).toContainText(provider.name);
    await expect(driver.getByRole('button', { name: 'تواصل' })).toBeVisible();
    await drivers.getByRole('button', { name: 'رجوع' }).click();
    await route(page, RouteNames.fastRequest).getByRole('button', { name: 'رجوع' }).click();

    // Each side's list shows the trip under way: the customer's with its driver and "اكمال", the provider's accepted work.
    const customerTab = await openMyRequests(page, 'customer');
    const trip = customerTab.getByRole('list', { name: 'الطلبات السريعة' }).getByRole('listitem').last();
    await expect(trip).toContainText('تاكسي');
    await expect(trip).toContainText('مقبول');
    await expect(trip).toContainText(provider.name);
    const accepted = (await openMyRequests(taker, 'provider')).getByRole('region', { name: 'عروض مقبولة' });
    await expect(accepted).toContainText('تاكسي');

    // The customer ends the trip: the card loses its button; the provider finds it in his archive.
    await trip.getByRole('button', { name: 'اكمال' }).click();
    await expectToast(page, 'تم الانتهاء من الطلب بنجاح');
    await expect(trip).toContainText('تم انهاء الطلب');
    await expect(trip.getByRole('button', { name: 'اكمال' })).toHaveCount(0);
    const log = await stub.requests();
    expect(apiCalls(log, 'user/deals/fast/complete').map((request) => (request.body as Record<string, string>).price)).toEqual(['290']);
    await (await openMyRequests(taker, 'provider')).getByRole('button', { name: 'ارشيف العروض المقبولة' }).click();
    await expect(route(taker, RouteNames.requestsArchieve)).toContainText('تاكسي');
    // The maps are left as soon as the flow goes on: tiles still loading then are cancelled.
    expectNoUnexpectedFailures({ requests: ['/tiles/'] });
  });
});
