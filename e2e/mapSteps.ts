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

/**
 * Counts, from the page's start, its reads of the device position (the browser's question comes
 * with the first) and its questions for the permission's status.
 */
export async function countPositionReads(page: Page) {
  await page.addInitScript(() => {
    const probe = window as unknown as { __positionReads: number; __statusQuestions: number };
    probe.__positionReads = 0;
    probe.__statusQuestions = 0;
    const geolocation = navigator.geolocation as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const name of ['getCurrentPosition', 'watchPosition']) {
      const read = geolocation[name].bind(navigator.geolocation);
      geolocation[name] = (...args) => {
        probe.__positionReads += 1;
        return read(...args);
      };
    }
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) => {
      if (descriptor.name === 'geolocation') probe.__statusQuestions += 1;
      return query(descriptor);
    };
  });
  const counts = () =>
    page.evaluate(() => {
      const probe = window as unknown as { __positionReads: number; __statusQuestions: number };
      return { reads: probe.__positionReads, statusQuestions: probe.__statusQuestions };
    });
  return {
    reads: async () => (await counts()).reads,
    statusQuestions: async () => (await counts()).statusQuestions,
  };
}
