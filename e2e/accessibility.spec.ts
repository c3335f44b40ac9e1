/*
 * Drives the app in a browser against a stub backend and a sign-in emulator, and checks what
 * keyboard and screen-reader users meet there. The tests cover modal dialogs, axe scans, focus as
 * pages and controls come and go, the Tab order, spoken status regions and a strip that moves by
 * itself. A test signs in or enters as a guest through the shared steps, walks to a screen and
 * checks the DOM; many then read the stub's request log to show what was, or was not, sent. The
 * live-region tests mark an element before the change and look for that mark afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { e164PhoneNumber } from '../stub/emulator/emulatorUsers';
import { animationFrames } from './animationFrames';
import { expectNoAxeViolations, type ContrastException } from './axeSteps';
import { expectWithinPolls, openOfferChatAsCustomer } from './chatSteps';
import { expectModalDialog } from './dialogSteps';
import { apiCalls, expect, stubUrl, test, type EmulatorControl, type StubControl } from './fixtures';
import { countPositionReads } from './mapSteps';
import { enterAsGuest, openMainFrameAs, openMyRequestsTabAs, reachHub, requestCode, route, seededCustomer, signInByPhone, typeCode, type SeededAccount } from './signInSteps';
import { expectToast } from './toastSteps';

/** Account 3 of the seed: a provider with skills, offers and quick requests. */
const provider: SeededAccount = { id: 3, name: 'عبدالله الشهري', phone: '0543217890' };


/**
 * Ties a selector to one page, because several pages can be in the document at once and an
 * exception for one screen must not excuse the same element on another. For example, `label[for]`
 * on the login becomes `[data-route="<login>"] label[for]`. The prefix reaches only the first part
 * of a selector list, so two alternatives need one `:is(...)` around them, as in
 * `editProfileName`.
 */
const inRoute = (name: string, selector: string) => `[data-route="${name}"] ${selector}`;

/**
 * The contrast shortfalls of the design's own colours, by element; any other element that axe
 * finds short of contrast fails its screen.
 */
const phoneLabel = (screen: string): ContrastException => ({
  selector: inRoute(screen, 'label[for]'),
  colours: 'the phone field\'s label "رقم الجوال :": bold 10 #858585 on the field fill #26252E (4.1:1)',
});
/**
 * Each test passes only the entries of the screen it scans, so a shortfall stays excused on its
 * own screen alone. `satisfies` checks every entry's shape yet keeps the exact keys, so a misspelt
 * `contrast.someName` fails to compile instead of passing undefined.
 */
const contrast = {
  loginPhoneLabel: phoneLabel(RouteNames.login),
  registerPhoneLabel: phoneLabel(RouteNames.register),
  editProfilePhoneLabel: phoneLabel(RouteNames.editProfile),
  editProfileName: {
    // The e-mail field is empty until the account's e-mail reached the session, so only the name is sure to be there.
    selector: inRoute(RouteNames.editProfile, 'input:is([placeholder="الاسم"], [placeholder="email"])'),
    colours: 'text typed into the name and e-mail fields: bold 18 #858585 on the field fill #26252E (4.1:1)',
  },
  editProfilePhone: {
    selector: inRoute(RouteNames.editProfile, 'input[inputmode="numeric"]'),
    colours: 'text typed into the phone field: bold 16 #858585 on the field fill #26252E (4.1:1)',
  },
  orderingBadge: {
    selector: inRoute(RouteNames.mainHome, '[data-zuvo-badge]'),
    colours: 'the ordering tiles\' "ZUVO" badge: white bold 16 on amber #F7B100 (1.86:1)',
  },
  orderingDescription: {
    selector: inRoute(RouteNames.mainHome, '[data-zuvo-badge] + span > span:last-child'),
    colours: 'the ordering tiles\' description: regular 12 #858585 on the tile #26252E (4.1:1)',
  },
  categoriesBadge: {
    selector: inRoute(RouteNames.fastRequest, '[data-zuvo-badge]'),
    colours: 'the category tiles\' "ZUVO" badge: white bold 16 on amber #F7B100 (1.86:1)',
  },
  categoriesDescription: {
    selector: inRoute(RouteNames.fastRequest, '[data-zuvo-badge] + span > span:last-child'),
    colours: 'the category tiles\' description: regular 12 #858585 on the tile #26252E (4.1:1)',
  },
  availabilityText: {
    selector: inRoute(RouteNames.fastRequest, 'span:has(+ span > [role="switch"])'),
    colours: 'the availability box\'s "هل تريد استقبال طلبات الخدمة السريعة": regular 15 #858585 on #282730 (4.0:1)',
  },
  acceptedWorkCallButton: {
    selector: inRoute(RouteNames.mainHome, '[data-call-button]'),
    colours: 'the call pill "تواصل" of accepted work: bold 10 #F7B100 on white at 20 % over the card',
  },
  notificationText: {
    selector: inRoute(RouteNames.notification, '[role="listitem"] p'),
    colours: 'a notification\'s text: regular 12 #858585 on the tile #26252E (4.1:1)',
  },
  orderDescriptionText: {
    selector: inRoute(RouteNames.orderDescription, 'textarea'),
    colours: 'text typed into the request form fields: bold 18 #858585 on the field fill #26252E (4.1:1)',
  },
  specialRequestDescriptionLabel: {
    selector: inRoute(RouteNames.specialRequest, 'label[for] > span'),
    colours: 'the description field\'s label "وصف": bold 15 #6D6C71 on the field fill #26252E (2.9:1)',
  },
  specialRequestAttachText: {
    selector: inRoute(RouteNames.specialRequest, '[data-attach-photos] > span'),
    colours: 'the attach tile\'s "ارفق صور وفديوهات": regular 15 #6D6C71 on #26252E (2.9:1)',
  },
} satisfies Record<string, ContrastException>;

