import type { Locator, Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import type { MultipartBody } from '../stub/control/RequestLog';
import { apiCalls, expect, test, type EmulatorControl, type StubControl } from './fixtures';
import { releaseUntilTaken, restartWhileWriteIsOut } from './networkSteps';
import { attachPictures, dragTile, dragTileByTouch, picture } from './photoSteps';
import { enterAsGuest, openMainFrameAs, route, seededCustomer, signInByPhone, signInByPhoneFromHub } from './signInSteps';
import { expectToast, toastsShown } from './toastSteps';

const customerPhone = '0551234567';
/** The seeded provider (account 3) receives quick requests. */
const providerPhone = '0543217890';


/** The main frame's ordering tab. */
async function openOrderingTab(page: Page) {
  const main = route(page, RouteNames.mainHome);
  await main.getByRole('tab', { name: 'ZUVO' }).click();
  await expect(main.getByText('قم باختيار الطلب المناسب لك :')).toBeVisible();
  return main;
}

/** The special-request form, open: "دهانات", 300, an address and a description, no photos yet. */
async function fillSpecialRequest(page: Page) {
  const form = route(page, RouteNames.specialRequest);
  const types = form.getByRole('group', { name: 'أنواع الطلب' });
  await types.getByRole('button', { name: 'دهانات' }).click();
  await expect(types.getByRole('button', { name: 'دهانات' })).toHaveAttribute('aria-pressed', 'true');
  await form.getByPlaceholder('السعر').fill('300');
  await form.getByPlaceholder('العنوان').fill('الرياض، حي النرجس');
  await form.getByRole('textbox', { name: 'وصف' }).fill('دهان غرفتين');
  return form;
}

/** The customer signed in, the special-request form open and filled as above. */
async function openFilledSpecialRequest(page: Page, emulator: EmulatorControl) {
  await signInByPhone(page, emulator, customerPhone);
  const tab = await openOrderingTab(page);
  await tab.getByRole('button', { name: /طلب خاص/ }).click();
  return fillSpecialRequest(page);
}

/** "نشر", its one success toast, and the one create the stub received. */
async function publish(page: Page, form: Locator, stub: StubControl) {
  await form.getByRole('button', { name: 'نشر' }).click();
  await expectToast(page, 'تم انشاء الطلب بنجاح');
  const [sent, ...again] = apiCalls(await stub.requests(), 'deals/create');
  expect(again).toEqual([]);
  return sent.body as MultipartBody;
}

test.describe('ordering', () => {
  test('publishes a special request with two photos in the order of the strip', async ({
    page,
    stub,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    await signInByPhone(page, emulator, customerPhone);
    const tab = await openOrderingTab(page);
    await page.screenshot({ path: 'test-results/screens/ordering-tab.png' });
    await tab.getByRole('button', { name: /طلب خاص/ }).click();

    const form = await fillSpecialRequest(page);

    const tiles = await attachPictures(page, form, ['wall.png', 'door.png']);
    // Drag the second photo onto the first one's place.
    await dragTile(page, tiles, 1, 0);
    await expect(tiles.nth(0)).toContainText('door.png');
    await page.screenshot({ path: 'test-results/screens/special-request.png', fullPage: true });

    const body = await publish(page, form, stub);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(route(page, RouteNames.mainHome)).toBeVisible();
    expect(body.fields).toEqual([
      ['category_id', '3'],
      ['price', '300'],
      ['location', 'الرياض، حي النرجس'],
      ['description', 'دهان غرفتين'],
    ]);
    expect(body.files.map((file) => [file.field, file.filename])).toEqual([
      ['images[]', 'door.png'],
      ['images[]', 'wall.png'],
    ]);
    expectNoUnexpectedFailures();
  });

  test("a form opened after the network came back keeps what is typed in it when the publish sent before the loss is answered", async ({
    page,
    context,
    stub,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    const form = await openFilledSpecialRequest(page, emulator);
    // The backend takes the request but its answer waits until the app has started again.
    await restartWhileWriteIsOut(page, context, stub, { path: 'deals/create', status: 200, body: { status: true } }, () =>
      form.getByRole('button', { name: 'نشر' }).click(),
    );
    const tab = await openOrderingTab(page);
    await tab.getByRole('button', { name: /طلب خاص/ }).click();
    await fillSpecialRequest(page);
    await form.getByPlaceholder('السعر').fill('450');

    // The state holder's line says when the app has taken the answer.
    await releaseUntilTaken(page, stub, 'ZuvoState<dynamic>.createSpecialRequestSuccess');
    await expect(form.getByPlaceholder('السعر')).toHaveValue('450');
    expect(await toastsShown(page)).not.toContainEqual(expect.objectContaining({ text: 'تم انشاء الطلب بنجاح' }));

    // Its own publish goes, and only its answer closes it.
    await form.getByRole('button', { name: 'نشر' }).click();
    await expectToast(page, 'تم انشاء الطلب بنجاح');
    await expect(form).toHaveCount(0);
    const sent = apiCalls(await stub.requests(), 'deals/create');
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toMatchObject({ price: '450' });
    expectNoUnexpectedFailures({ requests: [/.*/], console: [/.*/] });
  });

  test('a job type whose name holds a word wider than its tile leaves both columns of types on the screen', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const long = 'تنسيق حدائق LandscapingAndGardenIrrigationSystems';
    await stub.faults({
      method: 'GET',
      path: 'skills',
      body: [
        { id: 1, name: long, image_url: null },
        { id: 2, name: 'كهرباء', image_url: null },
      ],
    });
    await openMainFrameAs(page, stub, seededCustomer);
    const tab = await openOrderingTab(page);
    await tab.getByRole('button', { name: /طلب خاص/ }).click();
    const types = route(page, RouteNames.specialRequest).getByRole('group', { name: 'أنواع الطلب' });
    for (const name of [long, 'كهرباء']) {
      const type = types.getByRole('button', { name });
      await expect(type).toBeInViewport({ ratio: 1 });
      await type.click();
      await expect(type).toHaveAttribute('aria-pressed', 'true');
    }
    expectNoUnexpectedFailures();
  });

  test('a finger that rests on a photo drags it to another place, and the request goes in that order', async ({
    page,
    stub,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    const form = await openFilledSpecialRequest(page, emulator);

    const tiles = await attachPictures(page, form, ['wall.png', 'door.png', 'roof.png']);
    // Held on the second photo, then moved onto the first one's place: the strip must not scroll away under the finger.
    await dragTileByTouch(page, tiles, 1, 0);
    await expect(tiles).toHaveText(['door.png', 'wall.png', 'roof.png']);

    const body = await publish(page, form, stub);
    expect(body.files.map((file) => file.filename)).toEqual(['door.png', 'wall.png', 'roof.png']);
    expectNoUnexpectedFailures();
  });

  test("the gallery refuses a pick holding a file that is no picture or is empty; the form's photos are those it took", async ({
    page,
    stub,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    const form = await openFilledSpecialRequest(page, emulator);

    const good = picture('door.png', 1);
    const refusals = [
      [[good, { name: 'setup.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ') }], 'لا يمكن ارفاق هذا النوع من الملفات'],
      [[{ name: 'page.html', mimeType: 'text/html', buffer: Buffer.from('<script>alert(1)</script>') }], 'لا يمكن ارفاق هذا النوع من الملفات'],
      [[{ name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }], 'لا يمكن ارفاق ملف فارغ'],
    ] as const;
    for (const [files, message] of refusals) {
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: 'ارفق صور وفديوهات' }).click();
      await (await chooser).setFiles([...files]);
      await expectToast(page, message);
      await expect(form.getByRole('list', { name: 'الصور المرفقة' }).getByRole('listitem')).toHaveCount(0);
    }
    await attachPictures(page, form, ['wall.png']);

    const body = await publish(page, form, stub);
    expect(body.files.map((file) => [file.field, file.filename])).toEqual([['images[]', 'wall.png']]);
    expectNoUnexpectedFailures();
  });

  test('a guest is stopped by the login dialog at the quick request and at publishing', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await enterAsGuest(page);
    const tab = await openOrderingTab(page);
    const dialogs = page.locator('[data-dialog-route]');

    await tab.getByRole('button', { name: /طلب سريع/ }).click();
    await expect(dialogs).toHaveCount(1);
    await expect(dialogs).toContainText('يجب تسجيل الدخول اولا للوصول الى هذه الخدمة');
    await expect(route(page, RouteNames.fastRequest)).toHaveCount(0);
    await dialogs.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialogs).toHaveCount(0);

    await tab.getByRole('button', { name: /طلب خاص/ }).click();
    const form = route(page, RouteNames.specialRequest);
    await form.getByRole('group', { name: 'أنواع الطلب' }).getByRole('button', { name: 'سباكة' }).click();
    await form.getByPlaceholder('السعر').fill('80');
    await form.getByPlaceholder('العنوان').fill('جدة');
    await form.getByRole('textbox', { name: 'وصف' }).fill('تسريب');
    await form.getByRole('button', { name: 'نشر' }).click();
    await expect(dialogs).toHaveCount(1);
    await expect(dialogs).toContainText('يجب تسجيل الدخول اولا للوصول الى هذه الخدمة');
    expect(apiCalls(await stub.requests(), 'deals/create')).toEqual([]);
    expectNoUnexpectedFailures();
  });

  test("a guest who signs in from publishing's login dialog leaves the photos picked as a guest behind", async ({
    page,
    stub,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    await enterAsGuest(page);
    let tab = await openOrderingTab(page);
    await tab.getByRole('button', { name: /طلب خاص/ }).click();
    let form = await fillSpecialRequest(page);
    await attachPictures(page, form, ['wall.png']);
    await form.getByRole('button', { name: 'نشر' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(route(page, RouteNames.mainAuth)).toBeVisible();

    await signInByPhoneFromHub(page, emulator, customerPhone);
    tab = await openOrderingTab(page);
    await tab.getByRole('button', { name: /طلب خاص/ }).click();
    form = await fillSpecialRequest(page);
    await expect(form.getByRole('list', { name: 'الصور المرفقة' })).toHaveCount(0);
    await attachPictures(page, form, ['door.png']);

    const body = await publish(page, form, stub);
    expect(body.files.map((file) => file.filename)).toEqual(['door.png']);
    expectNoUnexpectedFailures();
  });

  test('a guest who signs in from the login dialog leaves no poll of the guest running on the sign-in hub', async ({
    page,
    stub,
    stubSettled,
    expectNoUnexpectedFailures,
  }) => {
    const unreadPolls = async () => apiCalls(await stub.requests(), 'user/notifications/unread').length;
    await page.clock.install();
    await enterAsGuest(page);
    // The guest's unread poll runs: its first tick comes a whole interval (ten seconds) after it starts.
    await page.clock.runFor(10_000);
    await expect.poll(unreadPolls).toBeGreaterThan(0);
    const tab = await openOrderingTab(page);
    await tab.getByRole('button', { name: /طلب سريع/ }).click();
    await page.locator('[data-dialog-route]').getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(route(page, RouteNames.mainAuth)).toBeVisible();

    await stubSettled();
    const before = await unreadPolls();
    await page.clock.runFor(35_000);
    // A tick of a poll left running would have reached the stub by now.
    await stubSettled();
    expect(await unreadPolls()).toBe(before);
    expectNoUnexpectedFailures();
  });

  test("the provider's switch flips through the backend and shows its answer", async ({
    page,
    stub,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    await signInByPhone(page, emulator, providerPhone);
    const tab = await openOrderingTab(page);
    await tab.getByRole('button', { name: /طلب سريع/ }).click();

    const screen = route(page, RouteNames.fastRequest);
    const categories = screen.getByRole('list', { name: 'أنواع الطلب السريع' }).getByRole('listitem');
    await expect(categories).toHaveCount(3);
    await expect(categories.nth(0)).toContainText('تاكسي');
    const toggle = screen.getByRole('switch', { name: 'هل تريد استقبال طلبات الخدمة السريعة' });
    // Not known yet: shown on.
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: 'test-results/screens/fast-request.png' });

    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(apiCalls(await stub.requests(), 'user/fastrequests/toggle').map((request) => request.body)).toEqual([{}, {}]);

    // The second category asks for a description before the maps.
    await categories.nth(1).getByRole('button').click();
    const description = route(page, RouteNames.orderDescription);
    await expect(description.getByRole('heading', { name: 'توصيل طلبات' })).toBeVisible();
    await description.getByRole('button', { name: 'التالي' }).click();
    await expect(description.getByText('من فضلك ادخل الوصف للطلب الخاص بك')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/order-description.png' });
    expectNoUnexpectedFailures();
  });
});
