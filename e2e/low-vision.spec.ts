import type { Locator, Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { locationScreen, openShareLocation } from './chatSteps';
import { expect, test } from './fixtures';
import { expectWithin } from './layoutSteps';
import { enterAsGuest, openMainFrameAs, openMyRequestsTabAs, reachHub, requestCard, requestCode, route, seededCustomer, signInByPhone, specialRequests, type SeededAccount } from './signInSteps';
import { toastLayout } from './toastSteps';

/** Account 3 of the seed: a provider with skills. */
const provider: SeededAccount = { id: 3, name: 'عبدالله الشهري', phone: '0543217890' };

/** The colour the forced palette paints the page's background in. */
function canvasColour(page: Page): Promise<string> {
  return page.evaluate(() => {
    const probe = document.body.appendChild(document.createElement('div'));
    probe.style.backgroundColor = 'Canvas';
    const colour = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return colour;
  });
}

/** The colour a part is painted in: its background (a tinted icon, a dot, a track). */
const paint = (part: Locator) => part.evaluate((element) => getComputedStyle(element).backgroundColor);

test.describe('in forced colours (a high-contrast theme)', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ forcedColors: 'active', colorScheme: 'dark' });
  });

  test("the bottom bar: every tab's icon shows, the selected one apart, and the unread dots stay on the messages tab and the bell", async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await page.clock.install();
    await openMainFrameAs(page, stub, seededCustomer);
    // The first poll tick: the customer has unread messages and notifications.
    await page.clock.runFor(10_000);
    const tabs = page.getByRole('tablist').last();
    const dots = [page.getByRole('tab', { name: 'الرسائل' }).locator('[data-unread-dot]'), page.getByRole('button', { name: 'الإشعارات' }).locator('[data-unread-dot]')];
    for (const dot of dots) await expect(dot).toBeVisible();
    const canvas = await canvasColour(page);
    const icon = (index: number) => tabs.locator(`[data-tab-index="${index}"] [data-asset]`);
    const [home, requests] = [await paint(icon(0)), await paint(icon(2))];
    expect([home, requests], 'the tinted icons of الرئيسية (selected) and طلباتي').not.toContain(canvas);
    expect(home, 'the selected tab apart from the others').not.toBe(requests);
    for (const dot of dots) expect(await paint(dot)).not.toBe(canvas);
    expectNoUnexpectedFailures();
  });

  test("the skills' switches show, on apart from off", async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openMainFrameAs(page, stub, provider);
    await route(page, RouteNames.mainHome).locator('[data-tab-index="4"]').click();
    await page.locator('[data-menu-view]').getByRole('button', { name: 'مهاراتي' }).click();
    const switches = route(page, RouteNames.skills).getByRole('switch');
    await expect(switches).toHaveCount(4);
    const canvas = await canvasColour(page);
    const on = switches.and(page.locator('[aria-checked="true"]')).first();
    const off = switches.and(page.locator('[aria-checked="false"]')).first();
    const looks = await Promise.all(
      [on, off].map(async (control) => {
        const track = control.locator('span').first();
        const edge = await track.evaluate((element) => {
          const style = getComputedStyle(element);
          return style.outlineStyle === 'none' ? undefined : style.outlineColor;
        });
        return { track: await paint(track), edge, thumb: await paint(control.locator('span span').first()) };
      }),
    );
    for (const look of looks) {
      expect(look.thumb, 'the thumb').not.toBe(canvas);
      expect([look.track, look.edge ?? canvas], 'the track, by its fill or its outline').not.toEqual([canvas, canvas]);
    }
    expect(looks[0].track, 'a switch that is on apart from one that is off').not.toBe(looks[1].track);
    expectNoUnexpectedFailures();
  });

  test("the my-requests tab: the selected page's tab is marked", async ({ page, stub, expectNoUnexpectedFailures }) => {
    const frame = await openMyRequestsTabAs(page, stub, seededCustomer);
    const selected = frame.getByRole('tab', { name: 'طلباتي الخاصة المرسلة' });
    await expect(selected).toHaveAttribute('aria-selected', 'true');
    const [canvas, mark, other] = [
      await canvasColour(page),
      await paint(selected.locator('span > span').last()),
      await paint(frame.getByRole('tab', { name: 'طلبات التوظيف المستلمة' }).locator('span > span').last()),
    ];
    expect(mark).not.toBe(canvas);
    expect(mark).not.toBe(other);
    expectNoUnexpectedFailures();
  });

  test('the code screen: the cell the next digit goes to stands apart from the empty ones after it', async ({ page, expectNoUnexpectedFailures }) => {
    await reachHub(page);
    await requestCode(page, seededCustomer.phone);
    const screen = route(page, RouteNames.confirmOtb);
    await screen.getByRole('textbox', { name: 'رمز التحقق' }).click();
    await page.keyboard.type('123');
    const edge = (index: number) => screen.locator(`[data-pin-cell="${index}"]`).evaluate((cell) => getComputedStyle(cell).borderTopColor);
    await expect(screen.locator('[data-pin-cell="2"]')).toHaveText('3');
    // The edge changes colour in a short transition: wait for where it ends.
    await expect.poll(async () => (await edge(3)) !== (await edge(4)), { message: 'the fourth cell, next to take a digit' }).toBe(true);
    expectNoUnexpectedFailures();
  });

  test('the special request: the chosen type stands apart from the others', async ({ page, emulator, expectNoUnexpectedFailures }) => {
    await signInByPhone(page, emulator, seededCustomer.phone);
    const frame = route(page, RouteNames.mainHome);
    await frame.getByRole('tab', { name: 'ZUVO' }).click();
    await frame.getByRole('button', { name: /طلب خاص/ }).click();
    const types = route(page, RouteNames.specialRequest).getByRole('group', { name: 'أنواع الطلب' }).getByRole('button');
    await types.nth(1).click();
    await expect(types.nth(1)).toHaveAttribute('aria-pressed', 'true');
    // The choice shows once the pointer and the focus have gone on, not only by their marks.
    await page.mouse.move(0, 0);
    await types.nth(1).evaluate((type) => (type as HTMLElement).blur());
    const edges = await types.evaluateAll((all) => all.map((type) => getComputedStyle(type).borderTopColor));
    expect(edges.filter((edge) => edge === edges[1]), 'the chosen type alone in its edge colour').toHaveLength(1);
    expectNoUnexpectedFailures();
  });

  test('the filled buttons keep an edge, as the outlined ones do', async ({ page, expectNoUnexpectedFailures }) => {
    await reachHub(page);
    const hub = route(page, RouteNames.mainAuth);
    const canvas = await canvasColour(page);
    for (const name of ['تسجيل حساب جديد', 'تسجيل الدخول']) {
      const edge = await hub.getByRole('button', { name, exact: true }).evaluate((button) => {
        const style = getComputedStyle(button);
        return { style: style.borderTopStyle, colour: style.borderTopColor };
      });
      expect(edge.style, name).not.toBe('none');
      expect(edge.colour, name).not.toBe(canvas);
    }
    expectNoUnexpectedFailures();
  });

  test('a toast keeps an edge where the palette drops its colour', async ({ page, expectNoUnexpectedFailures }) => {
    await reachHub(page);
    await route(page, RouteNames.mainAuth).getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    const login = route(page, RouteNames.login);
    const canvas = await canvasColour(page);
    const shown = toastLayout(page, 'الرجاء ادخال رقم الهاتف بشكل صحيح');
    await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
    const toast = await shown;
    expect(toast.borderStyle).not.toBe('none');
    expect(toast.borderColor).not.toBe(canvas);
    expectNoUnexpectedFailures();
  });
});