/** Escape on the top dialog, then that the dialog is gone and the focus is back on `opener`. */
async function escapeCloses(page: Page, dialog: Locator, opener: Locator): Promise<void> {
  // The key goes to the page, not to an element, so it reaches whatever holds the focus. The
  // caller must therefore have `dialog` open and on top.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Stricter than the line before: no dialog of any name may be left. The helper thus suits a
  // dialog with no other one open beneath it.
  await expect(page.locator('[data-dialog-route]')).toHaveCount(0);
  await expect(opener, 'the focus goes back to what opened the dialog').toBeFocused();
}

/** The account's main frame on the tab طلباتي; answers the main frame. */
async function openProfileTab(page: Page, stub: StubControl, account: SeededAccount = seededCustomer): Promise<void> {
  await openMainFrameAs(page, stub, account);
  // The tab is found by its index, and the wait for `data-menu-view` means that callers can press
  // a menu button straight away. The function returns nothing; callers look the main frame up
  // themselves when they need it.
  await route(page, RouteNames.mainHome).locator('[data-tab-index="4"]').click();
  await expect(page.locator('[data-menu-view]')).toBeVisible();
}

test.describe('every dialog is modal for keyboards and screen readers, and Escape does what the system back does', () => {
  test('sign-in: the country picker closes; the thank-you dialog goes on to the main frame', async ({
    page,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    await reachHub(page);
    await route(page, RouteNames.mainAuth).getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    const login = route(page, RouteNames.login);
    const picker = login.getByRole('button', { name: /^مفتاح الدولة/ });
    await picker.click();
    const countries = await expectModalDialog(page, 'dialog', 'اختيار مفتاح الدولة');
    await escapeCloses(page, countries, picker);
    await expect(login.getByRole('button', { name: 'مفتاح الدولة +966' })).toBeVisible();
    // Leaves the login for the hub again. Here and in the axe test of the sign-in screens,
    // `requestCode` is called with the hub on top, so the walk to the code screen begins from the
    // same place.
    await page.goBack();

    await requestCode(page, seededCustomer.phone);
    // The emulator lists numbers in international form, hence the conversion of the local one.
    // `findLast` takes the newest code, as the list can hold earlier codes for the same number and
    // an old one would not confirm this sign-in.
    const code = (await emulator.verificationCodes()).findLast((sent) => sent.phoneNumber === e164PhoneNumber(seededCustomer.phone));
    await typeCode(page, code!.code);
    // The longer wait comes first, because the code has to be verified before the dialog shows.
    // The modal checks on the next line then start with the dialog already on screen.
    await expect(page.getByRole('dialog', { name: 'شكرا لك' })).toBeVisible({ timeout: 15_000 });
    await expectModalDialog(page, 'dialog', 'شكرا لك');
    // Its button is the only way on: Escape, like the system back, does what "موافق" does.
    await page.keyboard.press('Escape');
    await expect(route(page, RouteNames.mainHome)).toBeVisible({ timeout: 15_000 });
    // One page in the document shows that the sign-in pages were taken off, not merely covered by
    // the main frame. With them still beneath, the system back could lead a signed-in user to the
    // login.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.locator('[data-dialog-route]')).toHaveCount(0);
    expectNoUnexpectedFailures({ requests: ['/api/user/authentication'] });
  });

  test('request details: the options sheet and the delete confirmation close, and nothing is deleted', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const frame = await openMyRequestsTabAs(page, stub, seededCustomer);
    // The pattern picks the request by its price as a whole number. `(^|\D)` demands that no digit
    // stands before 150, so "150 ريال" matches and "1150 ريال" does not, while `\s+` allows any
    // run of white space before the currency.
    await frame.getByRole('list', { name: 'الطلبات الخاصة' }).getByRole('button', { name: /(^|\D)150\s+ريال/ }).click();
    const options = route(page, RouteNames.requestDetails).getByRole('button', { name: 'خيارات الطلب' });
    await options.click();
    const sheet = await expectModalDialog(page, 'dialog', 'خيارات الطلب');
    await escapeCloses(page, sheet, options);

    // The first pass closed the sheet, so it has to be opened again to reach the deletion
    // question. The sheet is then looked up afresh by its name.
    await options.click();
    await page.getByRole('dialog', { name: 'خيارات الطلب' }).getByRole('button', { name: 'إلغاء الطلب' }).click();
    const confirmation = await expectModalDialog(page, 'alertdialog', 'تنبيه');
    await expect(confirmation).toHaveAttribute('aria-description', 'هل انت متاكد من حذف الطلب ؟');
    // The sheet that opened it is gone: the focus goes back to the button that opened the sheet.
    await escapeCloses(page, confirmation, options);
    await expect(route(page, RouteNames.requestDetails)).toBeVisible();
    // A closed dialog alone would not prove that nothing was deleted, since Escape could close it
    // and still send the request. The stub's log settles that.
    expect(apiCalls(await stub.requests(), 'deals/delete')).toEqual([]);
    expectNoUnexpectedFailures();
  });

  test('request details: a double tap opens the options sheet, and a double tap on "إلغاء الطلب" leaves the question open and deletes nothing', async ({
    page,
    stub,
    stubSettled,
    expectNoUnexpectedFailures,
  }) => {
    const frame = await openMyRequestsTabAs(page, stub, seededCustomer);
    await frame.getByRole('list', { name: 'الطلبات الخاصة' }).getByRole('button', { name: /(^|\D)150\s+ريال/ }).click();
    // The second tap lands on the sheet that the first opened: on its barrier, then on "تأكيد" of the question.
    await route(page, RouteNames.requestDetails).getByRole('button', { name: 'خيارات الطلب' }).dblclick();
    const sheet = page.getByRole('dialog', { name: 'خيارات الطلب' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'إلغاء الطلب' }).dblclick();
    await expect(page.getByRole('alertdialog', { name: 'تنبيه' })).toBeVisible();
    // The checks below are about something not happening, and would pass at once if made too
    // early. The frames let the page react to the second tap, and the settling lets any request it
    // set off reach the stub's log first.
    await animationFrames(page);
    await stubSettled();
    // Exactly one dialog: the question took the sheet's place instead of lying over it, and the
    // second tap neither answered the question nor opened another.
    await expect(page.locator('[data-dialog-route]')).toHaveCount(1);
    expect(apiCalls(await stub.requests(), 'deals/delete')).toEqual([]);
    expectNoUnexpectedFailures();
  });

  test('the chat room: the options sheet closes on Escape', async ({ page, stub, expectNoUnexpectedFailures }) => {
    const room = await openOfferChatAsCustomer(page, stub);
    await expect(room.getByRole('list', { name: 'الرسائل' })).toBeVisible();
    const settings = room.getByRole('button', { name: 'اعدادات المحادثة' });
    await settings.click();
    const sheet = await expectModalDialog(page, 'dialog', 'اعدادات المحادثة');
    await escapeCloses(page, sheet, settings);
    expect(apiCalls(await stub.requests(), 'chat/report')).toEqual([]);
    expectNoUnexpectedFailures();
  });

  /** The seeded customer's wallet, signed in with the sign-in service: the charge is closed to guests. */
  async function openWallet(page: Page, emulator: EmulatorControl) {
    // Signing in through the emulator gives the session a real user of the sign-in service, unlike
    // `openMainFrameAs`, which the tests that do not charge the wallet use.
    await signInByPhone(page, emulator, seededCustomer.phone);
    await route(page, RouteNames.mainHome).locator('[data-tab-index="4"]').click();
    await page.locator('[data-menu-view]').getByRole('button', { name: 'محفظتي' }).click();
    const wallet = route(page, RouteNames.wallet);
    // Waits for the loaded balance, which is also the starting figure of the charge test: 250 plus
    // the 50 typed there gives the 300 it expects.
    await expect(wallet.locator('[data-balance]')).toHaveText('250 $');
    return wallet;
  }

  test('the wallet: the add-amount dialog closes without a charge', async ({ page, stub, emulator, expectNoUnexpectedFailures }) => {
    const wallet = await openWallet(page, emulator);
    const charge = wallet.getByRole('button', { name: 'أشحن رصيدك' });
    await charge.click();
    const dialog = await expectModalDialog(page, 'dialog', 'من فضلك ادخل المبلغ');
    await escapeCloses(page, dialog, charge);
    expect(apiCalls(await stub.requests(), 'user/wallet/balance/add')).toEqual([]);
    expectNoUnexpectedFailures();
  });

  test('the wallet: after a charge by keyboard the focus is back on "أشحن رصيدك"', async ({ page, stub, emulator, expectNoUnexpectedFailures }) => {
    const wallet = await openWallet(page, emulator);
    // Focus and Enter stand in for a click here and on the confirm button, so the whole charge is
    // made as a keyboard user would make it and the focus has a known place to return to.
    await wallet.getByRole('button', { name: 'أشحن رصيدك' }).focus();
    await page.keyboard.press('Enter');
    const dialog = await expectModalDialog(page, 'dialog', 'من فضلك ادخل المبلغ');
    await dialog.getByRole('textbox').fill('50');
    await dialog.getByRole('button', { name: 'تأكيد' }).focus();
    await page.keyboard.press('Enter');
    await expectToast(page, 'تم اضافة رصيد بنجاح');
    await expect(wallet.locator('[data-balance]')).toHaveText('300 $');
    // Checked after the new balance is drawn, so the focus must have survived the redraw that the
    // charge causes as well as the closing of the dialog.
    await expect(wallet.getByRole('button', { name: 'أشحن رصيدك' })).toBeFocused();
    // Exactly one request: an Enter handled both as a key press and as the click it produces would
    // charge twice.
    expect(apiCalls(await stub.requests(), 'user/wallet/balance/add')).toHaveLength(1);
    expectNoUnexpectedFailures();
  });

  test('profile editing: the deletion question closes on Escape; the loading dialog after "نعم" stays', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openProfileTab(page, stub);
    await page.locator('[data-menu-view]').getByRole('button', { name: 'تعديل البيانات' }).click();
    const ask = route(page, RouteNames.editProfile).getByRole('button', { name: 'او اضغط هنا لطلب حذف حسابك في دوراكيم' });
    await ask.click();
    const question = await expectModalDialog(page, 'alertdialog', 'تأكيد الحذف');
    // Only the beginning of the description is fixed by the pattern; whatever follows these words
    // may change without failing the test.
    await expect(question).toHaveAttribute('aria-description', /^عند موافقتك سيتم حذف حسابك/);
    await escapeCloses(page, question, ask);
    expect(apiCalls(await stub.requests(), 'support/tickets/create')).toEqual([]);

    // The request waits in the browser until the checks of the loading dialog are done.
    let release = () => {};
    // A promise runs its executor at once, so `release` already holds the real resolver when the
    // next statement runs. The empty function it starts with only gives the variable a value and a
    // type.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Must be in place before "نعم" is pressed, or the request would pass straight through and the
    // loading dialog could be gone before it is checked. The handler parks the request on `held`,
    // and `continue()` then sends it on to the stub unchanged.
    await page.route('**/api/support/tickets/create', async (request) => {
      await held;
      await request.continue();
    });
    await ask.click();
    await page.getByRole('alertdialog', { name: 'تأكيد الحذف' }).getByRole('button', { name: 'نعم' }).click();
    const loading = await expectModalDialog(page, 'dialog', 'برجاء الانتظار...');
    // The system back is refused while it waits: so is Escape.
    await page.keyboard.press('Escape');
    // The dialog is visible already, so the next check would pass even before the page had reacted
    // to Escape. The frames give a wrong closing the time to show.
    await animationFrames(page);
    await expect(loading).toBeVisible();
    await expect(route(page, RouteNames.editProfile)).toBeVisible();
    release();
    await expect(route(page, RouteNames.mainAuth)).toBeVisible({ timeout: 15_000 });
    await expect(loading).toHaveCount(0);
    // Counts the whole test: the question dismissed with Escape sent nothing, and the single "نعم"
    // sent one ticket.
    expect(apiCalls(await stub.requests(), 'support/tickets/create')).toHaveLength(1);
    expectNoUnexpectedFailures();
  });

  test('a guest: the login-required dialog closes and leaves the guest where it was', async ({ page, expectNoUnexpectedFailures }) => {
    await enterAsGuest(page);
    const frame = route(page, RouteNames.mainHome);
    await frame.getByRole('tab', { name: 'ZUVO' }).click();
    const quick = frame.getByRole('button', { name: /طلب سريع/ });
    await quick.click();
    const dialog = await expectModalDialog(page, 'alertdialog', 'يجب تسجيل الدخول اولا للوصول الى هذه الخدمة');
    await escapeCloses(page, dialog, quick);
    // Both counts are needed: the quick-request page must not have opened, and no other page may
    // lie over the main frame either.
    await expect(route(page, RouteNames.fastRequest)).toHaveCount(0);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expectNoUnexpectedFailures();
  });

  test('the pickup map: the location disclosure closes on Escape without asking for the position', async ({
    page,
    stub,
    emulator,
    stubSettled,
    expectNoUnexpectedFailures,
  }) => {
    // Set up ahead of the sign-in, so that position reads are counted from the first step and not
    // only from the moment the map opens.
    const positions = await countPositionReads(page);
    await signInByPhone(page, emulator, seededCustomer.phone);
    const frame = route(page, RouteNames.mainHome);
    await frame.getByRole('tab', { name: 'ZUVO' }).click();
    await frame.getByRole('button', { name: /طلب سريع/ }).click();
    // The first category leads straight to the pickup map. The second, used in the axe test of the
    // quick request, goes through the order description before it.
    await route(page, RouteNames.fastRequest)
      .getByRole('list', { name: 'أنواع الطلب السريع' })
      .getByRole('listitem')
      .first()
      .getByRole('button')
      .click();
    const disclosure = await expectModalDialog(page, 'alertdialog', 'إذن الوصول إلى الموقع');
    await page.keyboard.press('Escape');
    await expect(disclosure).toHaveCount(0);
    const pickup = route(page, RouteNames.chooseTaxi);
    await expect(pickup).toBeVisible();
    // A modal dialog makes the page behind it inert, and an inert page still counts as visible.
    // Without this check, a map left dead to taps and keys would pass.
    await expect(pickup).not.toHaveAttribute('inert');
    // What the Escape set off has run, and whatever it sent to the stub has its answer.
    await stubSettled();
    // Checked a second time once things have settled, since a dialog that closed and came back
    // would have passed the first check.
    await expect(disclosure).toHaveCount(0);
    // Escape has to count as a refusal: closing the disclosure must not read the position behind
    // the user's back. The missing reverse look-up below backs this up, as an address is looked up
    // only for a chosen or known place.
    expect(await positions.reads()).toBe(0);
    expect(apiCalls(await stub.requests(), 'deals/fast/create')).toEqual([]);
    expect((await stub.requests()).filter((request) => request.path === '/geocode/reverse')).toEqual([]);
    expectNoUnexpectedFailures();
  });
});

