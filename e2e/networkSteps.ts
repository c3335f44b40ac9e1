import type { BrowserContext, Page } from '@playwright/test';
import { apiCalls, expect, type FaultSpec, type StubControl } from './fixtures';

/** A write to the API path `path` (below `/api/`), with what the stub answers it (its own answer when `status` is left out). */
export type HeldWrite = Omit<FaultSpec, 'hold' | 'method'> & { path: string };

/**
 * Sends a write with `tap` whose answer waits until `stub.release()` (the backend takes it, or
 * answers as the fault says), and once the stub has it, the network goes and comes back: the
 * connectivity guard starts the app again on a new navigator while the write is still out.
 */
export async function restartWhileWriteIsOut(
  page: Page,
  context: BrowserContext,
  stub: StubControl,
  write: HeldWrite,
  tap: () => Promise<void>,
): Promise<void> {
  const sent = async () => apiCalls(await stub.requests(), write.path, 'POST').length;
  const before = await sent();
  await stub.faults({ ...write, method: 'POST', hold: true });
  await tap();
  await expect.poll(sent).toBe(before + 1);
  await context.setOffline(true);
  await expect(page.getByText('لا يوجد اتصال بالانترنت')).toBeVisible({ timeout: 10_000 });
  await context.setOffline(false);
}

/**
 * Lets the held answers go and waits until the app has taken the one that sets the state
 * `state` (as the state holder's change line names it, e.g.
 * "RequestState<dynamic>.updateRequestSuccess").
 */
export async function releaseUntilTaken(page: Page, stub: StubControl, state: string): Promise<void> {
  const taken = page.waitForEvent('console', (line) => line.text().includes(`nextState: ${state}`));
  await stub.release();
  await taken;
}
