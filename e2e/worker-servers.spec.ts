import type { BrowserContext, Locator, Page } from '@playwright/test';
import { openOfferChatAsCustomer } from './chatSteps';
import { authEmulatorHost, expect, stubUrl, test } from './fixtures';

/** The outside page that a tap on `target` opens in a new window. */
async function pageOpenedBy(context: BrowserContext, target: Locator): Promise<Page> {
  const [opened] = await Promise.all([context.waitForEvent('page'), target.click()]);
  await opened.waitForLoadState();
  return opened;
}

// One test build serves every worker: each page learns its worker's servers before the app starts.
test.describe("the test build on this worker's servers", () => {
  test('the API, the pictures, the maps search and the document viewer are all on this worker\'s stub', async ({
    page,
    context,
    baseURL,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const requested: string[] = [];
    context.on('request', (request) => requested.push(request.url()));
    const room = await openOfferChatAsCustomer(page, stub);
    const list = room.getByRole('list', { name: 'الرسائل' });
    await expect(list.locator('[data-media="location"]')).toHaveCount(1);

    const document = `${stubUrl}/images/chats/offer-501.pdf`;
    await stub.addChatMessage(501, { fromUserId: 3, message: '', attachment: document });
    await expect(list.locator('[data-media="document"]')).toHaveCount(1);
    const viewer = await pageOpenedBy(context, list.locator('[data-media="document"] button'));
    expect(viewer.url()).toBe(`${stubUrl}/viewer?url=${encodeURIComponent(document)}`);
    await expect(viewer.getByRole('heading', { name: 'Document viewer' })).toBeVisible();
    await viewer.close();

    const maps = await pageOpenedBy(context, list.locator('[data-media="location"] button'));
    expect(maps.url()).toBe(`${stubUrl}/maps/search/?api=1&query=24.8312,46.6435`);
    await expect(maps.getByRole('heading', { name: 'Maps search' })).toBeVisible();
    await maps.close();

    // Every request went to the app, to this worker's stub or to its emulator.
    const origins = new Set(requested.filter((url) => /^https?:/.test(url)).map((url) => new URL(url).origin));
    const own = [new URL(baseURL!).origin, stubUrl, `http://${authEmulatorHost}`];
    expect([...origins].filter((origin) => !own.includes(origin))).toEqual([]);
    expect(requested.filter((url) => url.startsWith(`${stubUrl}/api/`)).length).toBeGreaterThan(0);
    expect(requested.filter((url) => url.startsWith(`${stubUrl}/images/`)).length).toBeGreaterThan(0);
    expectNoUnexpectedFailures();
  });
});
