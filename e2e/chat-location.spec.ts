import type { Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { expectWithinPolls, locationScreen, openShareLocation } from './chatSteps';
import { pauseClockSoon } from './clockSteps';
import { apiCalls, expect, test, type RecordedRequest, type StubControl } from './fixtures';
import { route } from './signInSteps';
import { expectToast, toastsShown } from './toastSteps';

/** How far, in pixels, the pin's foot stands from the middle of the location screen's map. */
async function pinFromTheMiddle(page: Page): Promise<number> {
  const screen = locationScreen(page);
  const [pin, map] = [(await screen.locator('[data-marker-id="My_Marker"]').boundingBox())!, (await screen.locator('[data-map]').boundingBox())!];
  return Math.hypot(pin.x + pin.width / 2 - (map.x + map.width / 2), pin.y + pin.height - (map.y + map.height / 2));
}

const sends = (requests: RecordedRequest[]) => apiCalls(requests, 'chat/messages/create', 'POST');

interface MultipartSummary {
  fields: [string, string][];
  files: { field: string; filename: string; contentType: string; size: number }[];
}

/** The location message that was sent: its fields and its one file. */
async function sentLocation(stub: StubControl): Promise<MultipartSummary> {
  let sent: RecordedRequest[] = [];
  await expect(async () => {
    sent = sends(await stub.requests());
    expect(sent).toHaveLength(1);
    // The log holds a request from its arrival, its multipart body once the stub has read it.
    expect(sent[0].body).not.toBeNull();
  }).toPass();
  return sent[0].body as MultipartSummary;
}

test.describe('sharing a location in the chat', () => {
  test('a tapped point goes with a PNG of the map, the screen closes and the poll runs again', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await openShareLocation(page, stub);
    const screen = locationScreen(page);
    const map = screen.locator('[data-map]');
    const box = (await map.boundingBox())!;
    await map.click({ position: { x: box.width / 2 + 40, y: box.height / 2 - 60 } });
    await expect(screen.getByRole('status', { name: 'العنوان' })).toContainText('جدة');

    await screen.getByRole('button', { name: 'ارسال الموقع' }).click();
    const body = await sentLocation(stub);
    expect(body.fields.map(([name]) => name)).toEqual(['chat_id', 'message']);
    expect(body.fields[0]).toEqual(['chat_id', '501']);
    const [, message] = body.fields[1];
    const match = /^location_type_message,(-?\d+\.\d+),(-?\d+\.\d+)$/.exec(message);
    expect(match, message).not.toBeNull();
    // A point a little north-east of the start position.
    expect(Number(match![1])).toBeGreaterThan(21.4858);
    expect(Number(match![1])).toBeLessThan(21.49);
    expect(Number(match![2])).toBeGreaterThan(39.1925);
    expect(Number(match![2])).toBeLessThan(39.2);
    expect(body.files).toEqual([{ field: 'attachment', filename: 'image.png', contentType: 'application/octet-stream', size: expect.any(Number) }]);
    expect(body.files[0].size).toBeGreaterThan(1000);

    await expect(screen).toHaveCount(0);
    await expect(route(page, RouteNames.chat)).toBeVisible();
    await expect(async () => {
      const polls = apiCalls(await stub.requests(), 'chat/501/messages');
      expect(polls.length).toBeGreaterThan(0);
    }).toPass();

    // Tiles and the address look-up went out without the bearer token; no built-in marker picture was asked for.
    const mapRequests = (await stub.requests()).filter((request) => !request.path.startsWith('/api/'));
    for (const request of mapRequests) expect(request.headers.authorization).toBeUndefined();
    expect(requested.filter((url) => /\/tiles\/\d+\/\d+\/\d+\.png$/.test(url)).length).toBeGreaterThan(0);
    expect(requested.filter((url) => /\/assets\/(marker-icon(-2x)?|marker-shadow|layers(-2x)?)-[\w-]+\.png$/.test(url))).toEqual([]);
    expectNoUnexpectedFailures();
  });

  test('a send that fails is told in the room with its failure, and the room polls again', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openShareLocation(page, stub);
    // The failure is answered only once the waiting has been seen.
    await stub.faults({ method: 'POST', path: 'chat/messages/create', status: 500, body: { status: false }, hold: true });
    const screen = locationScreen(page);
    await screen.locator('[data-map]').click({ position: { x: 120, y: 300 } });
    await screen.getByRole('button', { name: 'ارسال الموقع' }).click();

    await expect(screen).toHaveCount(0);
    // The room waits for the answer, then shows the failure; nothing says the location went.
    await expect(page.locator('[data-dialog-route]')).toHaveCount(1);
    await expect(page.locator('[data-dialog-route]')).toContainText('برجاء الانتظار...');
    await expect.poll(async () => sends(await stub.requests())).toHaveLength(1);
    await stub.release();
    await expectToast(page, 'Internal Server Error');
    await expect(page.locator('[data-dialog-route]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('failed-location-send.png') });
    await expect(route(page, RouteNames.chat).getByRole('list', { name: 'الرسائل' }).locator('[data-media="location"]')).toHaveCount(1);
    expect(sends(await stub.requests())).toHaveLength(1);

    const messages = route(page, RouteNames.chat).getByRole('list', { name: 'الرسائل' });
    await expectWithinPolls(
      stub,
      501,
      () => stub.addChatMessage(501, { fromUserId: 3, message: 'لم يصلني الموقع' }),
      () => expect(messages.getByText('لم يصلني الموقع', { exact: true })).toBeVisible(),
    );
    expectNoUnexpectedFailures({ requests: ['/api/chat/messages/create'], console: [/500/] });
  });

  test('"ارسال الموقع" without a pick asks for one and sends nothing', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openShareLocation(page, stub);
    await locationScreen(page).getByRole('button', { name: 'ارسال الموقع' }).click();
    await expectToast(page, 'برجاء اختيار الموقع');
    expect((await toastsShown(page)).filter((toast) => toast.text === 'برجاء اختيار الموقع')).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('no-pick-toast.png') });
    await expect(locationScreen(page)).toBeVisible();
    expect(sends(await stub.requests())).toEqual([]);
    expectNoUnexpectedFailures();
  });

  test('the own-position button moves the pin to the device position, which is sent', async ({
    page,
    context,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
    await openShareLocation(page, stub);
    const screen = locationScreen(page);
    const pin = screen.locator('[data-marker-id="My_Marker"]');
    const before = await pin.boundingBox();
    await screen.getByRole('button', { name: 'موقعي الحالي' }).click();
    await expect(async () => {
      const geocoded = (await stub.requests()).filter((request) => request.path === '/geocode/reverse');
      expect(geocoded.map((request) => request.query)).toContainEqual({ lat: '24.7136', lng: '46.6753', language: 'ar' });
    }).toPass();
    await expect(screen.getByRole('status', { name: 'العنوان' })).toContainText('جدة');
    // The camera glides to the new point: the pin stands in the middle of the map again.
    await expect(async () => {
      const after = (await pin.boundingBox())!;
      const map = (await screen.locator('[data-map]').boundingBox())!;
      expect(Math.abs(after.x + after.width / 2 - (map.x + map.width / 2))).toBeLessThan(2);
    }).toPass();
    expect(before).not.toBeNull();

    await screen.getByRole('button', { name: 'ارسال الموقع' }).click();
    const body = await sentLocation(stub);
    expect(body.fields[1]).toEqual(['message', 'location_type_message,24.7136,46.6753']);
    expectNoUnexpectedFailures();
  });

  test('the first address a tap brings is read out: it comes into the status region drawn with the screen', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openShareLocation(page, stub);
    const screen = locationScreen(page);
    const region = screen.getByRole('status', { name: 'العنوان' });
    await expect(region).toHaveText('');
    // Marks the region drawn before the tap, to find the same element once the address came.
    await region.evaluate((element) => element.setAttribute('data-before-tap', ''));
    const map = screen.locator('[data-map]');
    const box = (await map.boundingBox())!;
    await map.click({ position: { x: box.width / 2 + 40, y: box.height / 2 - 60 } });
    await expect(screen.locator('[role="status"][data-before-tap]')).toContainText('جدة');
    expectNoUnexpectedFailures();
  });

  test('without a pointer: the keys zoom and move the map, Enter picks its middle, which is sent, and the keyboard is back where it was', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const tileZooms = new Set<number>();
    page.on('request', (request) => {
      const tile = /\/tiles\/(\d+)\/\d+\/\d+\.png$/.exec(request.url());
      if (tile) tileZooms.add(Number(tile[1]));
    });
    await openShareLocation(page, stub);
    const screen = locationScreen(page);
    const map = screen.getByRole('region', { name: 'الخريطة' });
    const marked = () => map.evaluate((element) => getComputedStyle(element, '::after').content !== 'none');
    await page.keyboard.press('Tab');
    await expect(map).toBeFocused();
    expect(await marked()).toBe(true);
    expect([...tileZooms]).toEqual([18]);
    await page.keyboard.press('-');
    // A step out: the tiles of the zoom below come.
    await expect.poll(() => tileZooms.has(17)).toBe(true);
    // Enter while the map still glides from the arrow picks the point under the mark once it is at rest.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    const address = screen.getByRole('status', { name: 'العنوان' });
    await expect(address).toContainText('جدة');
    expect(await pinFromTheMiddle(page)).toBeLessThan(2);
    // A tap on the map, the keyboard used last, picks the tapped point and hides the mark, which
    // is not where the tap went; the next key shows it again.
    const box = (await map.boundingBox())!;
    await map.click({ position: { x: box.width / 2 - 50, y: box.height / 2 + 30 } });
    await expect(map).toBeFocused();
    expect(await marked()).toBe(false);
    await page.keyboard.press('ArrowUp');
    expect(await marked()).toBe(true);
    await expect.poll(async () => (await stub.requests()).filter((request) => request.path === '/geocode/reverse').length).toBe(2);
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await stub.requests()).filter((request) => request.path === '/geocode/reverse').length).toBe(3);
    const pick = (await stub.requests()).filter((request) => request.path === '/geocode/reverse').at(-1)!;
    const send = screen.getByRole('button', { name: 'ارسال الموقع' });
    for (let presses = 0; presses < 8 && !(await send.evaluate((element) => element === document.activeElement)); presses += 1) {
      await page.keyboard.press('Tab');
    }
    await expect(send).toBeFocused();
    await page.keyboard.press('Enter');
    const body = await sentLocation(stub);
    expect(body.fields[1]).toEqual(['message', `location_type_message,${pick.query.lat},${pick.query.lng}`]);
    await expect(screen).toHaveCount(0);
    await expect(route(page, RouteNames.chat).getByRole('button', { name: 'العنوان', exact: true })).toBeFocused();
    expectNoUnexpectedFailures();
  });

  test('while the picture waits on slow tiles the map holds still, so the picture shows the point sent', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    // The picture's wait for the tiles runs on the page's clock, which the test holds below.
    await page.clock.install();
    await openShareLocation(page, stub);
    const screen = locationScreen(page);
    const map = screen.locator('[data-map]');
    const box = (await map.boundingBox())!;
    // From now on the tile server does not answer (the tiles of the next zoom never come): the
    // picture waits for them as long as it may.
    await page.route('**/tiles/**', () => new Promise(() => {}));
    // A step in, then, while the zoom glides, a tap and the send.
    await map.evaluate(async (element, at) => {
      element.querySelector<HTMLElement>('.leaflet-control-zoom-in')!.click();
      while (!element.querySelector('.leaflet-zoom-anim')) await new Promise(requestAnimationFrame);
      const { left, top, width, height } = element.getBoundingClientRect();
      const position = { clientX: left + width / 2 + at.dx, clientY: top + height / 2 + at.dy, bubbles: true };
      element.dispatchEvent(new MouseEvent('click', position));
      [...document.querySelectorAll('button')].find((button) => button.textContent === 'ارسال الموقع')!.click();
    }, { dx: 40, dy: -60 });
    // The page's time now moves only as the test runs it: all that follows comes within the
    // picture's wait however slowly a busy machine goes, and the map's own timers (the end of the
    // zoom, the wheel's) still run as they would meanwhile.
    await pauseClockSoon(page, 50);
    await page.clock.runFor(400);
    const pinInTheMiddle = async () => (await pinFromTheMiddle(page)) < 2;
    await expect(map.locator('.leaflet-zoom-anim')).toHaveCount(0);
    expect(await pinInTheMiddle()).toBe(true);
    await expect(screen.getByRole('status', { name: 'العنوان' })).toContainText('جدة');
    // The user drags the map, scrolls its zoom and presses its keys meanwhile.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 150, box.y + box.height / 2 + 100, { steps: 5 });
    await page.mouse.up();
    await page.mouse.wheel(0, -300);
    await map.focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('-');
    // Frames, too, come only with the page's time while it is held.
    await page.clock.runFor(1_000);
    expect(await pinInTheMiddle()).toBe(true);
    await expect(screen).toBeVisible();
    // The rest of the wait passes; then the picture goes with what the tiles drew.
    await page.clock.runFor(5_000);
    await page.clock.resume();
    await expect(screen).toHaveCount(0, { timeout: 10_000 });
    expect(sends(await stub.requests())).toHaveLength(1);
    expectNoUnexpectedFailures({ requests: ['/tiles/'] });
  });

  test('the back arrow leaves without sending', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openShareLocation(page, stub);
    const screen = locationScreen(page);
    const map = screen.locator('[data-map]');
    await map.click({ position: { x: 100, y: 300 } });
    await screen.getByRole('button', { name: 'رجوع' }).click();
    await expect(screen).toHaveCount(0);
    await expect(route(page, RouteNames.chat)).toBeVisible();
    expect(sends(await stub.requests())).toEqual([]);
    expectNoUnexpectedFailures();
  });
});
