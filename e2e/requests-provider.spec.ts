import type { Locator, Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import type { MultipartBody } from '../stub/control/RequestLog';
import { apiCalls, expect, test, type EmulatorControl } from './fixtures';
import { expectFollowedInChunks, expectLongListDrawnOnDemand } from './layoutSteps';
import { releaseUntilTaken, restartWhileWriteIsOut } from './networkSteps';
import { attachPictures, dragTile, moveTileWithKeys } from './photoSteps';
import { enterAsGuest, openMyRequestsTabAs, route, seededCustomer, signInByPhone } from './signInSteps';
import { expectToast, red, toastsShown } from './toastSteps';

/** The seeded provider (account 3): offers on 101 and 105, quick requests 306 and 307 offered. */
const providerPhone = '0543217890';

function signInAsProvider(page: Page, emulator: EmulatorControl): Promise<void> {
  return signInByPhone(page, emulator, providerPhone);
}

/** The main frame's my-requests tab, on its provider page. */
async function openProviderPage(page: Page) {
  const main = route(page, RouteNames.mainHome);
  await main.getByRole('tab', { name: 'طلباتي' }).click();
  await main.getByRole('tab', { name: 'طلبات التوظيف المستلمة' }).click();
  return main;
}


/** The provider signed in, the offer form on job 106 ("تنظيف منازل") open and filled: price, duration, description. */
async function openFilledOfferForm(page: Page, emulator: EmulatorControl, price: string, duration: string, description: string) {
  await signInAsProvider(page, emulator);
  const main = await openProviderPage(page);
  await main.getByRole('region', { name: 'احدث الوظائف الشاغرة' }).getByRole('button', { name: /تنظيف منازل/ }).click();
  await route(page, RouteNames.availableJobDetails).getByRole('button', { name: 'تقديم طلب' }).click();
  const form = route(page, RouteNames.giveOffers);
  await form.getByPlaceholder('السعر').fill(price);
  await form.getByPlaceholder('مدة التنفيذ').fill(duration);
  await form.getByRole('textbox', { name: 'وصف' }).fill(description);
  return form;
}

test.describe('the provider side of requests', () => {
  test('accepts one quick request and rejects another', async ({ page, stub, emulator, expectNoUnexpectedFailures }) => {
    await signInAsProvider(page, emulator);
    const main = await openProviderPage(page);
    const offered = main.getByRole('region', { name: 'طلبات الخدمة السريعة' });
    const delivery = offered.getByRole('region', { name: 'طلب توصيل طلبات من نورة القحطاني' });
    const moving = offered.getByRole('region', { name: 'طلب نقل أثاث من نورة القحطاني' });
    await expect(delivery).toBeVisible();
    await expect(moving).toBeVisible();

    await delivery.getByRole('button', { name: 'قبول' }).click();
    await expectToast(page, 'تم قبول الطلب بنجاح');
    await expect(delivery).toHaveCount(0);
    await moving.getByRole('button', { name: 'رفض' }).click();
    await expectToast(page, 'تم رفض الطلب بنجاح');
    await expect(moving).toHaveCount(0);
    // The other quick request offered (the customer's own, of account 1) stays.
    await expect(offered.getByRole('region')).toHaveCount(1);

    const log = await stub.requests();
    expect(apiCalls(log, 'user/deals/fast/hirings/accept').map((request) => request.body)).toEqual([{ request_id: '306' }]);
    expect(apiCalls(log, 'user/deals/fast/hirings/decline').map((request) => request.body)).toEqual([{ request_id: '307' }]);
    // Only the quick requests are loaded again: once on opening, once after each decision.
    expect(apiCalls(log, 'user/deals/fast/hirings')).toHaveLength(3);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expectNoUnexpectedFailures();
  });

  test('three hundred more open jobs draw only the cards in view, followed in chunks as the list scrolls', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await stub.bulk({ openJobs: 300, textLength: 400 });
    const main = await openMyRequestsTabAs(page, stub, seededCustomer);
    await main.getByRole('tab', { name: 'طلبات التوظيف المستلمة' }).click();
    const list = main.getByRole('region', { name: 'احدث الوظائف الشاغرة' }).getByRole('list');
    // The two seeded open jobs of others and the three hundred.
    await expectLongListDrawnOnDemand(list.getByRole('listitem'), 302);
    await expectFollowedInChunks(list, 302);
    expectNoUnexpectedFailures();
  });

  test("the latest jobs name their requester, cut after 8 letters, in place of an offers count", async ({ page, emulator, expectNoUnexpectedFailures }) => {
    await signInAsProvider(page, emulator);
    const main = await openProviderPage(page);
    const jobs = main.getByRole('region', { name: 'احدث الوظائف الشاغرة' });
    // Job 106 of نورة القحطاني (13 letters); 101 of محمد العتيبي, with this provider's offer.
    const cleaning = jobs.getByRole('button', { name: /تنظيف منازل/ });
    await expect(cleaning).toContainText('نورة الق.');
    await expect(cleaning).toContainText('متاح ل تلقي العروض');
    const plumbing = jobs.getByRole('button', { name: /سباكة/ });
    await expect(plumbing).toContainText('محمد الع.');
    await expect(plumbing).toContainText('تم تقديم عرض');
    await expect(jobs).not.toContainText(/\d+ عرض/);
    expectNoUnexpectedFailures();
  });

  test('"قبول" and "رفض" of one quick request tapped in one frame send one write', async ({ page, stub, emulator, expectNoUnexpectedFailures }) => {
    await signInAsProvider(page, emulator);
    const main = await openProviderPage(page);
    const delivery = main
      .getByRole('region', { name: 'طلبات الخدمة السريعة' })
      .getByRole('region', { name: 'طلب توصيل طلبات من نورة القحطاني' });
    const accept = await delivery.getByRole('button', { name: 'قبول' }).elementHandle();
    const reject = await delivery.getByRole('button', { name: 'رفض' }).elementHandle();
    // Both taps land before the page has drawn anything in answer to the first.
    await page.evaluate(([first, second]) => {
      (first as HTMLElement).click();
      (second as HTMLElement).click();
    }, [accept, reject] as const);
    await expect(delivery).toHaveCount(0);
    await expect(page.locator('[data-dialog-route]')).toHaveCount(0);

    const log = await stub.requests();
    expect(apiCalls(log, 'user/deals/fast/hirings/accept').map((request) => request.body)).toEqual([{ request_id: '306' }]);
    expect(apiCalls(log, 'user/deals/fast/hirings/decline')).toEqual([]);
    await expectToast(page, 'تم قبول الطلب بنجاح');
    expectNoUnexpectedFailures();
  });

  test('an acceptance still on its way when the network went and came back holds back the rejection of another quick request until it is answered', async ({
    page,
    context,
    stub,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    await signInAsProvider(page, emulator);
    let main = await openProviderPage(page);
    const delivery = () => main.getByRole('region', { name: 'طلب توصيل طلبات من نورة القحطاني' });
    const moving = () => main.getByRole('region', { name: 'طلب نقل أثاث من نورة القحطاني' });
    // The backend takes the acceptance, but its answer waits until the app has started again.
    await restartWhileWriteIsOut(page, context, stub, { path: 'user/deals/fast/hirings/accept' }, () =>
      delivery().getByRole('button', { name: 'قبول' }).click(),
    );
    main = route(page, RouteNames.mainHome);
    await expect(main).toBeVisible({ timeout: 15_000 });
    await main.getByRole('tab', { name: 'طلباتي', exact: true }).click();
    await main.getByRole('tab', { name: 'طلبات التوظيف المستلمة' }).click();

    await moving().getByRole('button', { name: 'رفض' }).click();
    await releaseUntilTaken(page, stub, 'RequestState<dynamic>.acceptFastRequestSuccess');
    expect(apiCalls(await stub.requests(), 'user/deals/fast/hirings/decline', 'POST')).toHaveLength(0);
    expect(await toastsShown(page)).not.toContainEqual(expect.objectContaining({ text: 'تم قبول الطلب بنجاح' }));

    // Once the acceptance is answered, the rejection goes and is told as such.
    await moving().getByRole('button', { name: 'رفض' }).click();
    await expectToast(page, 'تم رفض الطلب بنجاح');
    await expect(moving()).toHaveCount(0);
    expect(apiCalls(await stub.requests(), 'user/deals/fast/hirings/decline', 'POST').map((request) => request.body)).toEqual([{ request_id: '307' }]);
    expectNoUnexpectedFailures({ requests: [/.*/], console: [/.*/] });
  });

  test('a quick request another provider took meanwhile: "قبول" closes the loading dialog and says so in red; the other requests stay open to decide', async ({
    page,
    stub,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    await signInAsProvider(page, emulator);
    const main = await openProviderPage(page);
    const offered = main.getByRole('region', { name: 'طلبات الخدمة السريعة' });
    const delivery = offered.getByRole('region', { name: 'طلب توصيل طلبات من نورة القحطاني' });
    await expect(delivery).toBeVisible();
    // Account 4 switches quick requests on and takes 306 first.
    expect((await stub.postAs(4, 'user/fastrequests/toggle', {})).status).toBe(200);
    expect((await stub.postAs(4, 'user/deals/fast/hirings/accept', { request_id: '306' })).status).toBe(200);

    await delivery.getByRole('button', { name: 'قبول' }).click();
    await expectToast(page, 'الطلب غير متاح', { background: red });
    await expect(page.locator('[data-dialog-route]')).toHaveCount(0);
    await expect(page.getByText('تم قبول الطلب بنجاح')).toHaveCount(0);

    await offered.getByRole('region', { name: 'طلب نقل أثاث من نورة القحطاني' }).getByRole('button', { name: 'رفض' }).click();
    await expectToast(page, 'تم رفض الطلب بنجاح');
    const log = await stub.requests();
    const byProvider = (path: string) =>
      apiCalls(log, path).filter((request) => !String(request.headers.authorization).startsWith('Bearer 4|'));
    expect(byProvider('user/deals/fast/hirings/accept').map((request) => request.body)).toEqual([{ request_id: '306' }]);
    expect(byProvider('user/deals/fast/hirings/decline').map((request) => request.body)).toEqual([{ request_id: '307' }]);
    expectNoUnexpectedFailures({ requests: ['/api/user/deals/fast/hirings/accept'] });
  });

  test('gives an offer with two photos in the order of the strip', async ({ page, stub, emulator, expectNoUnexpectedFailures }) => {
    const form = await openFilledOfferForm(page, emulator, '450', '3', 'تنظيف شامل مع المطبخ');

    const tiles = await attachPictures(page, form, ['kitchen.png', 'salon.png']);
    // Drag the second photo onto the first one's place.
    await dragTile(page, tiles, 1, 0);
    await expect(tiles.nth(0)).toContainText('salon.png');
    await expect(tiles.nth(1)).toContainText('kitchen.png');

    await form.getByRole('button', { name: 'ارسال' }).click();
    await expect(page.getByText('تمت العملية بنجاح')).toBeVisible();
    await expect(page.getByText('تنظيف منازل', { exact: true }).last()).toBeVisible();
    await page.getByRole('button', { name: 'موافق' }).click();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(route(page, RouteNames.mainHome)).toBeVisible();

    const [sent, ...again] = apiCalls(await stub.requests(), 'offers/create');
    expect(again).toEqual([]);
    const body = sent.body as MultipartBody;
    expect(Object.fromEntries(body.fields)).toEqual({
      price: '450',
      duration: '3',
      description: 'تنظيف شامل مع المطبخ',
      request_id: '106',
    });
    expect(body.files.map((file) => [file.field, file.filename])).toEqual([
      ['images[]', 'salon.png'],
      ['images[]', 'kitchen.png'],
    ]);
    expectNoUnexpectedFailures();
  });

  test('the offer forms hold "ارسال" at its distance under the fields and the photos', async ({ page, emulator }) => {
    // At 375 by 812 a height unit is one pixel.
    const gap = async (above: Locator, below: Locator) => {
      const [upper, lower] = [await above.boundingBox(), await below.boundingBox()];
      return Math.round(lower!.y - (upper!.y + upper!.height));
    };
    const form = await openFilledOfferForm(page, emulator, '450', '3', 'تنظيف');
    const send = form.getByRole('button', { name: 'ارسال' });
    const attach = form.getByRole('button', { name: 'ارفق صور وفديوهات' });
    // No photo: the empty strip's place and 100 units under it.
    expect(await gap(attach, send)).toBe(120);
    await attachPictures(page, form, ['kitchen.png']);
    expect(await gap(form.getByRole('list', { name: 'الصور المرفقة' }), send)).toBe(100);

    await page.goBack();
    await route(page, RouteNames.availableJobDetails).getByRole('button', { name: 'رجوع' }).click();
    const main = route(page, RouteNames.mainHome);
    await main.getByRole('region', { name: 'احدث الوظائف الشاغرة' }).getByRole('button', { name: /سباكة/ }).click();
    await route(page, RouteNames.availableJobDetails).getByRole('button', { name: 'تعديل العرض المقدم' }).click();
    const edit = route(page, RouteNames.editOffers);
    expect(await gap(edit.getByRole('textbox', { name: 'وصف' }).locator('xpath=ancestor::*[contains(@class, "field")][1]'), edit.getByRole('button', { name: 'ارسال' }))).toBe(320);
  });

  test('reorders the photos from the keyboard with what a screen reader hears, and sends them in that order', async ({
    page,
    stub,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    const form = await openFilledOfferForm(page, emulator, '450', '3', 'تنظيف شامل مع المطبخ');

    const tiles = await attachPictures(page, form, ['kitchen.png', 'salon.png', 'door.png']);
    const strip = form.getByRole('list', { name: 'الصور المرفقة' });
    await expect(strip.getByRole('listitem', { name: 'صورة 1 من 3' })).toContainText('kitchen.png');
    await expect(strip.getByRole('listitem', { name: 'صورة 3 من 3' })).toContainText('door.png');
    await expect(strip.getByRole('button', { name: 'حذف salon.png' })).toBeVisible();
    const spoken = form.getByRole('status');
    const toastsBefore = (await toastsShown(page)).length;
    const hears = (texts: Record<string, string>) => async (key: string) => {
      await expect(spoken).toHaveText(texts[key]);
    };

    // Escape puts the last photo back where it was.
    await moveTileWithKeys(page, tiles, 2, ['ArrowRight'], 'Escape', hears({
      Space: 'تم التقاط الصورة 3 من 3',
      ArrowRight: 'المكان الجديد 2 من 3',
      Escape: 'تم إلغاء النقل، الصورة في المكان 3 من 3',
    }));
    await expect(tiles).toHaveText(['kitchen.png', 'salon.png', 'door.png']);

    // In the right-to-left strip the left arrow moves the first photo towards the end.
    const steps = ['تم التقاط الصورة 1 من 3', 'المكان الجديد 2 من 3', 'المكان الجديد 3 من 3', 'تم وضع الصورة في المكان 3 من 3'];
    let step = 0;
    await moveTileWithKeys(page, tiles, 0, ['ArrowLeft', 'ArrowLeft'], 'Space', async () => {
      await expect(spoken).toHaveText(steps[step++]);
    });
    await expect(tiles).toHaveText(['salon.png', 'door.png', 'kitchen.png']);
    const moved = strip.getByRole('listitem', { name: 'صورة 3 من 3' });
    await expect(moved).toContainText('kitchen.png');
    await expect(moved).toBeFocused();
    await expect(moved).toBeInViewport({ ratio: 0.9 });
    await page.screenshot({ path: 'test-results/screens/give-offer-keyboard-reorder.png' });
    // A move shows no toast.
    expect((await toastsShown(page)).slice(toastsBefore)).toEqual([]);

    await form.getByRole('button', { name: 'ارسال' }).click();
    await expect(page.getByText('تمت العملية بنجاح')).toBeVisible();
    const [sent, ...again] = apiCalls(await stub.requests(), 'offers/create');
    expect(again).toEqual([]);
    expect((sent.body as MultipartBody).files.map((file) => [file.field, file.filename])).toEqual([
      ['images[]', 'salon.png'],
      ['images[]', 'door.png'],
      ['images[]', 'kitchen.png'],
    ]);
    expectNoUnexpectedFailures();
  });

  test('the system back on the offer success dialog leaves for the my-requests tab, so the offer goes once', async ({ page, stub, emulator, expectNoUnexpectedFailures }) => {
    const form = await openFilledOfferForm(page, emulator, '300', '2', 'أستطيع البدء غدا');
    await form.getByRole('button', { name: 'ارسال' }).click();
    await expect(page.getByText('تمت العملية بنجاح')).toBeVisible();

    await page.goBack();
    // The back did what "موافق" does: only the main frame, on the my-requests tab.
    await expect(page.locator('[data-dialog-route]')).toHaveCount(0);
    await expect(form).toHaveCount(0);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(route(page, RouteNames.mainHome).getByRole('tab', { name: 'طلباتي', exact: true, selected: true })).toBeVisible();
    expect(apiCalls(await stub.requests(), 'offers/create')).toHaveLength(1);
    expectNoUnexpectedFailures();
  });

  for (const button of ['تقديم طلب', 'تفاوض']) {
    test(`a guest who taps "${button}" sees only the login dialog`, async ({ page, stub, expectNoUnexpectedFailures }) => {
      await enterAsGuest(page);
      const main = await openProviderPage(page);
      await main.getByRole('region', { name: 'احدث الوظائف الشاغرة' }).getByRole('button', { name: /تنظيف منازل/ }).click();
      const details = route(page, RouteNames.availableJobDetails);
      await details.getByRole('button', { name: button }).click();

      const dialogs = page.locator('[data-dialog-route]');
      await expect(dialogs).toHaveCount(1);
      await expect(dialogs).toContainText('يجب تسجيل الدخول اولا للوصول الى هذه الخدمة');
      await expect(route(page, RouteNames.giveOffers)).toHaveCount(0);
      const pages = await page.locator('[data-route]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')));
      expect(pages).toEqual([RouteNames.mainHome, RouteNames.availableJobDetails]);
      // Neither an offer nor a chat went out under the guest's account.
      const log = await stub.requests();
      expect([...apiCalls(log, 'offers/create'), ...apiCalls(log, 'chat/start')]).toEqual([]);
      expectNoUnexpectedFailures();
    });
  }
});
