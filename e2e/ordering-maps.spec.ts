import type { Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { apiCalls, expect, test, type EmulatorControl, type RecordedRequest, type StubControl } from './fixtures';
import { device, grantPosition, tapQuickRequestCategory } from './mapSteps';
import { releaseUntilTaken, restartWhileWriteIsOut } from './networkSteps';
import { route, seededCustomer, signInByPhone } from './signInSteps';

const driverPoll = /^\/api\/deals\/fast\/(\d+)\/show$/;
const waitingText = 'تم نشر طلبك بنجاح ويتم البحث عن سائق للتوصيل';

const polls = async (stub: StubControl) => (await stub.requests()).filter((request) => driverPoll.test(request.path));
const creations = async (stub: StubControl) => apiCalls(await stub.requests(), 'deals/fast/create', 'POST');
const geocoded = async (stub: StubControl) => (await stub.requests()).filter((request) => request.path === '/geocode/reverse');

/** The seeded customer, signed in (the quick request is closed to guests): the ordering tab -> "طلب سريع" -> the category at `position`. */
async function chooseCategory(page: Page, emulator: EmulatorControl, position: number) {
  await signInByPhone(page, emulator, seededCustomer.phone);
  const main = route(page, RouteNames.mainHome);
  await main.getByRole('tab', { name: 'ZUVO' }).click();
  await tapQuickRequestCategory(page, position);
}

/** Taps the map `dx`, `dy` pixels from its middle. */
async function tapMap(page: Page, name: string, dx: number, dy: number) {
  const map = route(page, name).locator('[data-map]');
  const box = (await map.boundingBox())!;
  await map.click({ position: { x: box.width / 2 + dx, y: box.height / 2 + dy } });
}

/** Waits until the camera has arrived at the pin. */
async function pinInTheMiddle(page: Page, name: string) {
  const screen = route(page, name);
  await expect(async () => {
    const pin = (await screen.locator('[data-marker-id="My_Marker"]').boundingBox())!;
    const map = (await screen.locator('[data-map]').boundingBox())!;
    expect(Math.abs(pin.x + pin.width / 2 - (map.x + map.width / 2))).toBeLessThan(2);
  }).toPass();
}

/** How far, in pixels, the pin's foot stands from the point `dx`, `dy` pixels from the map's middle. */
async function pinAwayFrom(page: Page, name: string, dx = 0, dy = 0): Promise<number> {
  const screen = route(page, name);
  const pin = (await screen.locator('[data-marker-id="My_Marker"]').boundingBox())!;
  const map = (await screen.locator('[data-map]').boundingBox())!;
  return Math.hypot(pin.x + pin.width / 2 - (map.x + map.width / 2 + dx), pin.y + pin.height - (map.y + map.height / 2 + dy));
}

/** Both maps to the drivers screen: the device position as the pickup, a tapped point as the destination. */
/** Tells the app that the page was hidden (the app went to the background) or shown again. */
const setPageVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/** The page's time (its clock may be the test's). */
const pageNow = (page: Page) => page.evaluate(() => Date.now());

/**
 * Orders a taxi up to the drivers screen: the request the backend got, and the page's time once
 * the screen showed (its poll's ten seconds started a moment before).
 */
async function orderToDrivers(
  page: Page,
  stub: StubControl,
  emulator: EmulatorControl,
  beforeConfirm: () => Promise<void> = async () => {},
): Promise<{ create: RecordedRequest; openedAt: number }> {
  await chooseCategory(page, emulator, 0);
  const pickup = route(page, RouteNames.chooseTaxi);
  await expect(pickup.getByRole('heading', { name: 'تاكسي' })).toBeVisible();
  const pickupAddress = pickup.getByRole('status', { name: 'العنوان' });
  await expect(pickupAddress).toContainText('جدة');
  await pinInTheMiddle(page, RouteNames.chooseTaxi);
  expect((await geocoded(stub)).map((request) => request.query)).toContainEqual({
    lat: String(device.latitude),
    lng: String(device.longitude),
    language: 'ar',
  });
  await page.screenshot({ path: 'test-results/screens/pickup-map.png' });
  await pickup.getByRole('button', { name: 'أكد مكان اللقاء مع السائق' }).click();

  const destination = route(page, RouteNames.confirDriver);
  await expect(destination.getByRole('heading', { name: 'تاكسي' })).toBeVisible();
  await expect(pickup).toHaveCount(0);
  // The opening fix first, then a tap picks the destination.
  const address = destination.getByRole('status', { name: 'العنوان' });
  await expect(address).toContainText('جدة');
  await pinInTheMiddle(page, RouteNames.confirDriver);
  const before = (await geocoded(stub)).length;
  await tapMap(page, RouteNames.confirDriver, 60, -80);
  await expect.poll(async () => (await geocoded(stub)).length).toBe(before + 1);
  await expect(address).toContainText('جدة');
  await page.screenshot({ path: 'test-results/screens/destination-map.png' });
  await beforeConfirm();
  await destination.getByRole('button', { name: 'أكد الوجهة' }).click();

  const drivers = route(page, RouteNames.availableDrivers);
  await expect(drivers.getByText(waitingText)).toBeVisible();
  const openedAt = await pageNow(page);
  await expect(destination).toHaveCount(0);
  const [create, ...again] = await creations(stub);
  expect(again).toEqual([]);
  const body = create.body as Record<string, string>;
  expect(body).toMatchObject({
    category_id: '20',
    destination_from_lat: String(device.latitude),
    destination_from_long: String(device.longitude),
  });
  // The tapped point lies north-east of the device.
  expect(Number(body.destination_to_lat)).toBeGreaterThan(device.latitude);
  expect(Number(body.destination_to_long)).toBeGreaterThan(device.longitude);
  return { create, openedAt };
}

test.describe('quick requests on the maps', () => {
  test('from the category through both maps to the drivers screen: the route, then the assigned driver, and the poll stops', async ({
    page,
    context,
    stub,
    emulator,
    diagnostics,
    stubSettled,
    expectNoUnexpectedFailures,
  }) => {
    await grantPosition(context);
    await stub.assignDrivers(0);
    await page.clock.install();
    const { create, openedAt } = await orderToDrivers(page, stub, emulator);
    const drivers = route(page, RouteNames.availableDrivers);
    const body = create.body as Record<string, string>;

    // The route from the pickup to the destination, asked with the key (masked in the log).
    await expect.poll(async () => (await stub.requests()).filter((request) => request.path === '/maps/api/directions/json').length).toBe(1);
    const [directions] = (await stub.requests()).filter((request) => request.path === '/maps/api/directions/json');
    expect(directions.query).toMatchObject({
      origin: `${body.destination_from_lat},${body.destination_from_long}`,
      destination: `${body.destination_to_lat},${body.destination_to_long}`,
      mode: 'driving',
      avoidHighways: 'false',
      avoidFerries: 'true',
      avoidTolls: 'false',
    });
    // The key reaches the service and never the app's log.
    expect(directions.query.key).toBe('stub-directions-key');
    expect(diagnostics.consoleLines.filter((line) => line.text.includes('stub-directions-key'))).toEqual([]);
    const line = drivers.locator('.leaflet-overlay-pane path');
    await expect(line).toHaveCount(1);
    await expect(line).toHaveAttribute('stroke', '#fcbd1e');
    await expect(drivers.locator('[data-marker-id="user"]')).toBeVisible();
    await expect(drivers.locator('[data-marker-id="taxi"]')).toBeVisible();

    // No fetch during the first 10 seconds (the page's clock has run on while the route was drawn).
    await page.clock.fastForward(Math.max(0, 9_000 - ((await pageNow(page)) - openedAt)));
    await stubSettled();
    expect(await polls(stub)).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/drivers-waiting.png' });
    await page.clock.fastForward(1_000);
    await expect(drivers.getByRole('region', { name: 'السائق' })).toContainText('عبدالله الشهري');
    await expect(drivers.getByText('يبعد 1.8 ددقائق عن مكان اللقاء')).toBeVisible();
    await expect(drivers.getByRole('button', { name: 'تواصل' })).toBeVisible();
    await expect(drivers.getByText(waitingText)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/drivers-assigned.png' });

    // The driver is shown: no further fetch.
    const shown = (await polls(stub)).length;
    expect(shown).toBe(1);
    await page.clock.fastForward(30_000);
    await stubSettled();
    expect(await polls(stub)).toHaveLength(1);

    // Back leads to the categories, not to a map.
    await drivers.getByRole('button', { name: 'رجوع' }).click();
    await expect(route(page, RouteNames.fastRequest)).toBeVisible();
    await expect(drivers).toHaveCount(0);
    expectNoUnexpectedFailures();
  });

  test('a completion still on its way when the network went and came back holds back a new quick request, whose answer then opens the drivers screen', async ({
    page,
    context,
    stub,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    await grantPosition(context);
    await signInByPhone(page, emulator, seededCustomer.phone);
    let main = route(page, RouteNames.mainHome);
    await main.getByRole('tab', { name: 'طلباتي', exact: true }).click();
    const accepted = main.getByRole('list', { name: 'الطلبات السريعة' }).getByRole('listitem').filter({ hasText: 'سارة الغامدي' });
    // The backend refuses the completion, but its answer waits until the app has started again.
    const refusal = { status: 422, body: { status: false, msg: 'تعذر انهاء الطلب' } };
    await restartWhileWriteIsOut(page, context, stub, { path: 'user/deals/fast/complete', ...refusal }, () =>
      accepted.getByRole('button', { name: 'اكمال' }).click(),
    );
    main = route(page, RouteNames.mainHome);
    await expect(main).toBeVisible({ timeout: 15_000 });

    await main.getByRole('tab', { name: 'ZUVO' }).click();
    await tapQuickRequestCategory(page, 0);
    const pickup = route(page, RouteNames.chooseTaxi);
    await expect(pickup.getByRole('status', { name: 'العنوان' })).toContainText('جدة');
    await pickup.getByRole('button', { name: 'أكد مكان اللقاء مع السائق' }).click();
    const destination = route(page, RouteNames.confirDriver);
    await expect(destination.getByRole('status', { name: 'العنوان' })).toContainText('جدة');
    const confirm = destination.getByRole('button', { name: 'أكد الوجهة' });
    await confirm.click();
    // The completion's failure, which the creation's shares, must not end a creation on this map.
    await releaseUntilTaken(page, stub, 'RequestState<dynamic>.completeFastRequestError');
    expect(await creations(stub)).toHaveLength(0);

    await confirm.click();
    await expect(route(page, RouteNames.availableDrivers).getByText(waitingText)).toBeVisible();
    expect(await creations(stub)).toHaveLength(1);
    expectNoUnexpectedFailures({ requests: [/.*/], console: [/.*/] });
  });

  test('hiding the page stops the driver poll and showing it starts it again', async ({
    page,
    context,
    stub,
    emulator,
    stubSettled,
    expectNoUnexpectedFailures,
  }) => {
    await grantPosition(context);
    await page.clock.install();
    await orderToDrivers(page, stub, emulator);
    const setVisibility = (state: 'hidden' | 'visible') => setPageVisibility(page, state);

    await page.clock.fastForward(10_000);
    await expect.poll(async () => (await polls(stub)).length).toBe(1);

    await setVisibility('hidden');
    await page.clock.fastForward(30_000);
    await stubSettled();
    expect(await polls(stub)).toHaveLength(1);

    await setVisibility('visible');
    await page.clock.fastForward(9_000);
    await stubSettled();
    expect(await polls(stub)).toHaveLength(1);
    await page.clock.fastForward(1_000);
    await expect.poll(async () => (await polls(stub)).length).toBe(2);
    const paths = (await polls(stub)).map((request) => request.path);
    expect(new Set(paths).size).toBe(1);
    await expect(route(page, RouteNames.availableDrivers).getByText(waitingText)).toBeVisible();

    // Leaving stops it for good, also against a later resume.
    await route(page, RouteNames.availableDrivers).getByRole('button', { name: 'رجوع' }).click();
    await setVisibility('hidden');
    await setVisibility('visible');
    await page.clock.fastForward(30_000);
    await stubSettled();
    expect(await polls(stub)).toHaveLength(2);
    expectNoUnexpectedFailures();
  });

  test('the drivers screen opened while the page is hidden polls nothing until the page shows again', async ({
    page,
    context,
    stub,
    emulator,
    stubSettled,
    expectNoUnexpectedFailures,
  }) => {
    await grantPosition(context);
    await page.clock.install();
    // The app goes to the background while the request is being made; its answer opens the screen there.
    await orderToDrivers(page, stub, emulator, () => setPageVisibility(page, 'hidden'));
    await page.clock.fastForward(30_000);
    await stubSettled();
    expect(await polls(stub)).toEqual([]);

    await setPageVisibility(page, 'visible');
    await page.clock.fastForward(9_000);
    await stubSettled();
    expect(await polls(stub)).toEqual([]);
    await page.clock.fastForward(1_000);
    await expect.poll(async () => (await polls(stub)).length).toBe(1);
    expectNoUnexpectedFailures();
  });

  test('without a pointer or the position: the keys move each map, pick its middle, and that point, whose address shows, is sent', async ({
    page,
    stub,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    await chooseCategory(page, emulator, 0);
    await expect(page.getByRole('alertdialog', { name: 'إذن الوصول إلى الموقع' })).toBeVisible();
    await page.keyboard.press('Escape');
    const picks: { lat: string; lng: string }[] = [];
    for (const [name, move, confirm] of [
      [RouteNames.chooseTaxi, 'ArrowUp', 'أكد مكان اللقاء مع السائق'],
      [RouteNames.confirDriver, 'ArrowRight', 'أكد الوجهة'],
    ] as const) {
      const screen = route(page, name);
      const map = screen.getByRole('region', { name: 'الخريطة' });
      await expect(map).toHaveAccessibleDescription(/بزر الإدخال/);
      await page.keyboard.press('Tab');
      await expect(map).toBeFocused();
      await expect.poll(() => pinAwayFrom(page, name)).toBeLessThan(2);
      await page.keyboard.press(move);
      // The start pin has gone with the map, one step of the keys.
      await expect.poll(() => (move === 'ArrowUp' ? pinAwayFrom(page, name, 0, 80) : pinAwayFrom(page, name, -80, 0))).toBeLessThan(2);
      const looked = (await geocoded(stub)).length;
      await page.keyboard.press('Enter');
      await expect.poll(() => pinAwayFrom(page, name)).toBeLessThan(2);
      await expect(screen.getByRole('status', { name: 'العنوان' })).toContainText('جدة');
      const lookUps = await geocoded(stub);
      expect(lookUps).toHaveLength(looked + 1);
      picks.push(lookUps[looked].query as { lat: string; lng: string });
      await page.screenshot({ path: `test-results/screens/keyboard-pick-${name.replace(/\W/g, '')}.png` });
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await expect(screen.getByRole('button', { name: confirm })).toBeFocused();
      await page.keyboard.press('Enter');
    }
    await expect(route(page, RouteNames.availableDrivers).getByText(waitingText)).toBeVisible();
    const [create] = await creations(stub);
    const [pickup, destination] = picks;
    expect(create.body).toMatchObject({
      destination_from_lat: pickup.lat,
      destination_from_long: pickup.lng,
      destination_to_lat: destination.lat,
      destination_to_long: destination.lng,
    });
    // Moved north from the start point, then east of it.
    expect(Number(pickup.lat)).toBeGreaterThan(21.4858);
    expect(Number(destination.lng)).toBeGreaterThan(39.1925);
    expectNoUnexpectedFailures();
  });

  test('the description category reaches the pickup map, which explains itself before the system asks', async ({
    page,
    stub,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    await chooseCategory(page, emulator, 1);
    const description = route(page, RouteNames.orderDescription);
    await description.getByRole('textbox').fill('كيس من الصيدلية');
    await description.getByRole('button', { name: 'التالي' }).click();

    const pickup = route(page, RouteNames.chooseTaxi);
    await expect(pickup.getByRole('heading', { name: 'توصيل طلبات' })).toBeVisible();
    await expect(description).toHaveCount(0);
    const dialog = page.getByRole('alertdialog', { name: 'إذن الوصول إلى الموقع' });
    await expect(dialog).toContainText('لتوفير تجربة أفضل لك، نحتاج إلى إذنك للوصول إلى موقعك.');
    await expect(dialog.getByRole('button', { name: 'حسنا منح الاذن' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/pickup-disclosure.png' });
    // A tap outside dismisses it; the map still takes a tap.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);

    // Confirming with the start pin only does nothing.
    await pickup.getByRole('button', { name: 'أكد مكان اللقاء مع السائق' }).click();
    await expect(pickup).toBeVisible();
    await tapMap(page, RouteNames.chooseTaxi, -40, 60);
    await expect(pickup.getByRole('status', { name: 'العنوان' })).toContainText('جدة');
    await pickup.getByRole('button', { name: 'أكد مكان اللقاء مع السائق' }).click();
    await expect(route(page, RouteNames.confirDriver)).toBeVisible();
    await expect(page.getByRole('alertdialog', { name: 'إذن الوصول إلى الموقع' })).toHaveCount(0);
    // Back from the destination map leads to the categories.
    await route(page, RouteNames.confirDriver).getByRole('button', { name: 'رجوع' }).click();
    await expect(route(page, RouteNames.fastRequest)).toBeVisible();
    expect(await creations(stub)).toEqual([]);
    expectNoUnexpectedFailures();
  });
});
