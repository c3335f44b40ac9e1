import type { Locator, Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { expect, test, type FaultSpec } from './fixtures';
import { openMainFrameAs, route, seededCustomer, type SeededAccount } from './signInSteps';

const provider: SeededAccount = { id: 3, name: 'عبدالله الشهري', phone: '0543217890' };

/** The six settings in the order the app reads them, with the operator's phone as given. */
const settingsWithPhone = (phone: string) =>
  ['من نحن', 'help@zuvo.example', phone, 'https://instagram.example', 'https://facebook.example', 'https://twitter.example'].map(
    (value, index) => ({ key: `setting-${index}`, value }),
  );

interface DialCase {
  /** Where the number is tapped. */
  where: string;
  account: SeededAccount;
  /** The answer that carries the number, written with blanks or dashes. */
  fault: FaultSpec;
  /** From the main frame to the control that dials. */
  reach(page: Page): Promise<Locator>;
  dialled: string;
}

const cases: DialCase[] = [
  {
    where: 'the apply button of the job details',
    account: seededCustomer,
    fault: {
      method: 'GET',
      path: 'ads',
      body: [{ id: 1, name: 'وظائف مميزة', ads: [{ id: 1, title: 'مؤسسة الاتصال', skill_name: 'كهربائي', phone: '055 111 2233' }] }],
    },
    async reach(page) {
      const main = route(page, RouteNames.mainHome);
      await main.getByRole('region', { name: 'وظائف مميزة', exact: true }).getByRole('button', { name: /مؤسسة الاتصال/ }).click();
      const details = route(page, RouteNames.jobDetails);
      await expect(details.getByText('055 111 2233', { exact: true })).toBeVisible();
      return details.getByRole('button', { name: 'تقديم طلب توظيف' });
    },
    dialled: 'tel://0551112233',
  },
  {
    where: 'the phone tile of the contact page',
    account: seededCustomer,
    fault: { method: 'GET', path: 'app/settings', body: settingsWithPhone('+966 55-111-2233') },
    async reach(page) {
      await page.locator('[data-tab-index="4"]').click();
      await page.locator('[data-menu-view]').getByRole('button', { name: 'تواصل معنا' }).click();
      return route(page, RouteNames.contact).getByRole('button', { name: '+966 55-111-2233' });
    },
    dialled: 'tel://+966551112233',
  },
  {
    where: 'the call pill of accepted work',
    account: provider,
    fault: {
      method: 'GET',
      path: 'deals/ongoing',
      body: [
        {
          id: 103,
          status: 'processing',
          type: 'special',
          time: 'منذ ساعة',
          category: { id: 3, name: 'سباكة', image_url: '' },
          user: { id: 1, name: seededCustomer.name, phone: '055-111-2233' },
        },
      ],
    },
    async reach(page) {
      const main = route(page, RouteNames.mainHome);
      await main.getByRole('tab', { name: 'طلباتي' }).click();
      await main.getByRole('tab', { name: 'طلبات التوظيف المستلمة' }).click();
      const work = main.getByRole('region', { name: 'عروض مقبولة' });
      return work.getByRole('region', { name: 'سباكة' }).getByRole('button', { name: 'تواصل' });
    },
    dialled: 'tel://0551112233',
  },
];

test.describe('a phone number written with blanks or dashes', () => {
  for (const { where, account, fault, reach, dialled } of cases) {
    test(`opens the dialler on its digits from ${where}`, async ({ page, stub, expectNoUnexpectedFailures }) => {
      await stub.faults(fault);
      const opened: string[] = [];
      page.on('request', (request) => {
        if (request.url().startsWith('tel:')) opened.push(request.url());
      });
      await openMainFrameAs(page, stub, account);
      await (await reach(page)).click();
      await expect.poll(() => opened).toEqual([dialled]);
      // The browser has no dialler: the hand-over ends there.
      expectNoUnexpectedFailures({ requests: ['tel:'] });
    });
  }
});
