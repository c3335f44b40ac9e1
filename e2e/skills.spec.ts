import type { Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { apiCalls, expect, test, type StubControl } from './fixtures';
import { expectWithin } from './layoutSteps';
import { openMainFrameAs, route, type SeededAccount } from './signInSteps';

/** Account 3 of the seed offers plumbing (1) and electricity (2); painting is 3, cleaning 4. */
const provider: SeededAccount = { id: 3, name: 'عبدالله الشهري', phone: '0543217890' };

const skillsScreen = (page: Page) => route(page, RouteNames.skills);

async function openSkills(page: Page): Promise<void> {
  await page.locator('[data-menu-view]').getByRole('button', { name: 'مهاراتي' }).click();
  await expect(skillsScreen(page)).toBeVisible();
}

async function skillUpdates(stub: StubControl): Promise<unknown[]> {
  return apiCalls(await stub.requests(), 'user/skills/update').map((request) => request.body);
}

test.describe('the skills screen', () => {
  test.beforeEach(async ({ page, stub }) => {
    await openMainFrameAs(page, stub, provider);
    await page.locator('[data-tab-index="4"]').click();
    await openSkills(page);
    await expect(skillsScreen(page).getByRole('switch')).toHaveCount(4);
  });

  test('leaving while an update is still queued sends the selection the user left', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const skills = skillsScreen(page);
    // The first update is slow to answer, so the second change waits behind it.
    await stub.faults({ method: 'POST', path: 'user/skills/update', delayMs: 1500 });
    await skills.getByRole('switch', { name: 'تنظيف منازل' }).click();
    await skills.getByRole('switch', { name: 'سباكة' }).click();
    await skills.getByRole('button', { name: 'رجوع' }).click();
    await expect(skills).toHaveCount(0);

    await expect.poll(() => skillUpdates(stub), { timeout: 10_000 }).toEqual([{ id: '1,2,4' }, { id: '2,4' }]);
    // The backend holds what the user left: reopening shows it.
    await openSkills(page);
    await expect(skills.getByRole('switch', { name: 'تنظيف منازل' })).toBeChecked();
    await expect(skills.getByRole('switch', { name: 'كهرباء' })).toBeChecked();
    await expect(skills.getByRole('switch', { name: 'سباكة' })).not.toBeChecked();
    expectNoUnexpectedFailures();
  });

  test('reopened while a change is still being saved, it shows the saved change, and the next change keeps it', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const skills = skillsScreen(page);
    await stub.faults({ method: 'POST', path: 'user/skills/update', delayMs: 2000 });
    await skills.getByRole('switch', { name: 'تنظيف منازل' }).click();
    await skills.getByRole('button', { name: 'رجوع' }).click();
    await expect(skills).toHaveCount(0);

    await openSkills(page);
    await expect(skills.getByRole('switch', { name: 'تنظيف منازل' })).toBeChecked();
    await skills.getByRole('switch', { name: 'سباكة' }).click();
    await expect.poll(() => skillUpdates(stub)).toEqual([{ id: '1,2,4' }, { id: '2,4' }]);
    expectNoUnexpectedFailures();
  });

  test('reopened, it shows the ring until its own load answers; a change then sends the whole selection', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const skills = skillsScreen(page);
    await skills.getByRole('button', { name: 'رجوع' }).click();
    await expect(skills).toHaveCount(0);

    // This opening's load is answered only once the ring has been seen.
    const loads = async () => apiCalls(await stub.requests(), 'user/skills', 'GET').length;
    const loadsBefore = await loads();
    await stub.faults({ method: 'GET', path: 'user/skills', hold: true });
    await openSkills(page);
    // The list of the earlier opening is not drawn again while this opening's load runs.
    await expect(skills.getByRole('progressbar')).toBeVisible();
    await expect(skills.getByRole('switch')).toHaveCount(0);
    await expect.poll(loads).toBe(loadsBefore + 1);
    await stub.release();
    await expect(skills.getByRole('switch')).toHaveCount(4);
    await skills.getByRole('switch', { name: 'تنظيف منازل' }).click();
    await expect.poll(() => skillUpdates(stub)).toEqual([{ id: '1,2,4' }]);
    expectNoUnexpectedFailures();
  });
});

test('a skill whose name is longer than its card keeps its switch in the card and in reach', async ({
  page,
  stub,
  expectNoUnexpectedFailures,
}) => {
  const name = 'صيانة وتركيب أنظمة التكييف CentralAndSplitAirConditioningInstallationMaintenanceAndRepair';
  await stub.faults({
    method: 'GET',
    path: 'user/skills',
    body: [
      { id: 1, name, image_url: null, enabled: 1 },
      { id: 2, name: 'كهرباء', image_url: null, enabled: 0 },
    ],
  });
  await openMainFrameAs(page, stub, provider);
  await page.locator('[data-tab-index="4"]').click();
  await openSkills(page);
  const skills = skillsScreen(page);
  const toggle = skills.getByRole('switch', { name });
  await expect(toggle).toBeInViewport({ ratio: 1 });
  for (const part of [toggle, skills.getByText(name)]) await expectWithin(part, skills.locator('[data-skill="1"]'), { bottom: true });
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await expect.poll(() => skillUpdates(stub)).toEqual([{ id: '' }]);
  expectNoUnexpectedFailures();
});
