import type { Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { apiCalls, expect, test, type StubControl } from './fixtures';
import { expectFollowedInChunks, expectInReadingOrder, expectLongListDrawnOnDemand, expectWithin } from './layoutSteps';
import { releaseUntilTaken, restartWhileWriteIsOut } from './networkSteps';
import { openMyRequestsTabAs, requestCard, route, seededCustomer, specialRequests } from './signInSteps';
import { expectToast, red, toastsShown } from './toastSteps';

const processingLabel = 'قيد التنفيذ';
const completeLabel = 'تم انهاء الطلب';

/** Opens the app with the seeded customer's stored session, on the my-requests tab. */
async function openMyRequests(page: Page, stub: StubControl): Promise<void> {
  const frame = await openMyRequestsTabAs(page, stub, seededCustomer);
  await expect(frame.getByRole('tab', { name: 'طلباتي الخاصة المرسلة' })).toHaveAttribute('aria-selected', 'true');
  await expect(specialRequests(page).getByRole('button').first()).toBeVisible();
}

/** Whether a text is cut: its element is narrower than what it holds. */
const cut = (element: HTMLElement) => element.scrollWidth > element.clientWidth;


async function openOffersOf101(page: Page): Promise<void> {
  await requestCard(page, '150').click();
  const details = route(page, RouteNames.requestDetails);
  await details.getByRole('button', { name: /عرض العروض المقدمة\s+2/ }).click();
  await expect(route(page, RouteNames.recievedOffers).getByRole('button', { name: 'قبول' })).toHaveCount(2);
}

test.describe("the customer's requests", () => {
  test('accepting an offer makes the request processing on a lone main frame; completing it makes it complete', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openMyRequests(page, stub);
    await openOffersOf101(page);
    await route(page, RouteNames.recievedOffers).getByRole('button', { name: 'قبول' }).first().click();

    await expectToast(page, 'تم قبول العرض بنجاح');
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(route(page, RouteNames.mainHome)).toBeVisible();
    await expect(requestCard(page, '150')).toContainText(processingLabel);
    expect(apiCalls(await stub.requests(), 'deals/offers/accept', 'POST').map((call) => call.body)).toEqual([{ offer_id: '201' }]);

    await requestCard(page, '150').click();
    const details = route(page, RouteNames.requestDetails);
    await expect(details.getByRole('button', { name: 'خيارات الطلب' })).toHaveCount(0);
    await details.getByRole('button', { name: 'اكتمال الطلب' }).click();
    await expectToast(page, 'تم اكمال الطلب بنجاح');
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(requestCard(page, '150')).toContainText(completeLabel);
    expect(apiCalls(await stub.requests(), 'deals/complete', 'POST')).toHaveLength(1);
    expectNoUnexpectedFailures();
  });

  test('a request is edited, and another deleted through the confirmation', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openMyRequests(page, stub);
    await requestCard(page, '1200').click();
    await route(page, RouteNames.requestDetails).getByRole('button', { name: 'خيارات الطلب' }).click();
    await page.getByRole('button', { name: 'تعديل الطلب' }).click();
    const edit = route(page, RouteNames.editRequest);
    await expect(edit.getByRole('textbox').first()).toHaveValue('1200');
    await edit.getByRole('textbox').first().fill('1350');
    await edit.getByRole('button', { name: 'تعديل الطلب' }).click();
    await expectToast(page, 'تم تعديل الطلب بنجاح');
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(requestCard(page, '1350')).toBeVisible();
    const [update] = apiCalls(await stub.requests(), 'deals/update', 'POST');
    expect(update.body).toMatchObject({ id: '102', price: '1350', location: 'الرياض، حي الياسمين' });

    await requestCard(page, '150').click();
    await route(page, RouteNames.requestDetails).getByRole('button', { name: 'خيارات الطلب' }).click();
    await page.getByRole('button', { name: 'إلغاء الطلب' }).click();
    const confirmation = page.getByRole('alertdialog', { name: 'تنبيه' });
    await expect(confirmation).toContainText('هل انت متاكد من حذف الطلب ؟');
    await confirmation.getByRole('button', { name: 'تأكيد' }).click();
    // The text starts with a blank.
    await expectToast(page, ' تم حذف الطلب بنجاح');
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(requestCard(page, '1350')).toBeVisible();
    await expect(requestCard(page, '150')).toHaveCount(0);
    expect(apiCalls(await stub.requests(), 'deals/delete', 'POST').map((call) => call.body)).toEqual([{ id: '101' }]);
    expectNoUnexpectedFailures();
  });

  test('a request whose offer was accepted on another device is not deleted from its details shown before: the refusal in red, the confirmation stays', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openMyRequests(page, stub);
    await requestCard(page, '150').click();
    const details = route(page, RouteNames.requestDetails);
    await expect(details.getByRole('button', { name: 'خيارات الطلب' })).toBeVisible();
    // Meanwhile the customer's other device accepts the provider's offer 201 on request 101.
    expect((await stub.postAs(seededCustomer.id, 'deals/offers/accept', { offer_id: '201' })).status).toBe(200);

    await details.getByRole('button', { name: 'خيارات الطلب' }).click();
    await page.getByRole('button', { name: 'إلغاء الطلب' }).click();
    const confirmation = page.getByRole('alertdialog', { name: 'تنبيه' });
    await confirmation.getByRole('button', { name: 'تأكيد' }).click();
    await expectToast(page, 'لا يمكن حذف الطلب بعد قبول عرض عليه', { background: red });
    await expect(confirmation).toBeVisible();
    expect(await toastsShown(page)).not.toContainEqual(expect.objectContaining({ text: 'تم حذف الطلب بنجاح' }));

    await confirmation.getByRole('button', { name: 'الغاء' }).click();
    await expect(confirmation).toHaveCount(0);
    await expect(details).toBeVisible();
    expect(apiCalls(await stub.requests(), 'deals/delete', 'POST').map((call) => call.body)).toEqual([{ id: '101' }]);
    expectNoUnexpectedFailures({ requests: ['/api/deals/delete'] });
  });

  test('an offers load failing on every attempt shows the red toast with the message', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    test.setTimeout(60_000);
    await openMyRequests(page, stub);
    await stub.faults({ method: 'GET', path: 'deals/101/offers', status: 500, body: { message: 'boom' }, times: 5 });
    await requestCard(page, '150').click();
    await route(page, RouteNames.requestDetails).getByRole('button', { name: /عرض العروض المقدمة\s+2/ }).click();
    await expectToast(page, 'Internal Server Error', { background: red, timeout: 30_000 });
    expect(apiCalls(await stub.requests(), 'deals/101/offers', 'GET')).toHaveLength(5);
    // One toast for the load, not one for each of its attempts.
    expect(await toastsShown(page)).toEqual([{ text: 'Internal Server Error', background: red }]);
    expectNoUnexpectedFailures({ requests: ['/api/deals/101/offers'] });
  });

  test('two taps on "قبول" in one task send one acceptance', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openMyRequests(page, stub);
    await openOffersOf101(page);
    await route(page, RouteNames.recievedOffers)
      .getByRole('button', { name: 'قبول' })
      .first()
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expectToast(page, 'تم قبول العرض بنجاح');
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(apiCalls(await stub.requests(), 'deals/offers/accept', 'POST')).toHaveLength(1);
    expectNoUnexpectedFailures();
  });

  test('offers with long texts keep their buttons in their cards, their names clear of their dates, and their details in their cells', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const offer = (id: number, name: string, duration: string) => ({
      id,
      price: '1234567890123',
      duration,
      description: 'أستطيع الحضور اليوم مع قطع الغيار الأصلية '.repeat(6),
      deal_id: '101',
      user_id: '3',
      status: 'pending',
      created_at: '2025-03-11T14:05:00.000000Z',
      user: { id: 3, name, image_url: null },
      attachments: [],
      request: { id: 101, category: 'سباكة وتمديدات صحية وتركيب سخانات ومضخات المياه' },
    });
    // One name that is a single long word, one of many words that would take several lines.
    const names = ['مؤسسة AlmuqrinMaintenanceAndGeneralContractingEstablishment', 'عبدالرحمن بن عبدالعزيز بن محمد بن سعد آل مقرن القحطاني'];
    await stub.faults({
      method: 'GET',
      path: 'deals/101/offers',
      body: [
        offer(201, names[0], '365 يوم عمل متواصل بدون انقطاع'),
        offer(202, names[1], '365 يوم عمل متواصل بدون انقطاع وبإشراف مهندس مختص في كل مرحلة من مراحل العمل'),
      ],
    });
    await openMyRequests(page, stub);
    await requestCard(page, '150').click();
    await route(page, RouteNames.requestDetails).getByRole('button', { name: /عرض العروض المقدمة/ }).click();
    const offers = route(page, RouteNames.recievedOffers);
    for (const name of names) {
      const open = offers.getByRole('button', { name: `تفاصيل العرض ${name}` });
      const card = open.locator('..');
      for (const text of ['قبول', 'تفاوض']) await expectWithin(card.getByRole('button', { name: text }), card, { bottom: true });
      // The name at the right, the date in the card's left corner.
      await expectInReadingOrder(card.getByText(name), card.getByText('2025-03-11'));
    }

    await offers.getByRole('button', { name: `تفاصيل العرض ${names[0]}` }).click();
    const details = route(page, RouteNames.recievedOffersDetails);
    // The category, the price, then the duration, side by side.
    await expectInReadingOrder(...[/^سباكة وتمديدات/, /^1234567890123 ريال$/, /^365 يوم عمل/].map((caption) => details.getByText(caption)));
    await expectWithin(details.getByText(names[0], { exact: true }).last(), { x: 0, y: 0, ...page.viewportSize()! });
    expectNoUnexpectedFailures();
  });

  test("every special request's card shows its job title whole; a status that does not fit is the text cut", async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openMyRequests(page, stub);
    const titles = ['سباكة', 'دهانات', 'كهرباء'];
    for (const title of titles) {
      for (const text of await specialRequests(page).getByText(title, { exact: true }).all()) {
        expect(await text.evaluate(cut), title).toBe(false);
      }
    }
    const status = requestCard(page, '1200').getByText('متاح ل تلقي العروض', { exact: true });
    if (await status.evaluate(cut)) await expect(status).toHaveCSS('text-overflow', 'ellipsis');
    expectNoUnexpectedFailures();
  });

  test("a special request's price of several digits keeps its currency on the card; the offers count beside it is what is cut", async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const prices = ['2500', '25000', '1500000'];
    // The main frame and the page each load the special requests once.
    await stub.faults({
      method: 'GET',
      path: 'user/deals',
      times: 2,
      body: prices.map((price, index) => ({
        id: 901 + index,
        price,
        status: 'active',
        offers_count: 12,
        created_at: '2025-03-01 10:00:00',
        category: { id: 1, name: 'سباكة' },
      })),
    });
    await openMyRequests(page, stub);
    for (const price of prices) {
      const card = requestCard(page, price);
      const text = card.getByText(`${price} ريال`, { exact: true });
      expect(await text.evaluate(cut), price).toBe(false);
      await expectWithin(text, card);
      const offers = card.getByText('12 عرض', { exact: true });
      await expect(offers).toBeVisible();
      await expectWithin(offers, card);
      if (await offers.evaluate(cut)) await expectInReadingOrder(text, offers);
    }
    expectNoUnexpectedFailures();
  });

  test("a quick request's driver with a long name is cut at the card's edge; the currency word stays whole", async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const driver = 'عبدالرحمن بن عبدالعزيز بن محمد آل عبداللطيف القحطاني';
    // The main frame and the page each load the quick requests once.
    await stub.faults({
      method: 'GET',
      path: 'user/deals/fast',
      times: 2,
      body: [{ id: 951, status: 'accepted', category: { id: 10, name: 'توصيل طلبات', image_url: '' }, delivery_man: { id: 4, name: driver } }],
    });
    await openMyRequests(page, stub);
    const card = route(page, RouteNames.mainHome).getByRole('list', { name: 'الطلبات السريعة' }).getByRole('listitem');
    await expect(card).toHaveCount(1);
    expect(await card.getByText('ريال', { exact: true }).evaluate(cut)).toBe(false);
    const name = card.getByText(driver, { exact: true });
    expect(await name.evaluate(cut)).toBe(true);
    const [nameBox, cardBox] = [await name.boundingBox(), await card.boundingBox()];
    expect(nameBox!.x).toBeGreaterThanOrEqual(cardBox!.x);
    expectNoUnexpectedFailures();
  });

  test('a quick request waiting for its driver offers "الغاء", and the stub cancels it', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openMyRequests(page, stub);
    const waiting = route(page, RouteNames.mainHome)
      .getByRole('list', { name: 'الطلبات السريعة' })
      .getByRole('listitem')
      .filter({ hasText: 'متاح ل تلقي العروض' });
    await expect(waiting).toHaveCount(1);
    await expect(waiting.getByRole('button', { name: 'اكمال' })).toHaveCount(0);
    await waiting.getByRole('button', { name: 'الغاء' }).click();
    await expectToast(page, 'تم الغاء الطلب بنجاح');
    await expect(waiting).toHaveCount(0);
    expect(apiCalls(await stub.requests(), 'user/deals/fast/cancel', 'POST').map((call) => call.body)).toEqual([{ request_id: '301' }]);
    expectNoUnexpectedFailures();
  });

  test('a price the backend sends with decimals stays as it is while it is edited with the keyboard', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const deal = {
      id: 102,
      category_id: '2',
      price: '150.00',
      location: 'الرياض',
      description: 'دهان',
      status: 'active',
      offers_count: 0,
      created_at: '2025-03-01 10:00:00',
      category: { id: 2, name: 'دهانات' },
      images: [],
    };
    // The main frame and the page each load the special requests once.
    await stub.faults({ method: 'GET', path: 'user/deals', times: 2, body: [deal] });
    await openMyRequests(page, stub);
    await requestCard(page, '150.00').click();
    await route(page, RouteNames.requestDetails).getByRole('button', { name: 'خيارات الطلب' }).click();
    await page.getByRole('button', { name: 'تعديل الطلب' }).click();
    const price = route(page, RouteNames.editRequest).getByRole('textbox').first();
    await expect(price).toHaveValue('150.00');
    await price.click();
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await expect(price).toHaveValue('150.0');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('0x');
    await expect(price).toHaveValue('1500');
    await route(page, RouteNames.editRequest).getByRole('button', { name: 'تعديل الطلب' }).click();
    await expectToast(page, 'تم تعديل الطلب بنجاح');
    expect(apiCalls(await stub.requests(), 'deals/update', 'POST').map((call) => (call.body as { price: string }).price)).toEqual(['1500']);
    expectNoUnexpectedFailures();
  });

  test('a failed acceptance from the offer details shows the ring in place of "قبول", then gives the focus back to it', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openMyRequests(page, stub);
    await openOffersOf101(page);
    await route(page, RouteNames.recievedOffers).getByRole('button', { name: /تفاصيل العرض/ }).first().click();
    const details = route(page, RouteNames.recievedOffersDetails);
    let answer = () => {};
    await page.route('**/api/deals/offers/accept', async (request) => {
      await new Promise<void>((resolve) => (answer = resolve));
      await request.fulfill({ status: 422, json: { status: false, msg: 'تم قبول عرض آخر' } });
    });
    const accept = details.getByRole('button', { name: 'قبول' });
    await accept.focus();
    await page.keyboard.press('Enter');
    await expect(details.getByRole('progressbar')).toBeVisible();
    answer();
    await expectToast(page, 'تم قبول عرض آخر');
    await expect(details.getByRole('progressbar')).toHaveCount(0);
    await expect(accept).toBeFocused();
    expectNoUnexpectedFailures({ requests: ['/api/deals/offers/accept'] });
  });

  test('"تفاوض" opens the chat the stub started', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openMyRequests(page, stub);
    await openOffersOf101(page);
    const started = page.waitForResponse((response) => response.url().endsWith('/api/chat/start'));
    await route(page, RouteNames.recievedOffers).getByRole('button', { name: 'تفاوض' }).first().click();
    const answer = (await (await started).json()) as { chat_id: number };
    const chat = route(page, RouteNames.chat);
    await expect(chat).toBeVisible();
    await expect(chat.locator('[data-chat-id]')).toHaveAttribute('data-chat-id', String(answer.chat_id));
    expect(apiCalls(await stub.requests(), 'chat/start', 'POST').map((call) => call.body)).toEqual([
      { request_id: '101', target_id: '3' },
    ]);
    expectNoUnexpectedFailures();
  });

  test('a chat start still on its way when the network went and came back opens no chat over the new tab; one asked for there opens its own', async ({
    page,
    context,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openMyRequests(page, stub);
    await openOffersOf101(page);
    // The backend starts the chat, but its answer waits until the app has started again.
    await restartWhileWriteIsOut(page, context, stub, { path: 'chat/start' }, () =>
      route(page, RouteNames.recievedOffers).getByRole('button', { name: 'تفاوض' }).first().click(),
    );
    const frame = route(page, RouteNames.mainHome);
    await expect(frame).toBeVisible({ timeout: 15_000 });
    await frame.getByRole('tab', { name: 'طلباتي', exact: true }).click();
    await expect(requestCard(page, '150')).toBeVisible();

    // The state holder's line says when the app has taken the answer.
    await releaseUntilTaken(page, stub, 'ChatState<dynamic>.chatWithUserSuccess');
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(route(page, RouteNames.chat)).toHaveCount(0);

    // Asked for on the new tab's screens, the start opens its chat.
    await openOffersOf101(page);
    await route(page, RouteNames.recievedOffers).getByRole('button', { name: 'تفاوض' }).first().click();
    await expect(route(page, RouteNames.chat)).toBeVisible();
    expect(apiCalls(await stub.requests(), 'chat/start', 'POST')).toHaveLength(2);
    expectNoUnexpectedFailures({ requests: [/.*/], console: [/.*/] });
  });

  test('an edit still on its way when the network went and came back holds back the deletion and the acceptances of that request until it is answered', async ({
    page,
    context,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openMyRequests(page, stub);
    await requestCard(page, '150').click();
    await route(page, RouteNames.requestDetails).getByRole('button', { name: 'خيارات الطلب' }).click();
    await page.getByRole('button', { name: 'تعديل الطلب' }).click();
    const edit = route(page, RouteNames.editRequest);
    await edit.getByRole('textbox').first().fill('175');
    // The backend takes the edit, but its answer waits until the app has started again.
    await restartWhileWriteIsOut(page, context, stub, { path: 'deals/update' }, () => edit.getByRole('button', { name: 'تعديل الطلب' }).click());
    const frame = route(page, RouteNames.mainHome);
    await expect(frame).toBeVisible({ timeout: 15_000 });
    await frame.getByRole('tab', { name: 'طلباتي', exact: true }).click();

    // The same request, opened again on the new screens: neither its deletion nor an offer's acceptance goes out.
    await requestCard(page, '175').click();
    const details = route(page, RouteNames.requestDetails);
    await details.getByRole('button', { name: 'خيارات الطلب' }).click();
    await page.getByRole('button', { name: 'إلغاء الطلب' }).click();
    const confirmation = page.getByRole('alertdialog', { name: 'تنبيه' });
    await confirmation.getByRole('button', { name: 'تأكيد' }).click();
    await confirmation.getByRole('button', { name: 'الغاء' }).click();
    await details.getByRole('button', { name: /عرض العروض المقدمة\s+2/ }).click();
    await route(page, RouteNames.recievedOffers).getByRole('button', { name: 'قبول' }).first().click();
    await expect(route(page, RouteNames.recievedOffers).getByRole('button', { name: 'قبول' })).toHaveCount(2);
    const sent = async () => (await stub.requests()).filter((call) => call.method === 'POST').map((call) => call.path);
    expect(await sent()).toEqual(['/api/deals/update']);

    // Once the edit is answered, the acceptance goes.
    await releaseUntilTaken(page, stub, 'RequestState<dynamic>.updateRequestSuccess');
    await route(page, RouteNames.recievedOffers).getByRole('button', { name: 'قبول' }).first().click();
    await expectToast(page, 'تم قبول العرض بنجاح');
    expect(await sent()).toEqual(['/api/deals/update', '/api/deals/offers/accept']);
    expectNoUnexpectedFailures({ requests: [/.*/], console: [/.*/] });
  });

  test('back from the edit form the keyboard is on the options\' "تعديل الطلب" that opened it, and Escape then gives it to the options button', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openMyRequests(page, stub);
    await requestCard(page, '1200').click();
    const details = route(page, RouteNames.requestDetails);
    await details.getByRole('button', { name: 'خيارات الطلب' }).click();
    const options = page.getByRole('dialog', { name: 'خيارات الطلب' });
    await options.getByRole('button', { name: 'تعديل الطلب' }).click();
    const edit = route(page, RouteNames.editRequest);
    await expect(edit.getByRole('textbox').first()).toHaveValue('1200');
    // The app bar's back, then from the keyboard again and the system back.
    await edit.getByRole('button', { name: 'رجوع' }).click();
    await expect(edit).toHaveCount(0);
    await expect(options.getByRole('button', { name: 'تعديل الطلب' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(edit.getByRole('textbox').first()).toHaveValue('1200');
    await page.goBack();
    await expect(edit).toHaveCount(0);
    await expect(options.getByRole('button', { name: 'تعديل الطلب' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(options).toHaveCount(0);
    await expect(details.getByRole('button', { name: 'خيارات الطلب' })).toBeFocused();
    expectNoUnexpectedFailures();
  });

  test('two hundred more requests and a hundred more offers on one draw only the cards in view, in chunks the browser follows', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await stub.bulk({ requests: 200, offers: 100, textLength: 400 });
    await openMyRequests(page, stub);
    const cards = specialRequests(page).getByRole('listitem');
    await expectLongListDrawnOnDemand(cards, 204);
    await expectFollowedInChunks(specialRequests(page), 204);
    await cards.first().scrollIntoViewIfNeeded();
    await requestCard(page, '150').click();
    await route(page, RouteNames.requestDetails).getByRole('button', { name: /عرض العروض المقدمة\s+102/ }).click();
    const offers = route(page, RouteNames.recievedOffers).getByRole('list', { name: 'العروض' });
    await expectLongListDrawnOnDemand(offers.getByRole('listitem'), 102);
    await expectFollowedInChunks(offers, 102);
    expectNoUnexpectedFailures();
  });
});