// Axe judges the document as it stands at the moment of the scan. The tests therefore wait for a
// screen's loaded content, such as a count of list items or a balance, before most scans; a
// half-drawn screen could pass simply because its elements are not there yet.
test.describe('axe finds nothing critical or serious on the screens, beyond the contrast of the design\'s colours', () => {
  test('the sign-in screens', async ({ page }) => {
    await reachHub(page);
    await expectNoAxeViolations(page, 'the sign-in hub');
    await route(page, RouteNames.mainAuth).getByRole('button', { name: 'تسجيل حساب جديد', exact: true }).click();
    await expect(route(page, RouteNames.register)).toBeVisible();
    await expectNoAxeViolations(page, 'the registration', [contrast.registerPhoneLabel]);
    await page.goBack();
    await route(page, RouteNames.mainAuth).getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await expect(route(page, RouteNames.login)).toBeVisible();
    await expectNoAxeViolations(page, 'the login', [contrast.loginPhoneLabel]);
    await page.goBack();
    await requestCode(page, seededCustomer.phone);
    await expectNoAxeViolations(page, 'the code screen');
  });

  test("the customer's tabs and the screens they open", async ({ page, stub }) => {
    // One test walks through fourteen scans, so it sets its own limit of 60 seconds.
    test.setTimeout(60_000);
    await openMainFrameAs(page, stub, seededCustomer);
    const frame = route(page, RouteNames.mainHome);
    await expect(frame.getByRole('list', { name: 'الاعلانات المميزة' }).getByRole('listitem')).toHaveCount(3);
    await expectNoAxeViolations(page, 'the home tab');

    await frame.getByRole('button', { name: /مؤسسة النور للكهرباء/ }).first().click();
    await expect(route(page, RouteNames.jobDetails).getByText('تفاصيل الاعلان')).toBeVisible();
    await expectNoAxeViolations(page, 'the job details');
    await page.goBack();
    await frame.getByRole('button', { name: 'بحث' }).click();
    const search = route(page, RouteNames.searchMain);
    await search.getByRole('searchbox', { name: 'بحث' }).fill('الرياض');
    await expect(search.getByRole('list', { name: 'نتائج البحث' }).getByRole('listitem')).toHaveCount(2);
    await expectNoAxeViolations(page, 'the search');
    await page.goBack();
    await frame.getByRole('button', { name: 'الإشعارات' }).click();
    await expect(route(page, RouteNames.notification).getByRole('listitem')).toHaveCount(5);
    await expectNoAxeViolations(page, 'the notifications', [contrast.notificationText]);
    await page.goBack();

    await frame.getByRole('tab', { name: 'ZUVO' }).click();
    await expect(frame.getByText('قم باختيار الطلب المناسب لك :')).toBeVisible();
    await expectNoAxeViolations(page, 'the ordering tab', [contrast.orderingBadge, contrast.orderingDescription]);
    await frame.getByRole('button', { name: /طلب خاص/ }).click();
    await expect(route(page, RouteNames.specialRequest).getByRole('group', { name: 'أنواع الطلب' })).toBeVisible();
    await expectNoAxeViolations(page, 'the special request', [
      contrast.specialRequestDescriptionLabel,
      contrast.specialRequestAttachText,
    ]);
    await page.goBack();

    await frame.getByRole('tab', { name: 'طلباتي', exact: true }).click();
    const requests = frame.getByRole('list', { name: 'الطلبات الخاصة' });
    await expect(requests.getByRole('button').first()).toBeVisible();
    await expectNoAxeViolations(page, 'the my-requests tab');
    await requests.getByRole('button', { name: /(^|\D)150\s+ريال/ }).click();
    await expectNoAxeViolations(page, 'the request details');
    // The button carries the number of offers, and the pattern asks for 2. The list it opens must
    // then show two accept buttons, so the count and the list are held to each other.
    await route(page, RouteNames.requestDetails).getByRole('button', { name: /عرض العروض المقدمة\s+2/ }).click();
    await expect(route(page, RouteNames.recievedOffers).getByRole('button', { name: 'قبول' })).toHaveCount(2);
    await expectNoAxeViolations(page, 'the received offers');
    await route(page, RouteNames.recievedOffers).getByRole('button', { name: 'تفاوض' }).first().click();
    await expect(route(page, RouteNames.chat).getByRole('list', { name: 'الرسائل' }).getByRole('listitem')).toHaveCount(3);
    await expectNoAxeViolations(page, 'the chat room');
    // The walk stacked request details, received offers and the chat room on the main frame, four
    // pages in all. Three steps back leave one, which the next line confirms before the tabs are
    // used again.
    for (let back = 0; back < 3; back += 1) await page.goBack();
    await expect(page.locator('[data-route]')).toHaveCount(1);

    await frame.getByRole('tab', { name: 'الرسائل', exact: true }).click();
    await expect(frame.getByRole('tab', { name: 'رسائل طالب الخدمة' })).toHaveAttribute('aria-selected', 'true');
    await expectNoAxeViolations(page, 'the conversations tab');
    await frame.locator('[data-tab-index="4"]').click();
    await expect(page.locator('[data-menu-view]')).toBeVisible();
    await expectNoAxeViolations(page, 'the profile tab');
    await page.locator('[data-menu-view]').getByRole('button', { name: 'محفظتي' }).click();
    await expect(route(page, RouteNames.wallet).locator('[data-balance]')).toHaveText('250 $');
    await expectNoAxeViolations(page, 'the wallet');
    await page.goBack();
    await page.locator('[data-menu-view]').getByRole('button', { name: 'تعديل البيانات' }).click();
    // The field is filled from the account after the page opens. Waiting for the name makes sure
    // that axe sees the typed text, whose colour is one of the listed exceptions, and not just a
    // placeholder.
    await expect(route(page, RouteNames.editProfile).getByPlaceholder('الاسم')).toHaveValue(seededCustomer.name);
    await expectNoAxeViolations(page, 'the profile editing', [
      contrast.editProfileName,
      contrast.editProfilePhoneLabel,
      contrast.editProfilePhone,
    ]);
  });

  test("the provider's skills, requests tab and job details", async ({ page, stub }) => {
    await openProfileTab(page, stub, provider);
    await page.locator('[data-menu-view]').getByRole('button', { name: 'مهاراتي' }).click();
    await expect(route(page, RouteNames.skills).getByRole('switch')).toHaveCount(4);
    await expectNoAxeViolations(page, 'the skills');
    await page.goBack();
    const frame = route(page, RouteNames.mainHome);
    await frame.getByRole('tab', { name: 'طلباتي' }).click();
    await frame.getByRole('tab', { name: 'طلبات التوظيف المستلمة' }).click();
    const jobs = frame.getByRole('region', { name: 'احدث الوظائف الشاغرة' });
    await expect(jobs.getByRole('button', { name: /تنظيف منازل/ })).toBeVisible();
    await expectNoAxeViolations(page, "the provider's requests tab", [contrast.acceptedWorkCallButton]);
    await jobs.getByRole('button', { name: /تنظيف منازل/ }).click();
    await expect(route(page, RouteNames.availableJobDetails)).toBeVisible();
    await expectNoAxeViolations(page, 'the available job details');
  });

  test('the quick request: categories, description, both maps and the drivers screen, whose status region reads out the driver', async ({
    page,
    stub,
    emulator,
  }) => {
    test.setTimeout(60_000);
    await stub.assignDrivers(0);
    // Installed before the app is loaded by the sign-in, so the timers the app sets run on this
    // clock and can be pushed ahead later.
    await page.clock.install();
    await signInByPhone(page, emulator, seededCustomer.phone);
    const frame = route(page, RouteNames.mainHome);
    await frame.getByRole('tab', { name: 'ZUVO' }).click();
    await frame.getByRole('button', { name: /طلب سريع/ }).click();
    const categories = route(page, RouteNames.fastRequest).getByRole('list', { name: 'أنواع الطلب السريع' }).getByRole('listitem');
    await expect(categories).toHaveCount(3);
    await expectNoAxeViolations(page, 'the quick-request categories', [
      contrast.categoriesBadge,
      contrast.categoriesDescription,
      contrast.availabilityText,
    ]);
    await categories.nth(1).getByRole('button').click();
    const description = route(page, RouteNames.orderDescription);
    // The text is there for the scan too: the exception for this screen concerns text typed into
    // the field, which an empty field would not show.
    await description.getByRole('textbox').fill('كيس من الصيدلية');
    await expectNoAxeViolations(page, 'the order description', [contrast.orderDescriptionText]);
    await description.getByRole('button', { name: 'التالي' }).click();
    await expect(page.getByRole('alertdialog', { name: 'إذن الوصول إلى الموقع' })).toBeVisible();
    // Declining the disclosure leaves the map without the device's position, so both places below
    // are chosen by tapping the map.
    await page.keyboard.press('Escape');

    // The pickup and destination maps differ only in their page and confirm button. Their order
    // matters, because confirming the pickup is what opens the destination map.
    for (const [name, confirm] of [
      [RouteNames.chooseTaxi, 'أكد مكان اللقاء مع السائق'],
      [RouteNames.confirDriver, 'أكد الوجهة'],
    ] as const) {
      const map = route(page, name);
      const box = (await map.locator('[data-map]').boundingBox())!;
      // The position counts from the map's top left corner, 40 pixels left of the centre and 60
      // below it. On a box of 375 by 600 the tap lands at 147.5, 360.
      await map.locator('[data-map]').click({ position: { x: box.width / 2 - 40, y: box.height / 2 + 60 } });
      // Waits until the tapped point has its address. Confirming earlier could send a place whose
      // look-up was still under way.
      await expect(map.getByRole('status', { name: 'العنوان' })).toContainText('جدة');
      await expectNoAxeViolations(page, `the map ${name}`);
      await map.getByRole('button', { name: confirm }).click();
    }
    const drivers = route(page, RouteNames.availableDrivers);
    const waiting = drivers.getByRole('status').filter({ hasText: 'تم نشر طلبك بنجاح ويتم البحث عن سائق للتوصيل' });
    await expect(waiting).toHaveCount(1);
    // Marks the region drawn while waiting, to find the same element once the driver came.
    await waiting.evaluate((element) => element.setAttribute('data-while-waiting', ''));
    await expectNoAxeViolations(page, 'the drivers screen');
    // Jumps the page's clock ten seconds ahead and fires the timers that fell due, so the driver
    // arrives without ten seconds of real waiting.
    await page.clock.fastForward(10_000);
    // The mark is on the element itself, so this finds nothing if the app drew a new region for
    // the driver. Screen readers announce changes inside a region they already know; one inserted
    // together with its text may go unread.
    const said = drivers.locator('[role="status"][data-while-waiting]');
    await expect(said).toContainText('عبدالله الشهري');
    await expect(said.getByRole('button', { name: 'تواصل' })).toBeVisible();
  });
});

