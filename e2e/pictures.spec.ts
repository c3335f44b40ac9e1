import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { stubPicture } from '../stub/outside/pictureRoutes';
import { expect, stubUrl, test } from './fixtures';
import { openMainFrameAs, route, seededCustomer } from './signInSteps';

const home = (page: Page) => route(page, RouteNames.mainHome);

/**
 * A picture host of its own: addresses under /slow/ are never answered (until `close`), the others
 * at once with the stub's picture; `asked` counts the unanswered ones asked for, `stoppedByBrowser`
 * those the browser gave up.
 */
async function startPictureHost() {
  const waiting: ServerResponse[] = [];
  const host = { origin: '', stoppedByBrowser: 0, asked: 0, close: () => undefined as void };
  const server = createServer((request, response) => {
    if (request.url?.startsWith('/slow/')) {
      host.asked += 1;
      waiting.push(response);
      response.on('close', () => {
        if (!response.writableEnded) host.stoppedByBrowser += 1;
      });
      return;
    }
    response.writeHead(200, { 'content-type': 'image/png' }).end(stubPicture);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  host.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  host.close = () => {
    for (const response of waiting) response.destroy();
    server.close();
  };
  return host;
}

test.describe('pictures from the server', () => {
  test('every odd banner address ends in one of the picture states, and none runs or opens anything', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const pictures = new URL(stubUrl).origin;
    const banners: [address: string | null, state: string][] = [
      [`${pictures}/gone/a.png`, 'error'],
      [`${pictures}/images/never-answered.png`, 'loading'],
      [`${pictures}/api/sliders`, 'error'],
      ['', 'error'],
      ['   ', 'error'],
      ['images/relative.png', 'error'],
      [`${pictures}/images/صورة الغلاف.png`, 'loaded'],
      [`${pictures}/images/a.png?size=2#top`, 'loaded'],
      [`data:image/png;base64,${stubPicture.toString('base64')}`, 'loaded'],
      ['javascript:alert(1)', 'error'],
      ['data:text/html,<script>alert(2)</script>', 'error'],
      [null, 'placeholder'],
    ];
    await page.route('**/images/never-answered.png', () => undefined);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await stub.faults({
      method: 'GET',
      path: 'sliders',
      body: banners.map(([image], index) => ({ id: index + 1, name: `اعلان ${index + 1}`, content: '', image, link: null })),
    });
    await openMainFrameAs(page, stub, seededCustomer);
    const strip = home(page).getByRole('list', { name: 'الاعلانات المميزة' });
    const states = strip.getByRole('listitem').locator('[data-image-state]');
    await expect
      .poll(() => states.evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-image-state'))))
      .toEqual(banners.map(([, state]) => state));
    // A picture is never named by its address: the banners read as their texts only.
    await expect(strip.getByRole('button', { name: 'اعلان 1', exact: true })).toBeVisible();
    await expect(strip.getByRole('img')).toHaveCount(0);
    expect(dialogs).toEqual([]);
    await expect(home(page)).toBeVisible();
    expectNoUnexpectedFailures({ requests: ['/gone/a.png', '/images/relative.png', '/api/sliders', 'javascript:alert(1)'] });
  });

  test("the ring of a picture smaller than the ring (the bar's avatar) fits it, centred", async ({ page, stub, expectNoUnexpectedFailures }) => {
    await page.route('**/images/users/1.png', () => undefined);
    await openMainFrameAs(page, stub, seededCustomer);
    const avatar = home(page).getByRole('tab', { name: 'الملف الشخصي', exact: true }).locator('[data-image-state="loading"]');
    await expect(avatar.getByRole('progressbar')).toBeVisible();
    const [box, ring] = await avatar.evaluate((picture) => {
      const ringElement = picture.querySelector('[role="progressbar"] svg') as SVGElement;
      const centre = (rect: DOMRect) => ({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });
      const style = getComputedStyle(ringElement);
      const pictureRect = picture.getBoundingClientRect();
      return [
        { ...centre(pictureRect), size: Math.min(pictureRect.width, pictureRect.height) },
        { ...centre(ringElement.getBoundingClientRect()), size: Math.max(parseFloat(style.width), parseFloat(style.height)) },
      ];
    });
    expect(ring.size).toBeGreaterThan(0);
    expect(ring.size).toBeLessThanOrEqual(box.size);
    expect(Math.abs(ring.x - box.x)).toBeLessThan(1);
    expect(Math.abs(ring.y - box.y)).toBeLessThan(1);
    expectNoUnexpectedFailures();
  });

  test("pictures still on their way when their tab goes stop, and the next tab's pictures from the same host do not wait on them", async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const host = await startPictureHost();
    try {
      const banners = 8; // more than the browser's connections to one host
      await stub.faults({
        method: 'GET',
        path: 'sliders',
        body: Array.from({ length: banners }, (_, index) => ({ id: index + 1, name: `اعلان ${index + 1}`, content: '', image: `${host.origin}/slow/${index}.png`, link: null })),
      });
      const request = { id: 101, status: 'active', price: '150', offers_count: 0, created_at: '2025-03-10 10:00', images: [] };
      await stub.faults({
        method: 'GET',
        path: 'user/deals',
        times: 5,
        body: [{ ...request, category: { id: 1, name: 'سباكة', image_url: `${host.origin}/fast/plumbing.png` } }],
      });
      await openMainFrameAs(page, stub, seededCustomer);
      await expect(home(page).getByRole('list', { name: 'الاعلانات المميزة' }).getByRole('listitem')).toHaveCount(banners);
      await expect.poll(() => host.asked).toBeGreaterThan(0);

      await home(page).getByRole('tab', { name: 'طلباتي', exact: true }).click();
      const card = home(page).getByRole('list', { name: 'الطلبات الخاصة' }).getByRole('listitem');
      await expect(card.locator('[data-image-state="loaded"]')).toBeVisible();
      await expect.poll(() => host.stoppedByBrowser).toBe(host.asked);
      expectNoUnexpectedFailures({ requests: ['/slow/'] });
    } finally {
      host.close();
    }
  });

  test("the bar's avatar that could not be loaded shows once the profile tab has loaded the same picture", async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    let serverUp = false;
    await page.route('**/images/users/1.png', (request) => (serverUp ? request.continue() : request.abort('connectionfailed')));
    await openMainFrameAs(page, stub, seededCustomer);
    const profileTab = home(page).getByRole('tab', { name: 'الملف الشخصي', exact: true });
    await expect(profileTab.locator('[data-image-state="error"]')).toBeVisible();

    serverUp = true;
    await profileTab.click();
    const header = home(page).locator('header', { hasText: seededCustomer.name });
    await expect(header.locator('[data-image-state="loaded"]')).toBeVisible();
    await expect(profileTab.locator('[data-image-state="loaded"]')).toBeVisible();
    expectNoUnexpectedFailures({ requests: ['/images/users/1.png'] });
  });
});
