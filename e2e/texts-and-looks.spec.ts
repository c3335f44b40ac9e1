import type { Locator, Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/routeNames';
import { expect, test } from './fixtures';
import { openMainFrameAs, route, seededCustomer } from './signInSteps';

/** The seeded customer's my-requests tab, with the special requests shown. */
async function openMyRequests(page: Page, stub: Parameters<typeof openMainFrameAs>[1]): Promise<Locator> {
  await openMainFrameAs(page, stub, seededCustomer);
  const frame = route(page, RouteNames.mainHome);
  await frame.getByRole('tab', { name: 'طلباتي', exact: true }).click();
  const list = frame.getByRole('list', { name: 'الطلبات الخاصة' });
  await expect(list.getByRole('button').first()).toBeVisible();
  return list;
}

// Texts whose blanks are part of them: the page must draw every blank, so what the user sees
// (the element's rendered text) holds them all, not one blank where there are two.
test.describe('texts drawn with all their blanks', () => {
  const cases: { name: string; shown: (page: Page, requests: Locator) => Promise<Locator>; text: string }[] = [
    {
      name: "a request card's price, two blanks and the currency",
      shown: async (_page, requests) => requests.getByText(/^150\s+ريال$/),
      text: '150  ريال',
    },
    {
      name: "the active request's button: its text, two blanks and the number of offers",
      shown: async (page, requests) => {
        await requests.getByRole('button', { name: /(^|\D)150\s+ريال/ }).click();
        return route(page, RouteNames.requestDetails).getByRole('button', { name: /عرض العروض المقدمة/ });
      },
      text: 'عرض العروض المقدمة  2',
    },
  ];

  for (const { name, shown, text } of cases) {
    test(name, async ({ page, stub, expectNoUnexpectedFailures }) => {
      const requests = await openMyRequests(page, stub);
      const element = await shown(page, requests);
      await expect(element).toBeVisible();
      expect(await element.innerText()).toBe(text);
      expectNoUnexpectedFailures();
    });
  }
});

// Raised buttons that set no look of their own take the theme's: regular 17 white text on a
// rectangle rounded by 12.
test.describe("the theme's raised buttons", () => {
  test('the account deletion question answers with "نعم" and "لا" in that look', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openMainFrameAs(page, stub, seededCustomer);
    await route(page, RouteNames.mainHome).locator('[data-tab-index="4"]').click();
    await page.locator('[data-menu-view]').getByRole('button', { name: 'تعديل البيانات' }).click();
    await route(page, RouteNames.editProfile).getByRole('button', { name: 'او اضغط هنا لطلب حذف حسابك في دوراكيم' }).click();
    const question = page.getByRole('alertdialog', { name: 'تأكيد الحذف' });
    for (const answer of ['نعم', 'لا']) {
      const button = question.getByRole('button', { name: answer, exact: true });
      await expect(button).toHaveCSS('font-size', '17px');
      await expect(button).toHaveCSS('font-weight', '400');
      await expect(button).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(button).toHaveCSS('border-radius', '12px');
    }
    expectNoUnexpectedFailures();
  });
});

/** The box of the first round picture on a screen: its centre across and its width. */
async function roundPicture(screen: Locator): Promise<{ centre: number; width: number; screenCentre: number }> {
  return screen.evaluate((root) => {
    const circle = [...root.querySelectorAll('div')].find((element) => getComputedStyle(element).borderRadius === '50%');
    const box = circle!.getBoundingClientRect();
    const page = root.getBoundingClientRect();
    return { centre: box.left + box.width / 2, width: box.width, screenCentre: page.left + page.width / 2 };
  });
}

// On a 375-wide screen a width unit is one pixel: the circle is 150 across, in the middle.
test.describe("a request's round picture", () => {
  const cases: { name: string; open: (page: Page, requests: Locator) => Promise<Locator> }[] = [
    {
      name: "the customer's request details",
      open: async (page, requests) => {
        await requests.getByRole('button', { name: /(^|\D)150\s+ريال/ }).click();
        return route(page, RouteNames.requestDetails);
      },
    },
    {
      name: "the provider's job details",
      open: async (page) => {
        const frame = route(page, RouteNames.mainHome);
        await frame.getByRole('tab', { name: 'طلبات التوظيف المستلمة' }).click();
        await frame.getByRole('button', { name: /200\s+ريال/ }).first().click();
        return route(page, RouteNames.availableJobDetails);
      },
    },
  ];

  for (const { name, open } of cases) {
    test(`${name}: a circle 150 across, centred`, async ({ page, stub, expectNoUnexpectedFailures }) => {
      const requests = await openMyRequests(page, stub);
      const details = await open(page, requests);
      await expect(details).toBeVisible();
      const { centre, width, screenCentre } = await roundPicture(details);
      expect(width).toBeCloseTo(150, 0);
      expect(Math.abs(centre - screenCentre)).toBeLessThan(1);
      expectNoUnexpectedFailures();
    });
  }
});

// A text that sets no style of its own is drawn in the theme's body style: regular 22 in 0xFF5B5A5A.
test.describe("the theme's body text", () => {
  test('a failed search says "Error: " and the failure in that style', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await stub.faults({ method: 'GET', path: 'ads/search', status: 404, body: { status: false, msg: 'not_found' } });
    await openMainFrameAs(page, stub, seededCustomer);
    await route(page, RouteNames.mainHome).getByRole('button', { name: 'بحث' }).click();
    const search = route(page, RouteNames.searchMain);
    await search.getByRole('searchbox', { name: 'بحث' }).fill('سباك');
    const error = search.getByText('Error: NetworkExceptions.notFound(reason: not_found)');
    await expect(error).toBeVisible();
    await expect(error).toHaveCSS('color', 'rgb(91, 90, 90)');
    await expect(error).toHaveCSS('font-size', '22px');
    await expect(error).toHaveCSS('font-weight', '400');
    expectNoUnexpectedFailures({ requests: ['/api/ads/search'], console: ['404'] });
  });
});
