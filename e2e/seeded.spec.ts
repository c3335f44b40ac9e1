import { RouteNames } from '../src/core/navigation/RouteNames';
import { webPreferencesKey } from '../src/core/platform/PreferencesKeyValueStore';
import { e164PhoneNumber } from '../stub/emulator/emulatorUsers';
import { createUserSeed } from '../stub/seeds/userSeed';
import { expect, test } from './fixtures';
import { reachHub, requestCode, route, typeCode } from './signInSteps';

// Only the accounts' fixed fields are read; picture addresses do not matter here.
const seeded = createUserSeed('');

test.describe('seeded accounts', () => {
  for (const account of seeded) {
    test(`${account.phone} signs in by phone as account ${account.id} (${account.name})`, async ({
      page,
      stub,
      emulator,
      expectNoUnexpectedFailures,
    }) => {
      await reachHub(page);
      await requestCode(page, account.phone as string);
      const code = (await emulator.verificationCodes()).findLast((sent) => sent.phoneNumber === e164PhoneNumber(account.phone as string));
      expect(code, 'the emulator sent a code to the seeded number').toBeDefined();
      await typeCode(page, code!.code);
      await expect(page.getByRole('dialog', { name: 'شكرا لك' })).toBeVisible({ timeout: 15_000 });
      await page.getByRole('button', { name: 'موافق', exact: true }).click();

      await expect(route(page, RouteNames.mainHome)).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('[data-route]')).toHaveCount(1);
      const stored = await page.evaluate(
        (keys) => keys.map((key) => localStorage.getItem(key)),
        ['uid', 'userName', 'userPhone'].map(webPreferencesKey),
      );
      expect(stored.map((value) => (value === null ? null : JSON.parse(value)))).toEqual([
        String(account.id),
        account.name,
        account.phone,
      ]);
      // A log-in of the existing account, never a sign-up.
      const calls = (await stub.requests()).map((request) => request.path);
      expect(calls).toContain('/api/user/authentication');
      expect(calls).not.toContain('/api/user/signup');
      expectNoUnexpectedFailures();
    });
  }
});