test.describe('the keyboard follows the pages', () => {
  test('a job opened from the keyboard takes the focus, Tab goes on inside it, and back gives the focus to its card', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openMainFrameAs(page, stub, seededCustomer);
    const card = route(page, RouteNames.mainHome).locator('[aria-label="وظائف مميزة"]').getByRole('listitem').first().getByRole('button').first();
    await card.focus();
    await page.keyboard.press('Enter');
    const details = route(page, RouteNames.jobDetails);
    await expect(details).toBeVisible();
    // The focus goes to the page element itself, not to its first control, so that a screen reader
    // starts with the page as a whole.
    await expect(details).toBeFocused();
    await page.keyboard.press('Tab');
    // `contains` is also true of an element and itself, so the second condition is what proves
    // that Tab moved on to a control inside the page instead of leaving the focus on the page.
    expect(await details.evaluate((element) => element.contains(document.activeElement) && element !== document.activeElement)).toBe(true);
    await page.goBack();
    await expect(route(page, RouteNames.mainHome)).toBeVisible();
    await expect(card).toBeFocused();
    expectNoUnexpectedFailures();
  });
});

test.describe('a screen reader hears where the user is when the screen changes', () => {
  test('a page is heard by its title as it takes the focus; the system back to the first tab, and the network going and coming back, leave the keyboard on something', async ({
    page,
    context,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openMainFrameAs(page, stub, seededCustomer);
    const frame = route(page, RouteNames.mainHome);
    await expect(page.getByRole('main', { name: 'الرئيسية' })).toBeFocused();
    const bell = frame.getByRole('button', { name: 'الإشعارات' });
    await bell.click();
    await expect(page.getByRole('main', { name: 'الاشعارات' })).toBeFocused();
    await page.goBack();
    await expect(bell).toBeFocused();

    // A card of the my-requests tab has the keyboard; the system back takes the tab, and the card, away.
    await frame.getByRole('tab', { name: 'طلباتي', exact: true }).click();
    const card = frame.getByRole('list', { name: 'الطلبات الخاصة' }).getByRole('button').first();
    await card.focus();
    await page.goBack();
    // The focused card disappears with its tab, and a browser then drops the focus to the body.
    // The app has to place it on the tab that is now shown.
    await expect(frame.getByRole('tab', { name: 'الرئيسية', exact: true })).toBeFocused();

    await context.setOffline(true);
    await expect(page.getByRole('alert')).toHaveText('لا يوجد اتصال بالانترنت', { timeout: 10_000 });
    await context.setOffline(false);
    await expect(page.getByRole('main', { name: 'الرئيسية' })).toBeFocused({ timeout: 10_000 });
    // The pattern `/./` matches any text that is not empty. While the network is off, whichever
    // request happens to run may fail, so no single path can be named.
    expectNoUnexpectedFailures({ requests: [/./], console: [/./] });
  });
});

test.describe('the focus stays on the page when what held it goes', () => {
  test("the customer's quick requests: a completed request's button goes and the focus goes to the control that follows it", async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const frame = await openMyRequestsTabAs(page, stub, seededCustomer);
    const quick = frame.getByRole('list', { name: 'الطلبات السريعة' });
    const items = quick.getByRole('listitem');
    const complete = quick.getByRole('button', { name: 'اكمال' });
    // The first waits for its driver ("الغاء"); the second is accepted, so it can be completed; the third one follows it.
    await expect(complete).toHaveCount(2);
    // Items 1 and 2, counted from zero, have the complete button. After item 1 is completed it
    // keeps its place but loses its button, so item 2 is still the third and its first button must
    // get the focus.
    await items.nth(1).getByRole('button', { name: 'اكمال' }).focus();
    await page.keyboard.press('Enter');
    await expect(complete).toHaveCount(1);
    await expect(items.nth(1).getByRole('button', { name: 'اكمال' })).toHaveCount(0);
    await expect(items.nth(2).getByRole('button').first()).toBeFocused();
    expectNoUnexpectedFailures();
  });

  test("the provider's quick requests: a decided card leaves the focus on the same button of the card that takes its place", async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const frame = await openMyRequestsTabAs(page, stub, provider);
    await frame.getByRole('tab', { name: 'طلبات التوظيف المستلمة' }).click();
    const offered = frame.getByRole('region', { name: 'طلبات الخدمة السريعة' });
    const cards = offered.getByRole('region');
    await expect(cards).toHaveCount(3);
    // The names are read before any decision, because positions shift as cards go: after the first
    // decision the second card stands first, and an index would then point at another card.
    const second = await cards.nth(1).getAttribute('aria-label');
    const third = await cards.nth(2).getAttribute('aria-label');

    // With cards A, B and C, rejecting A leaves two and puts the focus on B's reject button;
    // accepting B leaves one and puts it on C's accept button. The rounds depend on each other, so
    // their order cannot be changed.
    for (const [decision, following, left] of [
      ['رفض', second, 2],
      ['قبول', third, 1],
    ] as const) {
      await cards.first().getByRole('button', { name: decision }).focus();
      await page.keyboard.press('Enter');
      await expect(cards).toHaveCount(left);
      await expect(offered.getByRole('region', { name: following! }).getByRole('button', { name: decision })).toBeFocused();
    }
    expectNoUnexpectedFailures();
  });
});

