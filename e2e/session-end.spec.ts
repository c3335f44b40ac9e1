import type { Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { apiCalls, expect, stubUrl, test, type StubControl } from './fixtures';
import {
  enterAsGuest,
  openMainFrameAs,
  reachHub,
  route,
  seededCustomer,
  signInByPhone,
  signInByPhoneFromHub,
  signOutFromAccountTab,
  type SeededAccount,
} from './signInSteps';

const other: SeededAccount = { id: 2, name: 'نورة القحطاني', phone: '0509876543' };

const avatar = (page: Page) => page.locator('[data-tab-index="4"] img');
const userInfoFails = { method: 'GET', path: 'user/info', status: 404, body: { status: false, msg: 'Not found.' } } as const;

async function fcmUploads(stub: StubControl): Promise<unknown[]> {
  return apiCalls(await stub.requests(), 'user/fcm/update').map((request) => request.body);
}

/** The push token of the `nth` upload (from 0), once it has come: a text. */
async function uploadedPushToken(stub: StubControl, nth: number): Promise<unknown> {
  await expect.poll(() => fcmUploads(stub)).toHaveLength(nth + 1);
  const token = ((await fcmUploads(stub))[nth] as { fcm_token?: unknown }).fcm_token;
  expect(token).toEqual(expect.any(String));
  return token;
}

async function storedPushTokens(): Promise<Record<number, string | null>> {
  const users = (await (await fetch(`${stubUrl}/__stub/users`)).json()) as { id: number; fcmToken: string | null }[];
  return Object.fromEntries(users.map((user) => [user.id, user.fcmToken]));
}

test.describe('the end of a session', () => {
  /** How the first session ends, from its start to the sign-in hub, and who signs in next. */
  interface Ending {
    readonly name: string;
    /** The first session, until its user information (answered last) has come and its picture shows. */
    readonly first: (page: Page, stub: StubControl) => Promise<void>;
    readonly end: (page: Page) => Promise<void>;
    readonly previousPicture: string;
    readonly next: SeededAccount;
  }

  const endings: Ending[] = [
    {
      name: 'an account deletion',
      first: async (page, stub) => {
        await openMainFrameAs(page, stub, seededCustomer);
        await expect(avatar(page)).toHaveAttribute('src', /\/images\/users\/1\.png$/);
      },
      end: async (page) => {
        await page.locator('[data-tab-index="4"]').click();
        await page.locator('[data-menu-view]').getByRole('button', { name: 'تعديل البيانات' }).click();
        await route(page, RouteNames.editProfile).getByRole('button', { name: 'او اضغط هنا لطلب حذف حسابك في دوراكيم' }).click();
        await page.getByRole('alertdialog', { name: 'تأكيد الحذف' }).getByRole('button', { name: 'نعم' }).click();
      },
      previousPicture: '/images/users/1.png',
      next: other,
    },
    {
      name: "a guest's log-in from the login dialog",
      first: async (page) => {
        await reachHub(page);
        const guestInfo = page.waitForResponse((response) => response.url().endsWith('/api/user/info'));
        await page.getByText('تخطي', { exact: true }).first().click();
        await expect(route(page, RouteNames.mainHome)).toBeVisible({ timeout: 15_000 });
        await guestInfo;
        await expect(avatar(page)).toHaveAttribute('src', /\/profile\.png$/);
      },
      end: async (page) => {
        await page.locator('[data-tab-index="1"]').click();
        await page.getByRole('button', { name: /طلب سريع/ }).click();
        await page.getByRole('alertdialog').getByRole('button', { name: 'تسجيل الدخول' }).click();
      },
      previousPicture: '/profile.png',
      next: seededCustomer,
    },
  ];

  for (const ending of endings) {
    test(`after ${ending.name} the next user's bar never shows the previous user's picture`, async ({
      page,
      stub,
      emulator,
      expectNoUnexpectedFailures,
    }) => {
      // The user information answers last, so it is the account state the first session leaves behind.
      await stub.faults({ method: 'GET', path: 'user/info', delayMs: 800 });
      await ending.first(page, stub);
      await ending.end(page);
      await expect(route(page, RouteNames.mainAuth)).toBeVisible({ timeout: 10_000 });

      // The next user's information cannot be loaded: the bar draws the picture the sign-in gave.
      await stub.faults({ ...userInfoFails, times: 3 });
      await signInByPhoneFromHub(page, emulator, ending.next.phone);
      await expect.poll(async () => apiCalls(await stub.requests(), 'user/info').length).toBe(2);
      await expect(avatar(page)).toHaveAttribute('src', new RegExp(`/images/users/${ending.next.id}\\.png$`));
      await expect(page.locator(`img[src$="${ending.previousPicture}"]`)).toHaveCount(0);
      expectNoUnexpectedFailures({ requests: ['/api/user/info'], console: ['404'] });
    });
  }

  test('after a sign-out the next sign-in uploads a fresh push token', async ({
    page,
    context,
    stub,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    await context.grantPermissions(['notifications']);
    await signInByPhone(page, emulator, seededCustomer.phone);
    const first = await uploadedPushToken(stub, 0);

    await page.locator('[data-tab-index="4"]').click();
    await signOutFromAccountTab(page);
    await signInByPhoneFromHub(page, emulator, other.phone);

    const second = await uploadedPushToken(stub, 1);
    // The deleted token is never sent again; the backend holds the new one for the new user.
    expect(second).not.toBe(first);
    expect(await storedPushTokens()).toMatchObject({ [seededCustomer.id]: first, [other.id]: second });
    expectNoUnexpectedFailures();
  });

  const guestEndings: { name: string; leave: (page: Page) => Promise<void> }[] = [
    {
      name: "a guest's log-in from the login dialog",
      leave: async (page) => {
        await page.locator('[data-tab-index="1"]').click();
        await page.getByRole('button', { name: /طلب سريع/ }).click();
        await page.getByRole('alertdialog').getByRole('button', { name: 'تسجيل الدخول' }).click();
      },
    },
    {
      name: 'a cold start with a stored guest',
      leave: async (page) => {
        await reachHub(page);
      },
    },
  ];

  for (const ending of guestEndings) {
    test(`after ${ending.name} the next sign-in uploads a fresh push token`, async ({
      page,
      context,
      stub,
      emulator,
      expectNoUnexpectedFailures,
    }) => {
      await context.grantPermissions(['notifications']);
      await enterAsGuest(page);
      const guest = await uploadedPushToken(stub, 0);

      await ending.leave(page);
      await signInByPhoneFromHub(page, emulator, seededCustomer.phone);

      const next = await uploadedPushToken(stub, 1);
      // The guest's token was deleted with the guest's session: the guest account's pushes no longer
      // reach this device, and the user's account holds a token of its own.
      expect(next).not.toBe(guest);
      expect((await storedPushTokens())[seededCustomer.id]).toBe(next);
      expectNoUnexpectedFailures();
    });
  }
});

test.describe('the end of a session, with an answer still on its way', () => {
  test("the previous user's requests, answered once the next user is in, never reach the next user's tab", async ({
    page,
    stub,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    // The first user's requests tab asks for their requests; the answer is held until the next
    // user's tab is open (the stub keeps it coming, so the app does not give up on it).
    await openMainFrameAs(page, stub, seededCustomer);
    await page.locator('[data-tab-index="4"]').click();
    await stub.faults({ method: 'GET', path: 'user/deals', hold: true, times: 1 });
    const firstLoad = page.waitForRequest((request) => request.url().endsWith('/api/user/deals'));
    await page.locator('[data-tab-index="2"]').click();
    const held = await firstLoad;
    let lateAnswerCame = false;
    const lateAnswer = page
      .waitForEvent('requestfinished', { predicate: (finished) => finished === held, timeout: 0 })
      .then(() => (lateAnswerCame = true));

    await page.locator('[data-tab-index="4"]').click();
    await signOutFromAccountTab(page);
    await signInByPhoneFromHub(page, emulator, other.phone);
    // From now on, whether the tab's list ever shows the first user's request of 150 riyals.
    await page.evaluate(() => {
      const seen = window as { previousUserSeen?: boolean };
      seen.previousUserSeen = false;
      new MutationObserver(() => {
        const list = document.querySelector('[data-route="/mainHomeViewRoute"] [aria-label="الطلبات الخاصة"]');
        if (/(^|\D)150\s+ريال/.test(list?.textContent ?? '')) seen.previousUserSeen = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.locator('[data-tab-index="2"]').click();
    expect(lateAnswerCame, 'the held answer came before the next user had the tab open').toBe(false);

    // The browser holds the tab's load of the same address until the first one is answered.
    await stub.release();
    await lateAnswer;
    const requests = route(page, RouteNames.mainHome).getByRole('list', { name: 'الطلبات الخاصة' });
    await expect(requests.getByRole('listitem')).toHaveCount(2);
    await expect(requests.getByRole('button', { name: /(^|\D)200\s+ريال/ })).toBeVisible();
    expect(await page.evaluate(() => (window as { previousUserSeen?: boolean }).previousUserSeen)).toBe(false);
    expectNoUnexpectedFailures();
  });
});

test('a session restored without a stored picture shows the placeholder while the user information is missing', async ({
  page,
  stub,
  expectNoUnexpectedFailures,
}) => {
  await stub.faults(userInfoFails);
  await openMainFrameAs(page, stub, seededCustomer);
  await page.locator('[data-tab-index="4"]').click();
  await expect(page.locator('[data-menu-view] header img').first()).toHaveAttribute('src', /\/images\/placeholder\.png$/);
  expectNoUnexpectedFailures({ requests: ['/api/user/info'], console: ['404'] });
});
