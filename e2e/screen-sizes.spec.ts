import type { Locator } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { openOfferChatAsCustomer } from './chatSteps';
import { expect, test } from './fixtures';
import { openMainFrameAs, route, seededCustomer } from './signInSteps';

/** Phones and a tablet whose shape differs from the 375 × 812 the tests run at, and a phone turned. */
const screens = [
  { name: 'a small phone', width: 320, height: 568 },
  { name: 'a 16:9 phone', width: 360, height: 640 },
  { name: 'a large phone', width: 430, height: 932 },
  { name: 'a tablet', width: 768, height: 1024 },
  { name: 'a phone turned sideways', width: 812, height: 375 },
] as const;

/** Texts of `parts` whose own box is shorter than their lines (the bottom of the letters is cut off). */
async function textsCutOff(parts: Locator): Promise<string[]> {
  return parts.evaluateAll((elements) =>
    elements.filter((element) => element.scrollHeight > element.clientHeight + 1).map((element) => element.textContent ?? ''),
  );
}

for (const screen of screens) {
  test.describe(`on ${screen.name} (${screen.width} × ${screen.height})`, () => {
    test.use({ viewport: { width: screen.width, height: screen.height } });

    test('the home job cards show their two lines whole', async ({ page, stub, expectNoUnexpectedFailures }) => {
      await openMainFrameAs(page, stub, seededCustomer);
      const cards = route(page, RouteNames.mainHome).getByRole('region', { name: 'وظائف مميزة', exact: true }).getByRole('listitem').getByRole('button');
      await expect(cards).toHaveCount(3);
      expect(await textsCutOff(cards.locator('span:not(:has(*))'))).toEqual([]);
      expectNoUnexpectedFailures();
    });

    test("a job's details: the round picture stands clear of the company's name under it", async ({ page, stub, expectNoUnexpectedFailures }) => {
      await openMainFrameAs(page, stub, seededCustomer);
      await route(page, RouteNames.mainHome).getByRole('region', { name: 'وظائف مميزة', exact: true }).getByRole('listitem').getByRole('button').first().click();
      const details = route(page, RouteNames.jobDetails);
      const name = details.locator('p').first();
      await expect(name).not.toBeEmpty();
      const circle = await details.locator('[data-image-state]').first().locator('..').boundingBox();
      const under = await name.boundingBox();
      expect(circle!.y + circle!.height, 'the bottom of the circle, beside the top of the name').toBeLessThanOrEqual(under!.y + 0.5);
      expectNoUnexpectedFailures();
    });

    test("the chat room's bar holds the other user's picture and everything else it shows", async ({ page, stub, expectNoUnexpectedFailures }) => {
      // Start-up holds the phone upright; turned, the bar's 60 height units are lower than the 40-pixel picture.
      test.skip(screen.width > screen.height, 'portrait only');
      const room = await openOfferChatAsCustomer(page, stub);
      await expect(room.getByRole('list', { name: 'الرسائل' }).getByRole('listitem')).toHaveCount(3);
      const outside = await room.locator('header').evaluate((bar) => {
        const box = bar.getBoundingClientRect();
        return [...bar.querySelectorAll('*')]
          .filter((part) => {
            const own = part.getBoundingClientRect();
            return own.height > 0 && (own.top < box.top - 0.5 || own.bottom > box.bottom + 0.5);
          })
          .map((part) => part.outerHTML.slice(0, 80));
      });
      expect(outside, 'what sticks out of the bar').toEqual([]);
      expectNoUnexpectedFailures();
    });
  });
}
