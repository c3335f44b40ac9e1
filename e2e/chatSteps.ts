import type { Locator, Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { apiCalls, expect, type StubControl } from './fixtures';
import { openMyRequestsTabAs, route, seededCustomer } from './signInSteps';

/** The seeded customer's stored session, then "تفاوض" on the first offer on request 101 (150 riyals): chat 501's room. */
export async function openOfferChatAsCustomer(page: Page, stub: StubControl): Promise<Locator> {
  const frame = await openMyRequestsTabAs(page, stub, seededCustomer);
  await frame.getByRole('list', { name: 'الطلبات الخاصة' }).getByRole('button', { name: /(^|\D)150\s+ريال/ }).click();
  await route(page, RouteNames.requestDetails).getByRole('button', { name: /عرض العروض المقدمة\s+2/ }).click();
  await route(page, RouteNames.recievedOffers).getByRole('button', { name: 'تفاوض' }).first().click();
  return route(page, RouteNames.chat);
}

/** The share-location screen. */
export const locationScreen = (page: Page) => route(page, RouteNames.shareLocation);

/** The seeded customer's session -> request 101's offers -> "تفاوض" (chat 501) -> the composer's "العنوان". */
export async function openShareLocation(page: Page, stub: StubControl): Promise<void> {
  const room = await openOfferChatAsCustomer(page, stub);
  await expect(room).toBeVisible();
  // The attachment action: a button named by its title (or, failing that, the title itself).
  const action = room
    .getByRole('button', { name: 'العنوان', exact: true })
    .or(room.getByText('العنوان', { exact: true }))
    .first();
  if (!(await action.isVisible())) {
    // The composer's toggle of the attachment actions.
    await room.locator('button:has([data-asset="assets/images/plus.png"]), button:has(img[src*="plus.png"])').first().click();
  }
  await action.click();
  await expect(locationScreen(page)).toBeVisible();
  await expect(locationScreen(page).locator('[data-marker-id="My_Marker"]')).toBeVisible();
}

/** How many loads of chat `chatId`'s messages the backend has received. */
export const messageLoads = async (stub: StubControl, chatId: number) =>
  apiCalls(await stub.requests(), `chat/${chatId}/messages`, 'GET').length;

/**
 * Makes `change` on the backend (a message of the other side, say) and waits for `shown`, what the
 * room draws of it, which must come with the room's polling of chat `chatId`: within three of its
 * loads, a bound that holds however slowly a busy machine answers, where one in seconds does not.
 */
export async function expectWithinPolls(
  stub: StubControl,
  chatId: number,
  change: () => Promise<unknown>,
  shown: () => Promise<void>,
): Promise<void> {
  const before = await messageLoads(stub, chatId);
  await change();
  await shown();
  expect((await messageLoads(stub, chatId)) - before, 'the loads of the room until it showed the change').toBeLessThanOrEqual(3);
}