/** The controls Tab reaches from the top of the page, in order, each by its accessible name (up to the first one reached again). */
async function tabStops(page: Page, limit = 30): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: string[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      // With nothing in the page focused, as when Tab has moved past the last control, there is no
      // stop to record. The press still counts towards `limit`, so the loop ends even on a page
      // without controls.
      if (!focused || focused === document.body) return undefined;
      // A control inside a hidden subtree is kept in the list under a telling prefix instead of
      // being skipped. A comparison with the expected names then fails and says which control it
      // was.
      const hidden = focused.closest('[aria-hidden="true"]') !== null;
      const name = focused.getAttribute('aria-label') ?? (focused.textContent ?? '').trim();
      return hidden ? `hidden from screen readers: ${name}` : name;
    });
    if (stop === undefined) continue;
    // Only a return to the first stop ends the walk; other repeated names are kept. Stops A, B, B,
    // C, A give A, B, B, C. As stops are told apart by name alone, the first one's name must not
    // occur again further on.
    if (stops.includes(stop) && stops[0] === stop) break;
    stops.push(stop);
  }
  return stops;
}

test.describe('Tab reaches only what a screen reader reads', () => {
  test('the service rating: the back button, the five criteria and the send button', async ({ page, stub }) => {
    await openProfileTab(page, stub);
    await page.locator('[data-menu-view]').getByRole('button', { name: 'قيمنا' }).click();
    const rating = route(page, RouteNames.rateUs);
    // Waits for the loaded ratings, so that the walk with Tab does not begin on a page that is
    // still being drawn.
    await expect(rating.locator('[data-average]')).toHaveText('3.7');
    // The list is compared whole and in order. Each criterion must be a single stop: one stop per
    // step of its scale would add entries and fail.
    expect(await tabStops(page)).toEqual(['رجوع', 'التجربة', 'المهنية', 'التواصل', 'الجودة', 'الوقت', 'ارسال']);
    await expectNoAxeViolations(page, 'the service rating');
  });
});

