import type { Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { openOfferChatAsCustomer } from './chatSteps';
import { expect, test } from './fixtures';
import { openMainFrameAs, openMyRequestsTabAs, route, seededCustomer } from './signInSteps';

/**
 * The elements labelled `label` still in the page's memory after a full collection but no
 * longer in the document: parts of a screen that has gone, held by something that outlived it.
 */
async function detachedElementsLabelled(page: Page, label: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const prototype = await cdp.send('Runtime.evaluate', { expression: 'Element.prototype' });
    const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.result.objectId! });
    const { result, exceptionDetails } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      // The prototypes of the kinds of element are among the objects found: they are no elements.
      functionDeclaration: `function (label) {
        const isElement = (object) => Object.getPrototypeOf(object) !== null && !Object.hasOwn(object, 'constructor');
        return this.filter((element) => isElement(element) && !element.isConnected && element.getAttribute('aria-label') === label).length;
      }`,
      arguments: [{ value: label }],
      returnByValue: true,
    });
    if (typeof result.value !== 'number') throw new Error(JSON.stringify(exceptionDetails ?? result));
    return result.value;
  } finally {
    await cdp.detach();
  }
}

/** The system back, until `name` is the page on top; the pointer then rests on that page. */
async function backTo(page: Page, name: string): Promise<void> {
  await page.evaluate(() => history.back());
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', name);
  // The browser remembers the element under the pointer; it is to be one of the page now shown.
  await page.mouse.move(10, 10);
  await page.mouse.move(20, 20);
}

test.describe('what a screen leaves in memory', () => {
  const screens: {
    name: string;
    /** Opens the screen from a cold start, once its pictures have been drawn; resolves once it has been left. */
    visit: (page: Page, stub: Parameters<typeof openMainFrameAs>[1]) => Promise<void>;
    /** The label of the screen's list, which is to go with it. */
    list: string;
  }[] = [
    {
      name: 'the received offers',
      list: 'العروض',
      visit: async (page, stub) => {
        const frame = await openMyRequestsTabAs(page, stub, seededCustomer);
        await frame.getByRole('list', { name: 'الطلبات الخاصة' }).getByRole('button', { name: /(^|\D)150\s+ريال/ }).click();
        await route(page, RouteNames.requestDetails).getByRole('button', { name: /عرض العروض المقدمة\s+2/ }).click();
        const offers = route(page, RouteNames.recievedOffers);
        await expect(offers.locator('[data-image-state="loaded"]').first()).toBeVisible();
        await backTo(page, RouteNames.requestDetails);
        await backTo(page, RouteNames.mainHome);
      },
    },
    {
      name: 'the chat room',
      list: 'الرسائل',
      visit: async (page, stub) => {
        const room = await openOfferChatAsCustomer(page, stub);
        await expect(room.getByRole('list', { name: 'الرسائل' }).locator('[data-image-state="loaded"]').first()).toBeVisible();
        await backTo(page, RouteNames.recievedOffers);
      },
    },
    {
      name: 'the notifications',
      list: 'الاشعارات',
      visit: async (page, stub) => {
        await openMainFrameAs(page, stub, seededCustomer);
        await route(page, RouteNames.mainHome).getByRole('button', { name: 'الإشعارات' }).click();
        await expect(route(page, RouteNames.notification).getByRole('listitem').first()).toBeVisible();
        await backTo(page, RouteNames.mainHome);
      },
    },
  ];

  for (const screen of screens) {
    test(`${screen.name}: once the screen is left, no part of its page stays in memory`, async ({ page, stub, expectNoUnexpectedFailures }) => {
      await screen.visit(page, stub);
      expect(await detachedElementsLabelled(page, screen.list)).toBe(0);
      expectNoUnexpectedFailures();
    });
  }
});
