import type { Page, Route } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { apiCalls, expect, seedStore, test, type RecordedRequest, type StubControl } from './fixtures';
import { expectInReadingOrder, expectWithin } from './layoutSteps';
import { restartWhileWriteIsOut } from './networkSteps';
import { enterAsGuest, openMainFrameAs, reachHub, route, seededCustomer, signInByPhoneFromHub, signOutFromAccountTab } from './signInSteps';
import { expectToast, red } from './toastSteps';

const customer = { id: 1, name: 'محمد العتيبي', phone: '0551234567', email: 'm.alotaibi@example.com' };
const pollPaths = ['/api/chat/notifications', '/api/user/notifications/unread'];
const rowTitles = ['مهاراتي', 'محفظتي', 'قيمنا', 'تواصل معنا', 'من نحن', 'تسجيل الخروج'];

/** Opens the app with the seeded customer's stored session, on a clock the test can move on. */
async function openProfileTab(page: Page, stub: StubControl): Promise<void> {
  const token = await stub.token(customer.id);
  await seedStore(page, { goToHome: true, uid: String(customer.id), userName: customer.name, userPhone: customer.phone, token });
  await page.clock.install();
  await page.goto('/');
  await expect(route(page, RouteNames.mainHome)).toBeVisible({ timeout: 15_000 });
  await page.locator('[data-tab-index="4"]').click();
  await expect(page.locator('[data-menu-view]')).toBeVisible();
}

const other = { id: 2, name: 'نورة القحطاني', phone: '0509876543' };

const polls = (requests: RecordedRequest[]) => requests.filter((request) => pollPaths.includes(request.path));

