import type { BrowserContext, Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { route } from './signInSteps';

/** Where the tests put the device: in Jeddah, north of the maps' start point, where the stub's address look-up knows the streets. */
export const device = { latitude: 21.5433, longitude: 39.1728 };

/** Lets the page ask for the position, and puts the device at `device`. */
export async function grantPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(device);
}

/** On the ordering tab of the main frame: "طلب سريع", then the quick-request category at `position`. */
export async function tapQuickRequestCategory(page: Page, position: number): Promise<void> {
  await route(page, RouteNames.mainHome).getByRole('button', { name: /طلب سريع/ }).click();
  const categories = route(page, RouteNames.fastRequest).getByRole('list', { name: 'أنواع الطلب السريع' }).getByRole('listitem');
  await categories.nth(position).getByRole('button').click();
}
