import type { Page } from '@playwright/test';
import { expect, stubUrl, test, type StubControl } from './fixtures';

/** Starts a request to the stub that gets no answer; `abort` ends it from the page. */
async function requestWithoutAnswer(page: Page, stub: StubControl): Promise<{ abort: () => Promise<void> }> {
  await stub.faults({ method: 'GET', path: 'app/settings', hang: true });
  const url = `${stubUrl}/api/app/settings`;
  await page.evaluate((address) => {
    const controller = new AbortController();
    (window as unknown as { abortPending: () => void }).abortPending = () => controller.abort();
    void fetch(address, { signal: controller.signal }).catch(() => undefined);
  }, url);
  await expect.poll(() => stub.requests().then((requests) => requests.some((request) => request.path === '/api/app/settings'))).toBe(true);
  return { abort: () => page.evaluate(() => (window as unknown as { abortPending: () => void }).abortPending()) };
}

test.describe('what the tests count as a failure in the browser', () => {
  test('a request that a reload aborts is none', async ({ page, stub, diagnostics, expectNoUnexpectedFailures }) => {
    await page.goto('/');
    await requestWithoutAnswer(page, stub);
    await page.reload();
    // The reload may also abort the app's own loads under way (a screen's code fetched ahead).
    await expect.poll(() => diagnostics.failedRequests.some((request) => request.url.endsWith('/api/app/settings'))).toBe(true);
    expectNoUnexpectedFailures();
  });

  test('a request aborted in the page that sent it is one', async ({ page, stub, diagnostics }) => {
    await page.goto('/');
    const pending = await requestWithoutAnswer(page, stub);
    await pending.abort();
    await expect.poll(() => diagnostics.failedRequests.map((request) => [request.failure, request.documentLeft?.()])).toEqual([
      ['net::ERR_ABORTED', false],
    ]);
  });
});