test.describe('at 200 % page zoom (a 375-pixel phone seen 187 CSS pixels wide)', () => {
  test.use({ viewport: { width: 187, height: 406 }, deviceScaleFactor: 2 });

  test("a guest's login-required dialog keeps its question and both buttons inside its box, on the screen", async ({ page, expectNoUnexpectedFailures }) => {
    await enterAsGuest(page);
    const frame = route(page, RouteNames.mainHome);
    await frame.getByRole('tab', { name: 'ZUVO' }).click();
    await frame.getByRole('button', { name: /طلب سريع/ }).click();
    const dialog = page.getByRole('alertdialog', { name: 'يجب تسجيل الدخول اولا للوصول الى هذه الخدمة' });
    const box = dialog.getByRole('heading').locator('..');
    await expectWithin(box, { x: 0, y: 0, ...page.viewportSize()! }, { bottom: true });
    for (const part of [dialog.getByRole('heading'), dialog.getByRole('button', { name: 'إلغاء' }), dialog.getByRole('button', { name: 'تسجيل الدخول' })]) {
      await expectWithin(part, box, { bottom: true });
    }
    expectNoUnexpectedFailures();
  });

  test('the loading dialog stays inside the screen while the account deletion is asked', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openMainFrameAs(page, stub, seededCustomer);
    await route(page, RouteNames.mainHome).locator('[data-tab-index="4"]').click();
    await page.locator('[data-menu-view]').getByRole('button', { name: 'تعديل البيانات' }).click();
    // The request waits in the browser until the dialog has been measured.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/support/tickets/create', async (request) => {
      await held;
      await request.continue();
    });
    await route(page, RouteNames.editProfile).getByRole('button', { name: 'او اضغط هنا لطلب حذف حسابك في دوراكيم' }).click();
    await page.getByRole('alertdialog', { name: 'تأكيد الحذف' }).getByRole('button', { name: 'نعم' }).click();
    const loading = page.getByRole('dialog', { name: 'برجاء الانتظار...' });
    await expectWithin(loading.getByText('برجاء الانتظار...').locator('..'), { x: 0, y: 0, ...page.viewportSize()! }, { bottom: true });
    release();
    await expect(route(page, RouteNames.mainAuth)).toBeVisible({ timeout: 15_000 });
    expectNoUnexpectedFailures();
  });

  for (const length of [300, 600]) {
    test(`a toast of ${length} characters stays inside the screen`, async ({ page, stub, expectNoUnexpectedFailures }) => {
      const refusal = 'لا يمكن حذف الطلب بعد قبول عرض عليه، '.repeat(20).slice(0, length - 1) + '.';
      await openMyRequestsTabAs(page, stub, seededCustomer);
      await expect(specialRequests(page).getByRole('button').first()).toBeVisible();
      await requestCard(page, '150').click();
      await route(page, RouteNames.requestDetails).getByRole('button', { name: 'خيارات الطلب' }).click();
      await page.getByRole('button', { name: 'إلغاء الطلب' }).click();
      await stub.faults({ method: 'POST', path: 'deals/delete', status: 400, body: { status: false, msg: refusal } });
      const shown = toastLayout(page, refusal);
      await page.getByRole('alertdialog', { name: 'تنبيه' }).getByRole('button', { name: 'تأكيد' }).click();
      const toast = await shown;
      const { width, height } = page.viewportSize()!;
      expect(toast.top).toBeGreaterThanOrEqual(0);
      expect(toast.bottom).toBeLessThanOrEqual(height);
      expect(toast.left).toBeGreaterThanOrEqual(0);
      expect(toast.right).toBeLessThanOrEqual(width);
      expectNoUnexpectedFailures({ requests: ['/api/deals/delete'] });
    });
  }
});

