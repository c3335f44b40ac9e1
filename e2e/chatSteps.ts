import type { Locator, Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/routeNames';
import type { StubControl } from './fixtures';
import { openMyRequestsTabAs, route, seededCustomer } from './signInSteps';

/** The seeded customer's stored session, then "تفاوض" on the first offer on request 101 (150 riyals): chat 501's room. */
export async function openOfferChatAsCustomer(page: Page, stub: StubControl): Promise<Locator> {
  const frame = await openMyRequestsTabAs(page, stub, seededCustomer);
  await frame.getByRole('list', { name: 'الطلبات الخاصة' }).getByRole('button', { name: /(^|\D)150\s+ريال/ }).click();
  await route(page, RouteNames.requestDetails).getByRole('button', { name: /عرض العروض المقدمة\s+2/ }).click();
  await route(page, RouteNames.recievedOffers).getByRole('button', { name: 'تفاوض' }).first().click();
  return route(page, RouteNames.chat);
}
