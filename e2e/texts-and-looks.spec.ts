import type { Locator, Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { expect, test, type EmulatorControl, type StubControl } from './fixtures';
import { openMainFrameAs, openMyRequestsTabAs, reachHub, route, seededCustomer, signInByPhone } from './signInSteps';

/** The seeded customer's my-requests tab, with the special requests shown. */
async function openMyRequests(page: Page, stub: StubControl): Promise<Locator> {
  const frame = await openMyRequestsTabAs(page, stub, seededCustomer);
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

// A text written on several lines shows them as written, as the app shows any text it is given.
test.describe('texts of several lines', () => {
  const lines = 'سطر اول\nسطر ثان';
  const cases: { name: string; show: (page: Page, stub: StubControl, emulator: EmulatorControl) => Promise<Locator> }[] = [
    {
      name: "the customer's request description",
      show: async (page, stub) => {
        const request = { id: 900, status: 'processing', price: '300', description: lines, category: { id: 1, name: 'سباكة' }, offers_count: 0, images: [] };
        await stub.faults({ method: 'GET', path: 'user/deals', body: [request], times: 5 });
        const requests = await openMyRequests(page, stub);
        await requests.getByRole('button', { name: /300\s+ريال/ }).click();
        return route(page, RouteNames.requestDetails).getByText('سطر اول');
      },
    },
    {
      name: 'the about text',
      show: async (page, stub) => {
        await stub.faults({ method: 'GET', path: 'app/settings', body: [{ key: 'about', value: lines }], times: 5 });
        await openMainFrameAs(page, stub, seededCustomer);
        await route(page, RouteNames.mainHome).locator('[data-tab-index="4"]').click();
        await page.locator('[data-menu-view]').getByRole('button', { name: 'من نحن' }).click();
        return route(page, RouteNames.whoWeAre).getByText('سطر اول');
      },
    },
    {
      name: "a job advertisement's content",
      show: async (page, stub) => {
        const ad = { id: 77, title: 'شركة السطور', skill_name: 'سباك', content: lines, category_name: 'دوام كامل' };
        await stub.faults({ method: 'GET', path: 'ads', body: [{ id: 1, name: 'وظائف', ads: [ad] }], times: 5 });
        await openMainFrameAs(page, stub, seededCustomer);
        await route(page, RouteNames.mainHome).getByRole('button', { name: /شركة السطور/ }).click();
        return route(page, RouteNames.jobDetails).getByText('سطر اول');
      },
    },
    {
      name: "a notification's content",
      show: async (page, stub) => {
        await stub.faults({ method: 'GET', path: 'user/notifications', body: [{ id: 1, content: lines, created_at: '2023-05-01T10:20:30Z' }], times: 5 });
        await openMainFrameAs(page, stub, seededCustomer);
        await route(page, RouteNames.mainHome).getByRole('button', { name: 'الإشعارات' }).click();
        return route(page, RouteNames.notification).getByText('سطر اول');
      },
    },
    {
      name: "a received offer's description",
      show: async (page, stub) => {
        const offer = { id: 301, deal_id: '101', price: '120', duration: '3', description: lines, user: { id: 2, name: 'نورة القحطاني' } };
        await stub.faults({ method: 'GET', path: 'deals/101/offers', body: [offer], times: 5 });
        const requests = await openMyRequests(page, stub);
        await requests.getByRole('button', { name: /(^|\D)150\s+ريال/ }).click();
        await route(page, RouteNames.requestDetails).getByRole('button', { name: /عرض العروض المقدمة/ }).click();
        return route(page, RouteNames.recievedOffers).getByText('سطر اول');
      },
    },
    {
      name: "a quick request's description on the provider's page",
      show: async (page, stub) => {
        const request = { id: 801, status: 'active', description: lines, time: 'منذ ساعة', category: { id: 1, name: 'توصيل طلبات' }, user: { id: 2, name: 'نورة' } };
        await stub.faults({ method: 'GET', path: 'user/deals/fast/hirings', body: [request], times: 5 });
        await openMyRequests(page, stub);
        await route(page, RouteNames.mainHome).getByRole('tab', { name: 'طلبات التوظيف المستلمة' }).click();
        return route(page, RouteNames.mainHome).getByText('سطر اول');
      },
    },
    {
      name: "a quick-request category's description",
      show: async (page, stub, emulator) => {
        await stub.faults({ method: 'GET', path: 'skills/fast', body: [{ id: 1, name: 'توصيل', description: lines }], times: 5 });
        await signInByPhone(page, emulator, seededCustomer.phone);
        const frame = route(page, RouteNames.mainHome);
        await frame.getByRole('tab', { name: 'ZUVO' }).click();
        await frame.getByRole('button', { name: /طلب سريع/ }).click();
        return route(page, RouteNames.fastRequest).getByText('سطر اول');
      },
    },
  ];

  for (const { name, show } of cases) {
    test(`${name} keeps its line break`, async ({ page, stub, emulator, expectNoUnexpectedFailures }) => {
      const text = await show(page, stub, emulator);
      await expect(text).toBeVisible();
      expect(await text.innerText()).toBe(lines);
      expectNoUnexpectedFailures();
    });
  }
});

// Icons drawn beside a field: each is seen at its size, in its place.
test.describe('icons of the fields', () => {
  test("the country search leads with its amber magnifier, 24 across, at the field's start", async ({ page, expectNoUnexpectedFailures }) => {
    await reachHub(page);
    await route(page, RouteNames.mainAuth).getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await route(page, RouteNames.login).getByRole('button', { name: /^مفتاح الدولة/ }).click();
    const countries = page.getByRole('dialog', { name: 'اختيار مفتاح الدولة' });
    const search = countries.getByRole('textbox', { name: 'بحث' });
    await expect(search).toBeVisible();
    const icon = search.locator('xpath=..').locator('svg');
    // The box the drawing is fitted into: the icon's box less its insets (an icon is drawn only there).
    const drawn = await icon.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const inset = (side: string) => parseFloat(style.getPropertyValue(`padding-${side}`));
      return { left: box.left + inset('left'), width: box.width - inset('left') - inset('right'), height: box.height - inset('top') - inset('bottom') };
    });
    expect(drawn).toMatchObject({ width: 24, height: 24 });
    // Right to left: the field starts at the right, so the icon stands right of the input.
    const input = (await search.boundingBox())!;
    expect(drawn.left).toBeGreaterThanOrEqual(input.x + input.width);
    await expect(icon).toHaveCSS('color', 'rgb(247, 177, 0)');
    expectNoUnexpectedFailures();
  });
});