test.describe('what a search brings is said to screen readers', () => {
  // The first pattern is anchored at both ends and fixes the full sentence; the second fixes only
  // the beginning, as the rest of the error text depends on the failure.
  for (const [outcome, keyword, said] of [
    ['no matches', 'غواص', /^لا توجد اي نتائج بحث$/],
    ['a failure', 'سباك', /^Error: /],
  ] as const) {
    test(`the search: ${outcome} is said in the status region that was there before the answer`, async ({
      page,
      stub,
      expectNoUnexpectedFailures,
    }) => {
      await openMainFrameAs(page, stub, seededCustomer);
      await route(page, RouteNames.mainHome).getByRole('button', { name: 'بحث' }).click();
      const search = route(page, RouteNames.searchMain);
      const status = search.getByRole('status');
      // The region has to exist before there is anything to say, for the same reason as on the
      // drivers screen.
      await expect(status).toHaveCount(1);
      // Marks the region drawn before the search, to find the same element after the answer.
      await status.evaluate((element) => element.setAttribute('data-before-search', ''));
      // Set before the keyword is filled in, because typing alone starts the search. The fault
      // covers several requests, so a search sent again meets it too.
      if (outcome === 'a failure') await stub.faults({ method: 'GET', path: 'ads/search', status: 400, times: 5, body: { status: false, msg: 'bad' } });
      await search.getByRole('searchbox', { name: 'بحث' }).fill(keyword);
      await expect(search.getByRole('progressbar')).toHaveCount(0);
      await expect(search.locator('[role="status"][data-before-search]')).toHaveText(said);
      expectNoUnexpectedFailures({ requests: outcome === 'a failure' ? ['/api/ads/search'] : [] });
    });
  }
});

