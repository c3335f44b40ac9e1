import type { BrowserContext } from '@playwright/test';

/** Where the tests put the device: in Jeddah, north of the maps' start point, where the stub's address look-up knows the streets. */
export const device = { latitude: 21.5433, longitude: 39.1728 };

/** Lets the page ask for the position, and puts the device at `device`. */
export async function grantPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(device);
}
