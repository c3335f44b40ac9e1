import type { Locator, Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { pauseClockSoon } from './clockSteps';
import { expect, test, type StubControl } from './fixtures';
import { openMainFrameAs, reachHub, route, seededCustomer, seededProvider } from './signInSteps';

// Pixel comparisons of the main screens against the committed pictures in visual.spec.ts-snapshots/
// (`npm run e2e -- visual.spec.ts --update-snapshots` draws them again after an intended change).
// Each screen is drawn from the seeded data at a fixed date; the clock stops before the picture,
// so neither the banner rotation nor a poll moves anything while it is taken.

/** The date every page starts at (the wallet card shows the day). */
const startTime = new Date('2025-03-01T09:00:00Z');

async function startClock(page: Page): Promise<void> {
  await page.clock.install({ time: startTime });
}

/** Stops the page's clock a moment from now: no timer fires from then on (the banner rotation, the polls). */
async function stopClock(page: Page): Promise<void> {
  await pauseClockSoon(page, 200);
}

/**
 * Stops the page's clock, waits for the fonts and every picture of the page, then lays the page
 * out and paints it again whole: a part painted again on its own (when a style sheet or a picture
 * arrives) may leave its edges a shade apart from a whole painting.
 */
async function settle(page: Page): Promise<void> {
  await stopClock(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((image) => image.complete)), { timeout: 10_000 })
    .toBe(true);
  const viewport = page.viewportSize()!;
  await page.setViewportSize({ ...viewport, width: viewport.width + 1 });
  await page.waitForTimeout(100);
  await page.setViewportSize(viewport);
}

async function expectScreen(page: Page, name: string): Promise<void> {
  await settle(page);
  await expect(page).toHaveScreenshot(`${name}.png`, { animations: 'disabled', caret: 'hide' });
}

const frame = (page: Page) => route(page, RouteNames.mainHome);

async function openFrame(page: Page, stub: StubControl): Promise<void> {
  await startClock(page);
  await openMainFrameAs(page, stub, seededCustomer);
}

async function openTab(page: Page, name: string, loaded: (tab: Locator) => Promise<void>): Promise<void> {
  await frame(page).getByRole('tab', { name, exact: true }).click();
  await loaded(frame(page));
}

const specialRequests = (page: Page) => frame(page).getByRole('list', { name: 'الطلبات الخاصة' });

async function openMyRequestsTab(page: Page): Promise<void> {
  await openTab(page, 'طلباتي', async (tab) => {
    await expect(tab.getByRole('tab', { name: 'طلباتي الخاصة المرسلة' })).toHaveAttribute('aria-selected', 'true');
    await expect(specialRequests(page).getByRole('button').first()).toBeVisible();
  });
}

/** The customer's request 101 (150 riyals, two offers). */
async function openRequestDetails(page: Page): Promise<void> {
  await openMyRequestsTab(page);
  await specialRequests(page).getByRole('button', { name: /(^|\D)150\s+ريال/ }).click();
  await expect(route(page, RouteNames.requestDetails).getByRole('button', { name: /عرض العروض المقدمة\s+2/ })).toBeVisible();
}