test.describe('under reduced motion', () => {
  test("the share-location map's zoom buttons set the new zoom at once, without the zoom's glide", async ({ page, stub, expectNoUnexpectedFailures }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openShareLocation(page, stub);
    const map = locationScreen(page).locator('[data-map]');
    const tileZoom = (src: string | null) => Number(/\/(\d+)\/\d+\/\d+\.png$/.exec(src ?? '')?.[1]);
    const tiles = map.locator('img.leaflet-tile-loaded');
    await expect(tiles.first()).toBeVisible();
    const before = tileZoom(await tiles.first().getAttribute('src'));
    // Every class the map's parts take from now on: the glide marks the map's pane with one of its own.
    await map.evaluate((element) => {
      const seen: string[] = [];
      Object.assign(window, { mapClasses: seen });
      new MutationObserver((changes) => {
        for (const change of changes) seen.push(String((change.target as Element).className));
      }).observe(element, { subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    await map.getByRole('button', { name: 'تكبير' }).click();
    await expect(map.locator(`img.leaflet-tile-loaded[src*="/${before + 1}/"]`).first()).toBeVisible();
    const classes = await page.evaluate(() => (window as unknown as { mapClasses: string[] }).mapClasses);
    expect(classes.filter((name) => name.includes('leaflet-zoom-anim'))).toEqual([]);
    expectNoUnexpectedFailures();
  });
});
