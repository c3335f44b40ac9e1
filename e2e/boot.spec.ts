import { expect, test } from './fixtures';

test('the app starts and shows a route', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route]').first()).toBeVisible();
});
