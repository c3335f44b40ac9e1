import type { Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { apiCalls, expect, test, type StubControl } from './fixtures';
import { expectFollowedInChunks, expectLongListDrawnOnDemand } from './layoutSteps';
import { openMainFrameAs, route, seededCustomer } from './signInSteps';
import { expectToast, red, toastsShown } from './toastSteps';

const provider = { id: 3, name: 'عبدالله الشهري', phone: '0543217890' };
const noData = 'لا يوجد بيانات حاليا';

/** Opens the app with a seeded account's stored session (the customer's by default), on the conversations tab. */
async function openConversations(page: Page, stub: StubControl, account = seededCustomer): Promise<void> {
  await openMainFrameAs(page, stub, account);
  const frame = route(page, RouteNames.mainHome);
  await frame.getByRole('tab', { name: 'الرسائل', exact: true }).click();
  await expect(frame.getByRole('tab', { name: 'رسائل طالب الخدمة' })).toHaveAttribute('aria-selected', 'true');
}

const requesterList = (page: Page) =>
  route(page, RouteNames.mainHome).getByRole('list', { name: 'محادثتك على الوظائف الخاصة بك :' });

test.describe('the conversation lists', () => {
  test("the customer's requests with chats, the empty provider side, and the chats of one request", async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openConversations(page, stub);
    const cards = requesterList(page).getByRole('button');
    await expect(cards).toHaveCount(3);
    const leak = cards.filter({ hasText: 'تسريب مياه' });
    await expect(leak).toContainText('اجمالي المستخدمين : 2');
    await expect(leak.locator('img[src$="/images/deals/101-1.png"]')).toHaveCount(1);
    await expect(cards.filter({ hasText: 'دهان غرفتي' })).toContainText('اجمالي المستخدمين : 2');
    await page.screenshot({ path: test.info().outputPath('requester-list.png') });

    const frame = route(page, RouteNames.mainHome);
    await frame.getByRole('tab', { name: 'رسائل مقدم الخدمة' }).click();
    await expect(frame.getByText('محادثتك مع مقدمي الخدمات :')).toBeVisible();
    await expect(frame.getByText(noData)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('empty-provider-list.png') });

    await frame.getByRole('tab', { name: 'رسائل طالب الخدمة' }).click();
    const shown = page.waitForResponse((response) => response.url().endsWith('/api/user/chats/requests/101/show'));
    await leak.click();
    const answer = (await (await shown).json()) as { chats: { id: number }[] };
    const chats = route(page, RouteNames.chats);
    await expect(chats.getByRole('heading', { name: 'بحاجة لسباك صرف' })).toBeVisible();
    await expect(chats.getByText('الأشخاص التابعين لوظيفة :')).toBeVisible();
    const chatCards = chats.getByRole('list', { name: 'الأشخاص التابعين لوظيفة :' }).getByRole('button');
    await expect(chatCards).toHaveCount(answer.chats.length);
    await expect(chatCards.nth(1)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('chats-of-101.png') });

    await chatCards.nth(1).click();
    const room = route(page, RouteNames.chat);
    await expect(room).toBeVisible();
    await expect(room.locator('[data-chat-id]')).toHaveAttribute('data-chat-id', String(answer.chats[1].id));

    const requests = await stub.requests();
    const gets = (path: string) => apiCalls(requests, path, 'GET');
    expect([gets('user/chats/requests'), gets('user/chats/hirings'), gets('user/chats/requests/101/show')].map((list) => list.length)).toEqual([2, 1, 1]);
    expectNoUnexpectedFailures();
  });

  test('a chat whose other account is gone and which has no message is read by a name and opens', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await stub.faults({ method: 'GET', path: 'user/chats/requests/101/show', body: { chats: [{ id: 501 }] } });
    await openConversations(page, stub);
    await requesterList(page).getByRole('button').filter({ hasText: 'تسريب مياه' }).click();
    const card = route(page, RouteNames.chats).getByRole('list', { name: 'الأشخاص التابعين لوظيفة :' }).getByRole('button', { name: 'محادثة', exact: true });
    await expect(card).toBeVisible();
    await card.click();
    await expect(route(page, RouteNames.chat).locator('[data-chat-id]')).toHaveAttribute('data-chat-id', '501');
    expectNoUnexpectedFailures();
  });

  test("a provider's side lists the others' requests it chats about", async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openConversations(page, stub, provider);
    const frame = route(page, RouteNames.mainHome);
    await expect(frame.getByText(noData)).toBeVisible();
    await frame.getByRole('tab', { name: 'رسائل مقدم الخدمة' }).click();
    const cards = frame.getByRole('list', { name: 'محادثتك مع مقدمي الخدمات :' }).getByRole('button');
    await expect(cards).toHaveCount(4);
    await expect(cards.filter({ hasText: 'فحص تماس' })).toContainText('اجمالي المستخدمين : 1');
    await page.screenshot({ path: test.info().outputPath('provider-list.png') });
    await cards.filter({ hasText: 'فحص تماس' }).click();
    const chatCards = route(page, RouteNames.chats).getByRole('list').getByRole('button');
    await expect(chatCards).toHaveCount(1);
    await expect(chatCards).toContainText('نورة القحطاني');
    await expect(chatCards).toContainText('صورة رقم 500');
    expectNoUnexpectedFailures();
  });

  test('a load that fails on every attempt shows one red toast and keeps the ring', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await stub.faults({ path: 'user/chats/requests', status: 500, times: 5, body: {} });
    await openConversations(page, stub);
    await expectToast(page, 'Internal Server Error', { background: red, timeout: 30_000 });
    await expect(route(page, RouteNames.mainHome).getByRole('tabpanel').getByRole('progressbar')).toBeVisible();
    const attempts = apiCalls(await stub.requests(), 'user/chats/requests');
    expect(attempts).toHaveLength(5);
    // One toast for the load, not one for each of its attempts.
    expect(await toastsShown(page)).toEqual([{ text: 'Internal Server Error', background: red }]);
    expectNoUnexpectedFailures({ requests: ['/api/user/chats/requests'] });
  });

  test('an empty answer shows the no-data view under the heading', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await stub.faults({ path: 'user/chats/requests', status: 200, body: [] });
    await openConversations(page, stub);
    const panel = route(page, RouteNames.mainHome).getByRole('tabpanel');
    await expect(panel.getByText('محادثتك على الوظائف الخاصة بك :')).toBeVisible();
    await expect(panel.getByText(noData)).toBeVisible();
    await expect(panel.getByRole('button')).toHaveCount(0);
    expectNoUnexpectedFailures();
  });

  test('hundreds of conversations: only the cards in view are laid out, in chunks the browser follows, and a card deep in the list opens and comes back where it was', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await stub.bulk({ conversations: 300, chatsPerRequest: 3, textLength: 120 });
    await openConversations(page, stub);
    const frame = route(page, RouteNames.mainHome);
    const rows = requesterList(page).getByRole('listitem');
    await expectLongListDrawnOnDemand(rows, 303);
    await expectFollowedInChunks(requesterList(page), 303);

    const deep = requesterList(page).getByRole('button').nth(250);
    await deep.scrollIntoViewIfNeeded();
    await expect(deep).toContainText('AC repair صيانة مكيف');
    const panel = frame.getByRole('tabpanel');
    const scrolled = await panel.evaluate((element) => element.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await deep.click();
    const chats = route(page, RouteNames.chats).getByRole('list', { name: 'الأشخاص التابعين لوظيفة :' }).getByRole('button');
    await expect(chats).toHaveCount(3);
    // The third chat is with an account that has gone: no name, its last message still shows.
    await expect(chats.nth(2)).toContainText('yes، مناسب');
    await chats.nth(2).click();
    await expect(route(page, RouteNames.chat).getByRole('list', { name: 'الرسائل' }).getByRole('listitem')).toHaveCount(2);
    await page.goBack();
    await expect(chats).toHaveCount(3);
    await page.goBack();
    await expect(deep).toBeInViewport();
    expect(await panel.evaluate((element) => element.scrollTop)).toBe(scrolled);

    const asked = apiCalls(await stub.requests(), 'user/chats/requests', 'GET');
    expect(asked).toHaveLength(1);
    // Every fifth card's picture is gone from the server.
    expectNoUnexpectedFailures({ requests: ['/missing/'] });
  });

  test('a request with sixty chats lists them all, only those in view laid out, in chunks; one deep in the list opens and comes back where it was', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await stub.bulk({ conversations: 1, chatsPerRequest: 60 });
    await openConversations(page, stub);
    await requesterList(page).getByRole('button').last().click();
    const list = route(page, RouteNames.chats).getByRole('list', { name: 'الأشخاص التابعين لوظيفة :' });
    const chats = list.getByRole('listitem');
    await expectLongListDrawnOnDemand(chats, 60);
    await expectFollowedInChunks(list, 60);
    const deep = chats.nth(50).getByRole('button');
    await deep.scrollIntoViewIfNeeded();
    await deep.click();
    await expect(route(page, RouteNames.chat).getByRole('list', { name: 'الرسائل' }).getByRole('listitem')).toHaveCount(2);
    await page.goBack();
    // Back where it was: the chat tapped is still in view.
    await expect(deep).toBeInViewport();
    expectNoUnexpectedFailures();
  });
});
