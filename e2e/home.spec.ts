import type { Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { apiCalls, expect, seedStore, stubUrl, test, type StubControl } from './fixtures';
import { expectInReadingOrder, expectWithin } from './layoutSteps';
import { route, seededCustomer } from './signInSteps';

/** Opens the app on the home tab with the seeded customer's stored session. */
async function openHome(page: Page, stub: StubControl): Promise<void> {
  const token = await stub.token(seededCustomer.id);
  await seedStore(page, { goToHome: true, uid: String(seededCustomer.id), userName: seededCustomer.name, userPhone: seededCustomer.phone, token });
  await page.goto('/');
  await expect(route(page, RouteNames.mainHome)).toBeVisible({ timeout: 15_000 });
}

const home = (page: Page) => route(page, RouteNames.mainHome);
const section = (page: Page, headline: string) => home(page).getByRole('region', { name: headline, exact: true });

test.describe('the home tab', () => {
  test('shows the banners, in a strip that scrolls sideways only, and one section per group; a card opens its details, "see all" the group list', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openHome(page, stub);
    const banners = home(page).getByRole('list', { name: 'الاعلانات المميزة' });
    await expect(banners.getByRole('listitem')).toHaveCount(3);
    // What a drag up or down would do to the strip, if it had anything to scroll that way (the
    // banners' tops would be cut).
    expect(await banners.evaluate((strip) => ((strip.scrollTop = 50), strip.scrollTop))).toBe(0);
    await expect(banners).toContainText('وظائف جديدة كل يوم');
    for (const headline of ['وظائف مميزة', 'دوام جزئي', 'عن بعد', 'قريبا']) {
      await expect(section(page, headline)).toBeVisible();
    }
    await expect(section(page, 'وظائف مميزة').getByRole('listitem')).toHaveCount(3);
    await expect(section(page, 'قريبا').getByRole('listitem')).toHaveCount(0);

    await section(page, 'وظائف مميزة').getByRole('button', { name: /مؤسسة النور للكهرباء/ }).click();
    const details = route(page, RouteNames.jobDetails);
    await expect(details).toBeVisible();
    await expect(details.getByText('تفاصيل الاعلان')).toBeVisible();
    await expect(details.getByText('كهربائي', { exact: true })).toBeVisible();
    await expect(details.getByText('0552223344', { exact: true })).toBeVisible();
    // No zone in the text: the date as written.
    await expect(details.getByText('20-2-2025', { exact: true })).toBeVisible();
    await expect(details.getByText('اعلان مدفوع', { exact: true })).toBeVisible();
    await details.getByRole('button', { name: 'رجوع' }).click();
    await expect(details).toHaveCount(0);

    await section(page, 'دوام جزئي').getByRole('button', { name: 'عرض الكل' }).click();
    const list = route(page, RouteNames.jobsList);
    await expect(list.getByRole('heading', { name: 'دوام جزئي' })).toBeVisible();
    const cards = list.getByRole('listitem');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('مكتبة المعرفة');
    await expect(cards.first()).toContainText('23-2-2021');
    await cards.nth(1).getByRole('button').click();
    await expect(route(page, RouteNames.jobDetails).getByText('مدرب رياضي', { exact: true })).toBeVisible();
    expectNoUnexpectedFailures();
  });

  test("a card's two taps before its details show open them once: one back returns home", async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openHome(page, stub);
    const card = section(page, 'وظائف مميزة').getByRole('button', { name: /مؤسسة النور للكهرباء/ });
    await card.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    const details = route(page, RouteNames.jobDetails);
    await expect(details).toBeVisible();
    await expect(details).toHaveCount(1);
    await details.getByRole('button', { name: 'رجوع' }).click();
    await expect(details).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    expectNoUnexpectedFailures();
  });

  test('a group list whose name is longer than the app bar keeps its back arrow in reach', async ({ page, stub, expectNoUnexpectedFailures }) => {
    const name = 'وظائف مميزة في مدينة الرياض والمنطقة الشرقية لجميع التخصصات والخبرات';
    await stub.faults({
      method: 'GET',
      path: 'ads',
      body: [{ id: 1, name, ads: [{ id: 1, title: 'مؤسسة النور للكهرباء', skill_name: 'كهربائي' }] }],
    });
    await openHome(page, stub);
    await section(page, name).getByRole('button', { name: 'عرض الكل' }).click();
    const list = route(page, RouteNames.jobsList);
    const title = list.getByRole('heading', { name });
    await expect(title).toBeVisible();
    const back = list.getByRole('button', { name: 'رجوع' });
    const [titleBox, backBox] = [await title.boundingBox(), await back.boundingBox()];
    // Right to left: the arrow at the right end, the title (cut short) to its left.
    expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(backBox!.x);
    await back.click();
    await expect(list).toHaveCount(0);
    expectNoUnexpectedFailures();
  });

  test('a group whose name holds a word wider than the screen keeps its show-all link in reach', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const name = 'وظائف CivilEngineeringAndConstructionManagementOpportunities';
    await stub.faults({
      method: 'GET',
      path: 'ads',
      body: [{ id: 1, name, ads: [{ id: 1, title: 'مؤسسة النور للكهرباء', skill_name: 'كهربائي' }] }],
    });
    await openHome(page, stub);
    const showAll = section(page, name).getByRole('button', { name: 'عرض الكل' });
    await expect(showAll).toBeInViewport({ ratio: 1 });
    await expectInReadingOrder(section(page, name).getByText(name), showAll);
    await showAll.click();
    await expect(route(page, RouteNames.jobsList).getByRole('listitem')).toHaveCount(1);
    expectNoUnexpectedFailures();
  });

  test("an advertisement's long texts keep to its card, clear of its date, and to the screen in its details; its phone stays whole", async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const title = 'مؤسسة AlnoorElectricalContractingAndMaintenanceEstablishment';
    await stub.faults({
      method: 'GET',
      path: 'ads',
      body: [
        {
          id: 1,
          name: 'وظائف مميزة',
          ads: [
            {
              id: 1,
              title,
              skill_name: 'فني كهرباء ElectricalMaintenanceTechnicianSupervisor',
              content: 'نبحث عن فني ExperiencedElectricalTechnicianForResidentialProjects',
              category_name: 'كهرباء وصيانة عامة للمباني السكنية والتجارية والمجمعات',
              phone: '0552223344',
              created_at: '2025-02-20T09:00:00.000000Z',
            },
          ],
        },
      ],
    });
    await openHome(page, stub);
    await section(page, 'وظائف مميزة').getByRole('button', { name: 'عرض الكل' }).click();
    const card = route(page, RouteNames.jobsList).getByRole('listitem');
    // The company at the right, the date in the card's left corner.
    await expectInReadingOrder(card.getByText(title), card.getByText('23-2-2021'));

    await card.getByRole('button').click();
    const details = route(page, RouteNames.jobDetails);
    const screen = { x: 0, y: 0, ...page.viewportSize()! };
    for (const text of [title, /^فني كهرباء/, /^نبحث عن فني/]) await expectWithin(details.getByText(text), screen);
    const phone = details.getByText('0552223344', { exact: true });
    expect(await phone.evaluate((caption) => caption.scrollWidth <= caption.clientWidth)).toBe(true);
    expectNoUnexpectedFailures();
  });

  test('while the home loads its placeholders shimmer, every shape in step, with one sweep per placeholder', async ({ page, stub }) => {
    await stub.faults([
      { method: 'GET', path: 'ads', delayMs: 20_000 },
      { method: 'GET', path: 'sliders', delayMs: 20_000 },
    ]);
    await openHome(page, stub);
    const placeholders = home(page).locator('[data-placeholder]');
    await expect(placeholders).toHaveCount(4);
    const seen = () =>
      page.evaluate(() => ({
        // Two banner frames and two job sections, each one sweep, however many shapes it holds.
        sweeping: document.getAnimations().map((animation) => ((animation.effect as KeyframeEffect).target as HTMLElement).dataset.placeholder),
        positions: [...document.querySelectorAll('[data-placeholder] span')].map((shape) => getComputedStyle(shape).backgroundPosition),
      }));
    const first = await seen();
    expect(first.sweeping.sort()).toEqual(['banner', 'banner', 'jobs', 'jobs']);
    expect(first.positions.length).toBeGreaterThan(40);
    expect(new Set(first.positions).size).toBe(1);
    await expect.poll(async () => (await seen()).positions[0]).not.toBe(first.positions[0]);
  });

  test('while the home loads, the placeholder cards out of their row are not drawn, every one in it is, on a phone and on a tablet', async ({
    page,
    stub,
  }) => {
    await stub.faults([
      { method: 'GET', path: 'ads', delayMs: 20_000, times: 2 },
      { method: 'GET', path: 'sliders', delayMs: 20_000, times: 2 },
    ]);
    for (const size of [
      { width: 360, height: 740 },
      { width: 820, height: 1180 },
    ]) {
      await page.setViewportSize(size);
      await openHome(page, stub);
      const rows = home(page).locator('[data-placeholder="jobs"]');
      await expect(rows).toHaveCount(2);
      for (const row of await rows.all()) {
        const cards = await row.evaluate((section) => {
          const strip = section.lastElementChild!;
          const { left, right } = strip.getBoundingClientRect();
          return [...strip.children].map((card) => {
            const box = card.getBoundingClientRect();
            return {
              inRow: box.right > left && box.left < right,
              drawn: [...card.children].every((shape) => shape.checkVisibility()),
            };
          });
        });
        expect(cards).toHaveLength(20);
        // Three and a part in view.
        expect(cards.filter((card) => card.inRow)).toHaveLength(4);
        expect(cards.map((card) => card.drawn)).toEqual(cards.map((card) => card.inRow));
      }
    }
  });

  test('a banner whose link is empty opens the default address, as one without a link does', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await stub.faults({
      method: 'GET',
      path: 'sliders',
      body: [
        { id: 1, name: 'رابط فارغ', content: '', image: `${stubUrl}/profile.png`, link: '' },
        { id: 2, name: 'بلا رابط', content: '', image: `${stubUrl}/profile.png`, link: null },
      ],
    });
    await openHome(page, stub);
    const banners = home(page).getByRole('list', { name: 'الاعلانات المميزة' });
    for (const name of ['رابط فارغ', 'بلا رابط']) {
      const popup = page.waitForEvent('popup');
      await banners.getByRole('button', { name }).click();
      const opened = await popup;
      // The default address of the test build: the stub's own root.
      expect(opened.url()).toBe(`${stubUrl}/`);
      await opened.close();
    }
    // The stub serves no page at its root.
    expectNoUnexpectedFailures({ requests: [new RegExp(`^${stubUrl.replace(/[.:/]/g, '\\$&')}/$`)] });
  });

  test('typing a keyword searches once after the pause; a result opens its details', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openHome(page, stub);
    await home(page).getByRole('button', { name: 'بحث' }).click();
    const search = route(page, RouteNames.searchMain);
    await expect(search.getByText('لا توجد اي نتائج بحث')).toBeVisible();
    await search.getByRole('searchbox', { name: 'بحث' }).pressSequentially('الرياض', { delay: 50 });

    const results = search.getByRole('list', { name: 'نتائج البحث' }).getByRole('listitem');
    await expect(results).toHaveCount(2);
    await expect(results.first()).toContainText('شركة البناء الحديث');
    // The category's colon is dropped on the card.
    await expect(results.nth(1)).toContainText('دوام جزئي');
    await expect(results.nth(1)).not.toContainText('دوام جزئي:');
    const searches = apiCalls(await stub.requests(), 'ads/search');
    expect(searches.map((request) => request.query)).toEqual([{ keyword: 'الرياض' }]);

    await results.first().getByRole('button').click();
    const details = route(page, RouteNames.jobDetails);
    await expect(details.getByText('سباك', { exact: true })).toBeVisible();
    await expect(details.getByText('الرياض، حي الملقا')).toBeVisible();
    expectNoUnexpectedFailures();
  });

  test('a keyword without matches shows the empty view', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openHome(page, stub);
    await home(page).getByRole('button', { name: 'بحث' }).click();
    const search = route(page, RouteNames.searchMain);
    await search.getByRole('searchbox', { name: 'بحث' }).fill('غواص');
    await expect(search.getByRole('progressbar')).toHaveCount(0);
    await expect(search.getByText('لا توجد اي نتائج بحث')).toBeVisible();
    expectNoUnexpectedFailures();
  });
});