test.describe('the profile tab', () => {
  test('shows the user and the six rows', async ({ page, stub, expectNoUnexpectedFailures }, testInfo) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openProfileTab(page, stub);
    const tab = page.locator('[data-menu-view]');
    await expect(tab.getByRole('heading', { name: customer.name })).toBeVisible();
    await expect(tab).toContainText(customer.phone);
    await expect(tab.getByRole('listitem')).toHaveText(rowTitles);
    const requests = await stub.requests();
    expect(apiCalls(requests, 'app/settings')).toHaveLength(1);
    expect(apiCalls(requests, 'user/info')).toHaveLength(1);
    expect(apiCalls(requests, 'ratings')).toHaveLength(1);
    await page.screenshot({ path: testInfo.outputPath('profile-tab.png') });
    expectNoUnexpectedFailures();
  });

  test('edits the name and the picture', async ({ page, stub, expectNoUnexpectedFailures }, testInfo) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openProfileTab(page, stub);
    await page.locator('[data-menu-view]').getByRole('button', { name: 'تعديل البيانات' }).click();
    const editor = route(page, RouteNames.editProfile);
    await expect(editor.getByRole('heading', { name: 'تعديل الملف الشخصي' })).toBeVisible();
    await editor.getByPlaceholder('الاسم').fill('محمد سعد');
    await editor.getByPlaceholder('email').fill(customer.email);
    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: 'تغيير الصورة' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    await expect(editor.locator('[data-picked-picture]')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('edit-profile.png') });
    await editor.getByRole('button', { name: 'تعديل البيانات' }).click();

    await expect(route(page, RouteNames.editProfile)).toHaveCount(0);
    const tab = page.locator('[data-menu-view]');
    await expect(tab.getByRole('heading', { name: 'محمد سعد' })).toBeVisible();
    const updates = apiCalls(await stub.requests(), 'user/update');
    expect(updates).toHaveLength(1);
    expect(updates[0].body).toMatchObject({
      fields: [
        ['name', 'محمد سعد'],
        ['email', customer.email],
        ['phone', customer.phone],
      ],
      files: [{ field: 'image', filename: 'me.png' }],
    });
    // The header shows the new picture the stub serves.
    await expect(tab.locator('header img').first()).toHaveAttribute('src', /\/images\/users\/1-\d+\.png$/);
    expectNoUnexpectedFailures();
  });

  test('opened again while the saved information reloads, the editor shows what was saved, and saving it again sends nothing', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openProfileTab(page, stub);
    const tab = page.locator('[data-menu-view]');
    await tab.getByRole('button', { name: 'تعديل البيانات' }).click();
    let editor = route(page, RouteNames.editProfile);
    await editor.getByPlaceholder('الاسم').fill('محمد سعد');
    await editor.getByPlaceholder('email').fill(customer.email);
    await stub.faults({ method: 'GET', path: 'user/info', delayMs: 1500 });
    await editor.getByRole('button', { name: 'تعديل البيانات' }).click();
    await expect(route(page, RouteNames.editProfile)).toHaveCount(0);

    await tab.getByRole('button', { name: 'تعديل البيانات' }).click();
    editor = route(page, RouteNames.editProfile);
    await expect(editor.getByPlaceholder('الاسم')).toHaveValue('محمد سعد');
    await expect(editor.getByPlaceholder('email')).toHaveValue(customer.email);
    await editor.getByRole('button', { name: 'تعديل البيانات' }).click();
    await expectToast(page, 'لم يتم تغير البيانات بعد ل تحديثها');
    const updates = apiCalls(await stub.requests(), 'user/update');
    expect(updates).toHaveLength(1);
    expectNoUnexpectedFailures();
  });

  test('the user information answered before the other account loads still fills the editor and the complaint, the e-mail too', async ({
    page,
    stub,
    stubSettled,
    expectNoUnexpectedFailures,
  }) => {
    // The rating figures answer last, so the user information is no longer the account's latest
    // answer when the profile tab first opens.
    await stub.faults({ method: 'GET', path: 'ratings', delayMs: 700 });
    const token = await stub.token(customer.id);
    await seedStore(page, { goToHome: true, uid: String(customer.id), userName: customer.name, userPhone: customer.phone, token });
    await page.clock.install();
    await page.goto('/');
    await expect(route(page, RouteNames.mainHome)).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => apiCalls(await stub.requests(), 'ratings').length).toBe(1);
    await stubSettled();
    await page.locator('[data-tab-index="4"]').click();
    const tab = page.locator('[data-menu-view]');
    await tab.getByRole('button', { name: 'تعديل البيانات' }).click();
    const editor = route(page, RouteNames.editProfile);
    await expect(editor.getByPlaceholder('email')).toHaveValue(customer.email);
    await editor.getByPlaceholder('الاسم').fill('محمد سعد');
    await editor.getByRole('button', { name: 'تعديل البيانات' }).click();
    await expect(route(page, RouteNames.editProfile)).toHaveCount(0);
    const updates = apiCalls(await stub.requests(), 'user/update');
    expect(updates).toHaveLength(1);
    expect(updates[0].body).toMatchObject({ fields: [['name', 'محمد سعد'], ['email', customer.email], ['phone', customer.phone]] });

    await tab.getByRole('button', { name: 'تواصل معنا' }).click();
    const contact = route(page, RouteNames.contact);
    await contact.getByPlaceholder('0000000000').fill('5');
    await contact.getByRole('textbox', { name: 'وصف' }).fill('تأخر مقدم الخدمة');
    await contact.getByRole('button', { name: 'ارسال' }).click();
    await expect(page.getByRole('dialog', { name: 'شكرا لتواصلك معنا' })).toBeVisible();
    const tickets = apiCalls(await stub.requests(), 'support/tickets/create');
    expect(tickets).toHaveLength(1);
    expect(tickets[0].body).toMatchObject({ email: customer.email });
    expectNoUnexpectedFailures();
  });

  test('asking for deletion sends a ticket, then the session ends', async ({ page, stub, expectNoUnexpectedFailures }, testInfo) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openProfileTab(page, stub);
    await page.locator('[data-menu-view]').getByRole('button', { name: 'تعديل البيانات' }).click();
    const editor = route(page, RouteNames.editProfile);
    await editor.getByRole('button', { name: 'او اضغط هنا لطلب حذف حسابك في دوراكيم' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'تأكيد الحذف' });
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('delete-account.png') });
    await dialog.getByRole('button', { name: 'نعم' }).click();
    await expect(route(page, RouteNames.mainAuth)).toBeVisible({ timeout: 10_000 });
    await expectToast(page, 'سيتم حذف حسابك خلال ٤٨ ساعة');
    const tickets = apiCalls(await stub.requests(), 'support/tickets/create');
    expect(tickets).toHaveLength(1);
    expect(tickets[0].body).toMatchObject({ name: customer.name, phone: customer.phone, notes: 'يطلب المستخدم حذف حسابه' });
    expectNoUnexpectedFailures();
  });

  test('a deletion ticket answered after the network went and came back still lands on the sign-in hub', async ({
    page,
    context,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openMainFrameAs(page, stub, seededCustomer);
    await page.locator('[data-tab-index="4"]').click();
    await page.locator('[data-menu-view]').getByRole('button', { name: 'تعديل البيانات' }).click();
    // The backend takes the ticket, but its answer waits until the app has started again.
    await restartWhileWriteIsOut(page, context, stub, { path: 'support/tickets/create', status: 200, body: { status: true } }, async () => {
      await route(page, RouteNames.editProfile).getByRole('button', { name: 'او اضغط هنا لطلب حذف حسابك في دوراكيم' }).click();
      await page.getByRole('alertdialog', { name: 'تأكيد الحذف' }).getByRole('button', { name: 'نعم' }).click();
    });
    await expect(route(page, RouteNames.mainHome)).toBeVisible({ timeout: 10_000 });

    await stub.release();
    await expect(route(page, RouteNames.mainAuth)).toBeVisible({ timeout: 10_000 });
    await expect(route(page, RouteNames.mainHome)).toHaveCount(0);
    await expectToast(page, 'سيتم حذف حسابك خلال ٤٨ ساعة');
    expectNoUnexpectedFailures({ requests: [/.*/], console: [/.*/] });
  });

  test('a refused deletion ticket keeps the user signed in', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openProfileTab(page, stub);
    await stub.faults({ method: 'POST', path: 'support/tickets/create', status: 500, body: { status: false, msg: 'down' } });
    await page.locator('[data-menu-view]').getByRole('button', { name: 'تعديل البيانات' }).click();
    await route(page, RouteNames.editProfile).getByRole('button', { name: 'او اضغط هنا لطلب حذف حسابك في دوراكيم' }).click();
    await page.getByRole('alertdialog', { name: 'تأكيد الحذف' }).getByRole('button', { name: 'نعم' }).click();
    await expectToast(page, 'Internal Server Error', { background: red });
    await expect(route(page, RouteNames.editProfile)).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expectNoUnexpectedFailures({ requests: ['/api/support/tickets/create'], console: ['500'] });
  });

  test('sign-out stops every poll and lands on the sign-in hub', async ({ page, stub, stubSettled, expectNoUnexpectedFailures }) => {
    await openProfileTab(page, stub);
    await page.clock.runFor(10_000);
    await expect.poll(async () => polls(await stub.requests()).length).toBeGreaterThanOrEqual(3);
    await signOutFromAccountTab(page);
    await expectToast(page, 'تم تسجيل الخروج بنجاح');
    await stubSettled();
    const before = polls(await stub.requests()).length;
    await page.clock.runFor(35_000);
    // A late tick would have reached the stub by now.
    await stubSettled();
    expect(polls(await stub.requests())).toHaveLength(before);
    // The device store is empty: a reload starts at the splash, not the main frame.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('token')))).toEqual([]);
    expectNoUnexpectedFailures();
  });

  test("an unread answer that lands after the sign-out shows nothing to the next user", async ({
    page,
    stub,
    emulator,
    stubSettled,
    expectNoUnexpectedFailures,
  }) => {
    await openProfileTab(page, stub);
    // The customer's polls (unread messages, three unread notifications) are held until the next
    // user's main frame is up. Each is held with its resends: under load the sign-out and the
    // sign-in can take longer than the app waits for an answer, and it then gives up on the first
    // attempt and sends it again.
    const held: Route[] = [];
    const ofCustomer = (request: Route) => String(request.request().headers().authorization).startsWith(`Bearer ${customer.id}|`);
    let holding = true;
    await page.route(
      (url) => pollPaths.includes(url.pathname),
      (request) => (holding && ofCustomer(request) ? void held.push(request) : request.continue()),
    );
    await page.clock.runFor(10_000);
    await expect.poll(() => held.length).toBe(2);

    await signOutFromAccountTab(page);
    await signInByPhoneFromHub(page, emulator, other.phone);
    const main = route(page, RouteNames.mainHome);
    const dots = [
      main.getByRole('button', { name: 'الإشعارات' }).locator('[data-unread-dot]'),
      page.getByRole('tab', { name: 'الرسائل' }).locator('[data-unread-dot]'),
    ];
    // The next user's own first answer: no unread messages.
    const ofNextUser = (request: RecordedRequest) => String(request.headers.authorization).startsWith(`Bearer ${other.id}|`);
    await expect.poll(async () => polls(await stub.requests()).filter(ofNextUser).length).toBeGreaterThan(0);

    holding = false;
    // An attempt the app gave up on can no longer be answered.
    await Promise.all(held.map((request) => request.continue().catch(() => undefined)));
    const late = await Promise.all(held.map((request) => request.request().response()));
    for (const path of pollPaths) {
      const answered = late.filter((answer) => answer !== null && new URL(answer.url()).pathname === path);
      expect(answered.map((answer) => answer?.status()), path).toContain(200);
    }
    // The page has taken the late answers in; look before the next user's first tick (10 seconds
    // after the sign-in) could answer for them.
    await stubSettled();
    expect(await Promise.all(dots.map((dot) => dot.count()))).toEqual([0, 0]);
    // The attempts the app gave up on while they were held end as aborted; no other request may fail.
    expectNoUnexpectedFailures({ held: held.map((request) => request.request()) });
  });

  test("a charge is sent once and shows the new balance; the next user sees none of it, nor the first one's search", async ({
    page,
    stub,
    emulator,
    expectNoUnexpectedFailures,
  }, testInfo) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await reachHub(page);
    await signInByPhoneFromHub(page, emulator, customer.phone);
    await page.locator('[data-tab-index="4"]').click();
    await page.locator('[data-menu-view]').getByRole('button', { name: 'محفظتي' }).click();
    const wallet = route(page, RouteNames.wallet);
    await expect(wallet.locator('[data-balance]')).toHaveText('250 $');
    await expect(wallet.getByRole('listitem')).toHaveCount(2);
    await page.screenshot({ path: testInfo.outputPath('wallet.png') });

    await wallet.getByRole('button', { name: 'أشحن رصيدك' }).click();
    const dialog = page.getByRole('dialog', { name: 'من فضلك ادخل المبلغ' });
    await dialog.getByRole('button', { name: 'تأكيد' }).click();
    await expect(dialog.getByText('من فضلك ادخل المبلغ', { exact: true }).last()).toBeVisible();
    await dialog.getByPlaceholder('ادخل المبلغ').fill('75');
    await page.screenshot({ path: testInfo.outputPath('wallet-dialog.png') });
    await dialog.getByRole('button', { name: 'تأكيد' }).dblclick();
    await expectToast(page, 'تم اضافة رصيد بنجاح');
    await expect(dialog).toHaveCount(0);
    await expect(wallet).toBeVisible();
    await expect(wallet.locator('[data-balance]')).toHaveText('325 $');
    await expect(wallet.getByRole('listitem').first()).toContainText('$ 75');
    const charges = apiCalls(await stub.requests(), 'user/wallet/balance/add');
    expect(charges.map((request) => request.body)).toEqual([{ amount: '75' }]);

    // A search of the first account, left on its results.
    await wallet.getByRole('button', { name: 'رجوع' }).click();
    await page.locator('[data-tab-index="0"]').click();
    await route(page, RouteNames.mainHome).getByRole('button', { name: 'بحث' }).click();
    const search = route(page, RouteNames.searchMain);
    await search.getByRole('searchbox', { name: 'بحث' }).fill('الرياض');
    await expect(search.getByRole('list', { name: 'نتائج البحث' }).getByRole('listitem')).toHaveCount(2);
    await page.goBack();
    await expect(search).toHaveCount(0);
    await page.locator('[data-tab-index="4"]').click();

    // Sign out, then in as another account: nothing of the first one shows.
    await signOutFromAccountTab(page);
    await signInByPhoneFromHub(page, emulator, other.phone);
    await page.locator('[data-tab-index="4"]').click();
    const tab = page.locator('[data-menu-view]');
    await expect(tab.getByRole('heading', { name: other.name })).toBeVisible();
    await expect(page.getByText(customer.name)).toHaveCount(0);
    await expect(page.locator(`img[src*="/images/users/${customer.id}"]`)).toHaveCount(0);
    await tab.getByRole('button', { name: 'محفظتي' }).click();
    await expect(route(page, RouteNames.wallet).locator('[data-balance]')).toHaveText('0 $');
    await wallet.getByRole('button', { name: 'أشحن رصيدك' }).click();
    await expect(page.getByRole('dialog', { name: 'من فضلك ادخل المبلغ' }).getByPlaceholder('ادخل المبلغ')).toHaveValue('');
    await page.goBack();
    await page.goBack();
    await page.locator('[data-tab-index="0"]').click();
    await route(page, RouteNames.mainHome).getByRole('button', { name: 'بحث' }).click();
    await expect(search.getByText('لا توجد اي نتائج بحث')).toBeVisible();
    await expect(search.getByRole('listitem')).toHaveCount(0);
    expectNoUnexpectedFailures();
  });

  test('a guest who taps "أشحن رصيدك" sees only the login dialog, and its log-in leads to the sign-in hub alone', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await enterAsGuest(page);
    await page.locator('[data-tab-index="4"]').click();
    await page.locator('[data-menu-view]').getByRole('button', { name: 'محفظتي' }).click();
    const wallet = route(page, RouteNames.wallet);
    await expect(wallet.locator('[data-balance]')).toHaveText('0 $');
    const charge = wallet.getByRole('button', { name: 'أشحن رصيدك' });

    await charge.click();
    const gate = page.getByRole('alertdialog', { name: 'يجب تسجيل الدخول اولا للوصول الى هذه الخدمة' });
    await expect(gate).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'من فضلك ادخل المبلغ' })).toHaveCount(0);
    // The system back closes it as "إلغاء" does: the guest stays on the wallet.
    await page.goBack();
    await expect(gate).toHaveCount(0);
    await expect(wallet).toBeVisible();

    await charge.click();
    await gate.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(route(page, RouteNames.mainAuth)).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(apiCalls(await stub.requests(), 'user/wallet/balance/add')).toEqual([]);
    expectNoUnexpectedFailures();
  });

  test('switching a skill saves the whole selection', async ({ page, stub, expectNoUnexpectedFailures }, testInfo) => {
    await page.setViewportSize({ width: 375, height: 812 });
    const token = await stub.token(3);
    await seedStore(page, { goToHome: true, uid: '3', userName: 'عبدالله الشهري', userPhone: '0543217890', token });
    await page.goto('/');
    await expect(route(page, RouteNames.mainHome)).toBeVisible({ timeout: 15_000 });
    await page.locator('[data-tab-index="4"]').click();
    await page.locator('[data-menu-view]').getByRole('button', { name: 'مهاراتي' }).click();
    const skills = route(page, RouteNames.skills);
    await expect(skills.getByRole('switch')).toHaveCount(4);
    await expect(skills.getByRole('switch', { name: 'سباكة' })).toBeChecked();
    await expect(skills.getByRole('switch', { name: 'تنظيف منازل' })).not.toBeChecked();
    await skills.getByRole('switch', { name: 'تنظيف منازل' }).click();
    await expect(skills.getByRole('switch', { name: 'تنظيف منازل' })).toBeChecked();
    await page.screenshot({ path: testInfo.outputPath('skills.png') });
    await expect
      .poll(async () => apiCalls(await stub.requests(), 'user/skills/update').map((request) => request.body))
      .toEqual([{ id: '1,2,4' }]);
    expectNoUnexpectedFailures();
  });

  test('rating the service sends the five chosen numbers', async ({ page, stub, expectNoUnexpectedFailures }, testInfo) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openProfileTab(page, stub);
    await page.locator('[data-menu-view]').getByRole('button', { name: 'قيمنا' }).click();
    const screen = route(page, RouteNames.rateUs);
    await expect(screen.locator('[data-average]')).toHaveText('3.7');
    await expect(screen.locator('[data-count]')).toHaveText('3');
    // Stars counted from the start side (the right): criterion i gets i + 1 stars, the last none.
    const titles = ['التجربة', 'المهنية', 'التواصل', 'الجودة'];
    for (const [index, title] of titles.entries()) {
      const bar = screen.getByRole('slider', { name: title });
      const box = (await bar.boundingBox())!;
      const item = box.width / 5;
      await page.mouse.click(box.x + box.width - item * (index + 0.5), box.y + box.height / 2);
      await expect(screen.locator(`[data-criterion="${title}"] [data-value]`)).toHaveText(`${index + 1}.0`);
    }
    await page.screenshot({ path: testInfo.outputPath('rate-us.png') });
    await screen.getByRole('button', { name: 'ارسال' }).click();
    await expectToast(page, 'تم التقييم بنجاح');
    await expect(route(page, RouteNames.rateUs)).toHaveCount(0);
    const sent = apiCalls(await stub.requests(), 'ratings/create');
    expect(sent.map((request) => request.body)).toEqual([
      { experience_stars: 1, professionl_stars: 2, communication_stars: 3, quality_stars: 4, time_stars: 0 },
    ]);
    expectNoUnexpectedFailures();
  });

  test('an average with many decimals keeps the star chart and every total on the screen, each total whole in its column', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const average = '4.331460674157303';
    await stub.faults({
      method: 'GET',
      path: 'ratings',
      body: `{"ratings_count": 178, "avg_rating": ${average}, "one_star_total": 1, "two_stars_total": 3, "three_stars_total": 9, "four_stars_total": 45, "five_stars_total": 12045}`,
      contentType: 'application/json',
    });
    await openProfileTab(page, stub);
    await page.locator('[data-menu-view]').getByRole('button', { name: 'قيمنا' }).click();
    const screen = route(page, RouteNames.rateUs);
    await expect(screen.locator('[data-average]')).toHaveText(average);
    const viewport = { x: 0, y: 0, ...page.viewportSize()! };
    await expectWithin(screen.locator('[data-average]'), viewport);
    await expectWithin(screen.locator('[data-summary] [inert]'), viewport);
    const totals = screen.locator('[data-totals] span');
    await expect(totals).toHaveText(['12045', '45', '9', '3', '1']);
    for (const total of await totals.all()) {
      await expectWithin(total, viewport);
      expect(await total.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
    }
    expectNoUnexpectedFailures();
  });

  test('the ring that waits for the rating figures stands in the summary\'s place only: the criteria stay in view beneath it', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openProfileTab(page, stub);
    const menu = page.locator('[data-menu-view]');
    await menu.getByRole('button', { name: 'قيمنا' }).click();
    const screen = route(page, RouteNames.rateUs);
    await expect(screen.locator('[data-average]')).toHaveText('3.7');
    // The reload after the send is still on its way when the screen opens again.
    await stub.faults({ method: 'GET', path: 'ratings', status: 200, body: { ratings_count: 4, avg_rating: 3.0 }, hold: true });
    await screen.getByRole('button', { name: 'ارسال' }).click();
    await expect(screen).toHaveCount(0);
    await menu.getByRole('button', { name: 'قيمنا' }).click();
    await expect(screen.getByRole('progressbar')).toBeVisible();
    const viewport = { x: 0, y: 0, ...page.viewportSize()! };
    await expectWithin(screen.getByRole('slider', { name: 'التجربة' }), viewport, { bottom: true });
    await stub.release();
    await expect(screen.locator('[data-count]')).toHaveText('4');
    expectNoUnexpectedFailures();
  });

  test('the about page shows the operator text', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openProfileTab(page, stub);
    await page.locator('[data-menu-view]').getByRole('button', { name: 'من نحن' }).click();
    await expect(route(page, RouteNames.whoWeAre)).toContainText('زوفو منصة تجمع العملاء');
    expectNoUnexpectedFailures();
  });

  test('an operator text holding an e-mail address longer than a line keeps every line on the screen', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const about = 'زوفو منصة تجمع العملاء بمقدمي الخدمات. راسلونا: customer.support.department.riyadh.office@zuvomarketplaceservices.example';
    await stub.faults({
      method: 'GET',
      path: 'app/settings',
      times: 5,
      body: [
        { key: 'about_us', value: about },
        { key: 'email', value: 'support@zuvo.example' },
        { key: 'phone', value: '920001234' },
      ],
    });
    await openProfileTab(page, stub);
    await page.locator('[data-menu-view]').getByRole('button', { name: 'من نحن' }).click();
    const text = route(page, RouteNames.whoWeAre).getByText(about);
    await expect(text).toBeVisible();
    await expectWithin(text, { x: 0, y: 0, ...page.viewportSize()! });
    expectNoUnexpectedFailures();
  });

  test("a transaction whose type is one long word keeps it clear of the amount", async ({ page, stub, expectNoUnexpectedFailures }) => {
    const type = 'withdrawal_to_bank_account_pending_review';
    await stub.faults({
      method: 'GET',
      path: 'user/wallet',
      body: {
        total_balance: 250,
        available_balance: 200,
        hold_balance: 50,
        transactions: [{ id: 11, amount: '1500', type, status: 'pending', time: '2025-03-01' }],
      },
    });
    await openProfileTab(page, stub);
    await page.locator('[data-menu-view]').getByRole('button', { name: 'محفظتي' }).click();
    const item = route(page, RouteNames.wallet).getByRole('listitem');
    // The type at the start (right), the amount at the end (left), the type's text inside its box.
    await expectInReadingOrder(item.getByText(type), item.getByText('$ 1500'));
    expect(await item.getByText(type).evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
    expectNoUnexpectedFailures();
  });

  test('a complaint is sent with the session name', async ({ page, stub, expectNoUnexpectedFailures }, testInfo) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openProfileTab(page, stub);
    await page.locator('[data-menu-view]').getByRole('button', { name: 'تواصل معنا' }).click();
    const screen = route(page, RouteNames.contact);
    await expect(screen.getByRole('button', { name: 'support@zuvo.example' })).toBeVisible();
    await expect(screen.getByRole('button', { name: '920001234' })).toBeVisible();
    await screen.getByRole('button', { name: 'ارسال' }).click();
    await expect(screen.getByText('من فضلك ادخل القيمة')).toHaveCount(2);
    await screen.getByPlaceholder('0000000000').fill('5');
    await screen.getByRole('textbox', { name: 'وصف' }).fill('تأخر مقدم الخدمة');
    await page.screenshot({ path: testInfo.outputPath('contact.png') });
    await screen.getByRole('button', { name: 'ارسال' }).click();
    await expect(page.getByRole('dialog', { name: 'شكرا لتواصلك معنا' })).toBeVisible();
    await page.getByRole('button', { name: 'موافق', exact: true }).click();
    await expect(route(page, RouteNames.contact)).toHaveCount(0);
    const tickets = apiCalls(await stub.requests(), 'support/tickets/create');
    expect(tickets).toHaveLength(1);
    expect(tickets[0].body).toMatchObject({ name: customer.name, phone: '5', notes: 'تأخر مقدم الخدمة' });
    expectNoUnexpectedFailures();
  });

  test('the system back on the complaint thank-you dialog leaves as "موافق" does, so the complaint goes once', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openProfileTab(page, stub);
    await page.locator('[data-menu-view]').getByRole('button', { name: 'تواصل معنا' }).click();
    const screen = route(page, RouteNames.contact);
    await screen.getByPlaceholder('0000000000').fill('5');
    await screen.getByRole('textbox', { name: 'وصف' }).fill('تأخر مقدم الخدمة');
    await screen.getByRole('button', { name: 'ارسال' }).click();
    await expect(page.getByRole('dialog', { name: 'شكرا لتواصلك معنا' })).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-dialog-route]')).toHaveCount(0);
    await expect(route(page, RouteNames.contact)).toHaveCount(0);
    await expect(page.locator('[data-menu-view]')).toBeVisible();
    const tickets = apiCalls(await stub.requests(), 'support/tickets/create');
    expect(tickets).toHaveLength(1);
    expectNoUnexpectedFailures();
  });
});