test.describe('the main screens look as they did', () => {
  test('the sign-in hub', async ({ page, expectNoUnexpectedFailures }) => {
    await startClock(page);
    await reachHub(page);
    await expectScreen(page, 'hub');
    expectNoUnexpectedFailures();
  });

  test('the home tab', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openFrame(page, stub);
    const banners = frame(page).getByRole('list', { name: 'الاعلانات المميزة' });
    await expect(banners.getByRole('listitem')).toHaveCount(3);
    await expect(frame(page).getByRole('region', { name: 'وظائف مميزة', exact: true }).getByRole('listitem')).toHaveCount(3);
    await expectScreen(page, 'home-tab');
    // Its end: the last group's cards under the one before.
    const lastGroup = frame(page).getByRole('region', { name: 'عن بعد', exact: true });
    await expect(lastGroup.getByRole('listitem').first()).toBeVisible();
    await lastGroup.evaluate((section) => {
      let scroller = section.parentElement;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')) {
        scroller = scroller.parentElement;
      }
      scroller!.scrollTop = scroller!.scrollHeight;
    });
    await expectScreen(page, 'home-tab-end');
    expectNoUnexpectedFailures();
  });

  test('the home tab while it loads', async ({ page, stub }) => {
    await stub.faults([
      { method: 'GET', path: 'ads', delayMs: 20_000 },
      { method: 'GET', path: 'sliders', delayMs: 20_000 },
    ]);
    await openFrame(page, stub);
    // Two banner frames and two sections of placeholder cards.
    await expect(frame(page).locator('[data-placeholder]')).toHaveCount(4);
    await expectScreen(page, 'home-tab-loading');
  });

  test('the my-requests tab', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openFrame(page, stub);
    await openMyRequestsTab(page);
    await expectScreen(page, 'my-requests-tab');
    expectNoUnexpectedFailures();
  });

  test("the my-requests tab's provider page", async ({ page, stub, expectNoUnexpectedFailures }) => {
    await startClock(page);
    await openMainFrameAs(page, stub, seededProvider);
    await openTab(page, 'طلباتي', async (tab) => {
      await tab.getByRole('tab', { name: 'طلبات التوظيف المستلمة' }).click();
      // The two jobs under way, the three quick requests offered and the four open jobs of others.
      await expect(tab.getByRole('region', { name: 'عروض مقبولة' }).getByRole('region')).toHaveCount(2);
      await expect(tab.getByRole('region', { name: 'طلبات الخدمة السريعة' }).getByRole('region')).toHaveCount(3);
      await expect(tab.getByRole('region', { name: 'احدث الوظائف الشاغرة' }).getByRole('listitem')).toHaveCount(4);
    });
    await expectScreen(page, 'provider-page');
    // The page scrolled on to the last quick request offered, then to its end (the open jobs).
    const offered = frame(page).getByRole('region', { name: 'طلبات الخدمة السريعة' });
    const lastOffered = await offered.getByRole('region').last().elementHandle();
    await offered.evaluate((section, card) => {
      const scroller = section.parentElement!;
      scroller.scrollTop += card!.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    }, lastOffered);
    await expectScreen(page, 'provider-page-quick-requests');
    await offered.evaluate((section) => {
      const scroller = section.parentElement!;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expectScreen(page, 'provider-page-end');
    expectNoUnexpectedFailures();
  });

  test('the ordering tab', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openFrame(page, stub);
    await openTab(page, 'ZUVO', async (tab) => {
      await expect(tab.getByText('قم باختيار الطلب المناسب لك :')).toBeVisible();
    });
    await expectScreen(page, 'ordering-tab');
    expectNoUnexpectedFailures();
  });

  test('the profile tab', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openFrame(page, stub);
    await frame(page).locator('[data-tab-index="4"]').click();
    const tab = page.locator('[data-menu-view]');
    await expect(tab.getByRole('heading', { name: seededCustomer.name })).toBeVisible();
    await expect(tab.getByRole('listitem')).toHaveCount(6);
    await expectScreen(page, 'profile-tab');
    expectNoUnexpectedFailures();
  });

  test('the wallet', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openFrame(page, stub);
    await frame(page).locator('[data-tab-index="4"]').click();
    await page.locator('[data-menu-view]').getByRole('button', { name: 'محفظتي' }).click();
    const wallet = route(page, RouteNames.wallet);
    await expect(wallet.locator('[data-balance]')).toHaveText('250 $');
    await expect(wallet.getByRole('listitem')).toHaveCount(2);
    await expectScreen(page, 'wallet');
    expectNoUnexpectedFailures();
  });

  test("a request's details", async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openFrame(page, stub);
    await openRequestDetails(page);
    await expectScreen(page, 'request-details');
    expectNoUnexpectedFailures();
  });

  test("a request's received offers", async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openFrame(page, stub);
    await openRequestDetails(page);
    await route(page, RouteNames.requestDetails).getByRole('button', { name: /عرض العروض المقدمة\s+2/ }).click();
    // The two offers on request 101: one of a line, one whose description takes two.
    const offers = route(page, RouteNames.recievedOffers).getByRole('list', { name: 'العروض' });
    await expect(offers.getByRole('listitem')).toHaveCount(2);
    await expectScreen(page, 'received-offers');
    expectNoUnexpectedFailures();
  });

  test('the chat room', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openFrame(page, stub);
    await openRequestDetails(page);
    await route(page, RouteNames.requestDetails).getByRole('button', { name: /عرض العروض المقدمة\s+2/ }).click();
    await route(page, RouteNames.recievedOffers).getByRole('button', { name: 'تفاوض' }).first().click();
    const room = route(page, RouteNames.chat);
    await expect(room.getByRole('list', { name: 'الرسائل' }).getByRole('listitem')).toHaveCount(3);
    await expectScreen(page, 'chat-room');
    expectNoUnexpectedFailures();
  });
});
