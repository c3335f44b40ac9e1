import { RouteNames } from '../src/core/navigation/RouteNames';
import { animationFrames } from './animationFrames';
import { expect, test } from './fixtures';
import { openMainFrameAs, route, seededCustomer, signInByPhone } from './signInSteps';
import { expectToast } from './toastSteps';

/** The app's own text for a write the backend refused without saying why. */
const refusedWriteMessage = 'تعذر إتمام العملية، حاول مرة أخرى';

test.describe('a write the backend refuses with status false', () => {
  test('a charge without a message shows the app own failure text, never "null"', async ({
    page,
    stub,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    // Charging is for signed-in users only.
    await signInByPhone(page, emulator, seededCustomer.phone);
    await page.locator('[data-tab-index="4"]').click();
    await page.locator('[data-menu-view]').getByRole('button', { name: 'محفظتي' }).click();
    const wallet = route(page, RouteNames.wallet);
    await expect(wallet.locator('[data-balance]')).toHaveText('250 $');
    await stub.faults({ method: 'POST', path: 'user/wallet/balance/add', status: 200, body: { status: false } });
    await wallet.getByRole('button', { name: 'أشحن رصيدك' }).click();
    const dialog = page.getByRole('dialog', { name: 'من فضلك ادخل المبلغ' });
    await dialog.getByPlaceholder('ادخل المبلغ').fill('75');
    await dialog.getByRole('button', { name: 'تأكيد' }).click();
    await expectToast(page, refusedWriteMessage);
    await expect(page.getByText('null', { exact: true })).toHaveCount(0);
    expectNoUnexpectedFailures();
  });

  test("a complaint shows the answer's own message", async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openMainFrameAs(page, stub, seededCustomer);
    await page.locator('[data-tab-index="4"]').click();
    await page.locator('[data-menu-view]').getByRole('button', { name: 'تواصل معنا' }).click();
    const screen = route(page, RouteNames.contact);
    await stub.faults({
      method: 'POST',
      path: 'support/tickets/create',
      status: 200,
      body: { status: false, msg: 'لا يمكن استقبال الشكاوى الآن' },
    });
    await screen.getByPlaceholder('0000000000').fill('0551234567');
    await screen.getByRole('textbox', { name: 'وصف' }).fill('تأخر مقدم الخدمة');
    await screen.getByRole('button', { name: 'ارسال' }).click();
    await expectToast(page, 'لا يمكن استقبال الشكاوى الآن');
    await expect(route(page, RouteNames.contact)).toBeVisible();
    expectNoUnexpectedFailures();
  });
});

test('a double tap on "موافق" after a complaint closes the contact screen, and the second tap opens nothing under it', async ({
  page,
  stub,
  expectNoUnexpectedFailures,
}) => {
  await openMainFrameAs(page, stub, seededCustomer);
  await page.locator('[data-tab-index="4"]').click();
  await page.locator('[data-menu-view]').getByRole('button', { name: 'تواصل معنا' }).click();
  const screen = route(page, RouteNames.contact);
  await screen.getByPlaceholder('0000000000').fill('0551234567');
  await screen.getByRole('textbox', { name: 'وصف' }).fill('تأخر مقدم الخدمة');
  await screen.getByRole('button', { name: 'ارسال' }).click();
  // Under the button the menu's rows come back as the screen closes: "تواصل معنا" among them.
  await page.getByRole('dialog', { name: 'شكرا لتواصلك معنا' }).getByRole('button', { name: 'موافق' }).dblclick();
  await expect(page.locator('[data-dialog-route]')).toHaveCount(0);
  await animationFrames(page);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(route(page, RouteNames.mainHome)).toBeVisible();
  expectNoUnexpectedFailures();
});

test('the profile picture is picked one at a time', async ({ page, stub, expectNoUnexpectedFailures }) => {
  await openMainFrameAs(page, stub, seededCustomer);
  await page.locator('[data-tab-index="4"]').click();
  await page.locator('[data-menu-view]').getByRole('button', { name: 'تعديل البيانات' }).click();
  const editor = route(page, RouteNames.editProfile);
  const chooser = page.waitForEvent('filechooser');
  await editor.getByRole('button', { name: 'تغيير الصورة' }).click();
  expect((await chooser).isMultiple()).toBe(false);
  expectNoUnexpectedFailures();
});