test.describe('what comes in by itself is said to screen readers', () => {
  test("the chat room: a message from the other side is read out, a shared location or a picture by its bubble's name, the user's own not", async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const room = await openOfferChatAsCustomer(page, stub);
    const list = room.getByRole('list', { name: 'الرسائل' });
    await expect(list.getByRole('listitem')).toHaveCount(3);
    const said = room.getByRole('status');
    await expect(said).toHaveCount(1);
    // Three messages are already in the room, yet the region is empty: the history is not read out
    // on opening, only what comes in later.
    await expect(said).toHaveText('');
    // Marks the region drawn with the room, to find the same element after the messages came.
    await said.evaluate((element) => element.setAttribute('data-with-room', ''));
    const region = room.locator('[role="status"][data-with-room]');

    await room.getByRole('textbox', { name: 'الرسالة' }).fill('متى تصل؟');
    await room.getByRole('button', { name: 'ارسال' }).click();
    await expect(list.getByText('متى تصل؟', { exact: true })).toBeVisible();
    await expect(list.getByRole('listitem')).toHaveCount(4);
    // Checked after the list has grown from three to four, so the silence is about a message that
    // has really been drawn.
    await expect(region).toHaveText('');
    // Adds one message on the stub's side, waits for the room's polling to bring it, then checks
    // what the region says. Waiting for the list first ties the announcement to a message that has
    // arrived. The message type is taken from the stub control's own signature, so the two cannot
    // drift apart.
    const arrives = async (message: Parameters<StubControl['addChatMessage']>[1], said: string) => {
      // Counted before the message is added: the room's next poll may bring it at once.
      const before = await list.getByRole('listitem').count();
      await expectWithinPolls(
        stub,
        501,
        () => stub.addChatMessage(501, message),
        () => expect(list.getByRole('listitem')).toHaveCount(before + 1),
      );
      await expect(region).toHaveText(said);
    };
    // The raw text holds a type prefix and coordinates, which would be useless read aloud, so the
    // region must give the bubble's name instead. The picture on the next line has no text at all
    // and is named in the same way.
    await arrives({ fromUserId: 3, message: 'location_type_message,21.5,39.2', attachment: `${stubUrl}/images/deals/101-2.png` }, 'الموقع');
    await arrives({ fromUserId: 3, attachment: `${stubUrl}/images/deals/101-1.png` }, 'صورة');
    // The same words twice in a row must count as two messages: the list has to grow each time,
    // from six to seven and then to eight, and the region must hold the text after each.
    for (const text of ['وصلت عند الباب', 'وصلت عند الباب']) await arrives({ fromUserId: 3, message: text }, text);
    expectNoUnexpectedFailures();
  });
});

test.describe('what moves by itself holds still under the keyboard', () => {
  test('the home banners: the strip does not turn while a banner holds the keyboard focus, and turns again once it has gone', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    // Has to come before the app loads, or the strip's timer would run on real time and `runFor`
    // would not move it.
    await page.clock.install();
    await openMainFrameAs(page, stub, seededCustomer);
    const frame = route(page, RouteNames.mainHome);
    const strip = frame.getByRole('list', { name: 'الاعلانات المميزة' });
    await expect(strip.getByRole('listitem')).toHaveCount(3);
    const offset = () => strip.evaluate((element) => Math.round(element.scrollLeft));
    const first = strip.getByRole('button').first();

    // Starts on the control just before the strip, so that one Tab lands on the first banner and
    // Shift+Tab later leaves it again. The banner gets its focus from a real key press.
    await frame.getByRole('button', { name: 'بحث' }).focus();
    await page.keyboard.press('Tab');
    await expect(first).toBeFocused();
    // Thirteen seconds hold two whole turns of six seconds and one to spare, so a strip that
    // ignored the focus would have moved by now.
    await page.clock.runFor(2 * 6_000 + 1_000);
    await animationFrames(page);
    expect(await offset(), 'the strip turned under the focused banner').toBe(0);
    await expect(first).toBeInViewport();

    await page.keyboard.press('Shift+Tab');
    await expect(first).not.toBeFocused();
    await page.clock.runFor(6_000 + 1_000);
    // The strip glides, so its offset may still be 0 just after the timer fired. Polling waits for
    // the movement to begin, and any value other than 0 will do.
    await expect.poll(offset, { message: 'the strip turns again' }).not.toBe(0);
    expectNoUnexpectedFailures();
  });

  test('the home banners: under reduced motion the strip turns to the next banner at once, without the glide', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    // Set before the app loads, so the preference already holds when the strip is first drawn.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await openMainFrameAs(page, stub, seededCustomer);
    const strip = route(page, RouteNames.mainHome).getByRole('list', { name: 'الاعلانات المميزة' });
    await expect(strip.getByRole('listitem')).toHaveCount(3);
    // A tick's step: a banner's width and twice the gap.
    const step = await strip.evaluate((element) =>
      Math.round(element.querySelector('[role="listitem"]')!.getBoundingClientRect().width + 2 * parseFloat(getComputedStyle(element).columnGap)),
    );

    // Six seconds bring one turn. With a banner 300 pixels wide and a gap of 8, the step is 300 +
    // 2 × 8 = 316. The page runs from right to left, so `scrollLeft` goes to -316, and the check
    // below turns the sign round.
    await page.clock.runFor(6_000);
    await animationFrames(page);
    // One frame after the tick the strip already stands a whole banner on: it did not glide there.
    expect(await strip.evaluate((element) => Math.round(-element.scrollLeft))).toBe(step);
    expectNoUnexpectedFailures();
  });
});
