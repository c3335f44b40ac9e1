import { isDeepStrictEqual } from 'node:util';
import type { Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import type { MultipartBody } from '../stub/control/RequestLog';
import { e164PhoneNumber } from '../stub/emulator/emulatorUsers';
import { animationFrames } from './animationFrames';
import { expectWithinPolls, messageLoads, openOfferChatAsCustomer } from './chatSteps';
import { apiCalls, expect, stubUrl, test, type EmulatorControl, type StubControl } from './fixtures';
import { openMainFrameAs, reachHub, requestCode, route, typeCode } from './signInSteps';
import { expectToast, toastsShown } from './toastSteps';

const providerPhone = '0543217890';


const room = (page: Page) => route(page, RouteNames.chat);
const messages = (page: Page) => room(page).getByRole('list', { name: 'الرسائل' });

/** The customer's stored session, then "تفاوض" on the provider's offer on request 101: chat 501. */
async function openRoomAsCustomer(page: Page, stub: StubControl): Promise<void> {
  await expect(await openOfferChatAsCustomer(page, stub)).toBeVisible();
  await expect(messages(page)).toBeVisible();
}

/** Account 2's stored session, then its chat with the provider about request 105 from the conversations tab: chat 511. */
async function openLongRoom(page: Page, stub: StubControl): Promise<void> {
  await openMainFrameAs(page, stub, { id: 2, name: 'نورة القحطاني', phone: '0509876543' });
  const frame = route(page, RouteNames.mainHome);
  await frame.getByRole('tab', { name: 'الرسائل', exact: true }).click();
  await frame.getByRole('tabpanel').getByRole('button', { name: /فحص تماس/ }).click();
  await route(page, RouteNames.chats).getByRole('list').getByRole('button').first().click();
  await expect(messages(page)).toBeVisible();
}

/** The list's box: how far it is from its end, and the places in the whole list of the rows in the page. */
const listView = (page: Page) =>
  messages(page).evaluate((list) => {
    const box = list.parentElement!;
    return {
      top: box.scrollTop,
      fromEnd: box.scrollHeight - box.clientHeight - box.scrollTop,
      places: [...list.children].map((row) => Number(row.getAttribute('aria-posinset'))),
      sizes: [...new Set([...list.children].map((row) => row.getAttribute('aria-setsize')))],
    };
  });

/** The list's box once two frames in a row leave it as it was (rows measured, scrolling done). */
async function settledListView(page: Page): ReturnType<typeof listView> {
  let last = await listView(page);
  for (let round = 0; round < 100; round += 1) {
    await animationFrames(page);
    const now = await listView(page);
    if (isDeepStrictEqual(now, last)) return now;
    last = now;
  }
  throw new Error('The message list kept moving.');
}

/** Whether the row with `text` lies wholly inside the list's visible box (a row the list has just dropped is not). */
const inView = (page: Page, text: string) =>
  messages(page)
    .getByRole('listitem')
    .filter({ hasText: text })
    .evaluate((row) => {
      const scroller = row.closest('[data-chat-messages]');
      if (!scroller) return false;
      const box = scroller.getBoundingClientRect();
      const rect = row.getBoundingClientRect();
      return rect.top >= box.top - 1 && rect.bottom <= box.bottom + 1;
    });

async function signInAsProvider(page: Page, emulator: EmulatorControl): Promise<void> {
  await reachHub(page);
  await requestCode(page, providerPhone);
  const code = (await emulator.verificationCodes()).findLast((sent) => sent.phoneNumber === e164PhoneNumber(providerPhone));
  await typeCode(page, code!.code);
  await page.getByRole('button', { name: 'موافق' }).click();
  await expect(route(page, RouteNames.mainHome)).toBeVisible({ timeout: 15_000 });
}

function picture(name: string) {
  const bytes = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  return { name, mimeType: 'image/png', buffer: bytes };
}

/** A file of the given type whose bytes are `content`. */
function someFile(name: string, mimeType: string, content = 'not a picture') {
  return { name, mimeType, buffer: Buffer.from(content) };
}

/** Opens the composer's attachment actions (once) and picks `files` through the action `title`. */
async function pickThrough(page: Page, title: string, files: ReturnType<typeof someFile>[]): Promise<void> {
  const toggle = room(page).getByRole('button', { name: 'المرفقات', exact: true });
  if (await toggle.isVisible()) await toggle.click();
  const chooser = page.waitForEvent('filechooser');
  // The actions' row comes after the field, whose own camera button bears the same name.
  await room(page).getByRole('button', { name: title, exact: true }).last().click();
  await (await chooser).setFiles(files);
}

/** The composer's strip of picked files: documents and sounds as well as pictures. */
const pickedTiles = (page: Page) => room(page).getByRole('list', { name: 'الملفات المرفقة' }).getByRole('listitem');

test.describe('the chat room', () => {
  test('"تفاوض" opens the room; a message the other user sends shows within about a second', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openRoomAsCustomer(page, stub);
    // "عبدالله الشهري" has more than ten characters.
    await expect(room(page).getByRole('heading')).toHaveText('عبدالله ال...');
    await expect(messages(page).getByRole('listitem')).toHaveCount(3);
    await expect(messages(page)).toContainText('السلام عليكم، أقدر أمر عليك اليوم بعد العصر');
    await expect(messages(page)).not.toContainText('location_type_message');

    await expectWithinPolls(
      stub,
      501,
      () => stub.addChatMessage(501, { fromUserId: 3, message: '<b>وصلت</b> عند الباب' }),
      () => expect(messages(page).getByText('<b>وصلت</b> عند الباب', { exact: true })).toBeVisible(),
    );
    await expect(messages(page).locator('b')).toHaveCount(0);
    await expect(messages(page).locator('[data-bubble="other"]').last()).toContainText('وصلت');
    expectNoUnexpectedFailures();
  });

  test('sends a text, then a photo with an empty text', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openRoomAsCustomer(page, stub);
    const field = room(page).getByRole('textbox', { name: 'الرسالة' });
    await field.fill('متى تقدر تبدأ؟');
    await room(page).getByRole('button', { name: 'ارسال' }).click();
    await expect(field).toHaveValue('');
    await expect(messages(page).getByText('متى تقدر تبدأ؟')).toBeVisible();

    await room(page).getByRole('button', { name: 'المرفقات' }).click();
    const chooser = page.waitForEvent('filechooser');
    await room(page).getByRole('button', { name: 'الصور والفديو' }).click();
    await (await chooser).setFiles([picture('sink.png')]);
    const tiles = pickedTiles(page);
    await expect(tiles).toHaveCount(1);
    await room(page).getByRole('button', { name: 'ارسال' }).click();
    await expect(tiles).toHaveCount(0);
    await expect(messages(page).locator('[data-media="picture"]')).toHaveCount(2);

    const sent = apiCalls(await stub.requests(), 'chat/messages/create', 'POST');
    expect(sent).toHaveLength(2);
    expect(sent[0].body).toEqual({ chat_id: '501', message: 'متى تقدر تبدأ؟' });
    const form = sent[1].body as MultipartBody;
    expect(form.fields).toEqual([
      ['chat_id', '501'],
      ['message', ''],
    ]);
    expect(form.files.map((file) => [file.field, file.filename])).toEqual([['attachment', 'sink.png']]);
    expectNoUnexpectedFailures();
  });

  test('a tap on send leaves the keyboard in the field for the next message, once the send is done', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openRoomAsCustomer(page, stub);
    const field = room(page).getByRole('textbox', { name: 'الرسالة' });
    await field.click();
    await page.keyboard.type('وصلت');
    await room(page).getByRole('button', { name: 'ارسال' }).click();
    await expect(field).toHaveValue('');
    await expect(page.locator('[data-dialog-route]')).toHaveCount(0);
    await expect(field).toBeFocused();
    await page.keyboard.type('تمام');
    await expect(field).toHaveValue('تمام');
    expectNoUnexpectedFailures();
  });

  test('the picture viewer closes on Escape, and a touch the browser cancels lets the picture spring back', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openRoomAsCustomer(page, stub);
    const opener = messages(page).locator('[data-media="picture"] button');
    const viewer = page.getByRole('dialog', { name: 'الصورة' });
    await opener.click();
    await expect(viewer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(viewer).toHaveCount(0);
    await expect(messages(page)).toBeVisible();
    // The room is still open: one more Escape leaves it where it is.
    await page.keyboard.press('Escape');
    await expect(room(page)).toBeVisible();

    // A finger drags the picture 180 px down, and the browser takes the touch for itself.
    await opener.click();
    await expect(viewer).toBeVisible();
    const picture = page.locator('[data-picture-viewer] > div');
    const box = (await viewer.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (const dy of [30, 90, 180]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
    await expect(picture).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 180)');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    await expect(picture).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await expect(viewer).toBeVisible();
    // The same drag let go closes it.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (const dy of [30, 90, 180]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(viewer).toHaveCount(0);
    expectNoUnexpectedFailures();
  });

  test('a sent document and a sent sound come back as their own kinds of bubble', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openRoomAsCustomer(page, stub);
    const sendPicked = async (action: string, file: { name: string; mimeType: string; buffer: Buffer }) => {
      // The row of actions stays open after a send.
      const pick = room(page).getByRole('button', { name: action });
      if (!(await pick.isVisible())) await room(page).getByRole('button', { name: 'المرفقات' }).click();
      const chooser = page.waitForEvent('filechooser');
      await pick.click();
      await (await chooser).setFiles([file]);
      await expect(pickedTiles(page)).toHaveCount(1);
      await room(page).getByRole('button', { name: 'ارسال' }).click();
    };
    await sendPicked('مستندات', { name: 'quote.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
    const document = messages(page).locator('[data-media="document"]');
    await expect(document).toHaveCount(1);
    await expect(document).toContainText(/^501-\d+\.pdf$/);
    await sendPicked('الصور والفديو', { name: 'voice.mp3', mimeType: 'audio/mpeg', buffer: Buffer.from('ID3') });
    await expect(messages(page).locator('[data-media="audio"]')).toHaveCount(1);
    await expect(messages(page).locator('[data-media="audio"]')).toContainText('تشغيل المقطع الصوتي');
    expect(apiCalls(await stub.requests(), 'chat/messages/create', 'POST')).toHaveLength(2);
    expectNoUnexpectedFailures();
  });

  test('a send that fails with 500 keeps the typed text', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openRoomAsCustomer(page, stub);
    await stub.faults({ method: 'POST', path: 'chat/messages/create', status: 500, body: { status: false } });
    const field = room(page).getByRole('textbox', { name: 'الرسالة' });
    await field.fill('رسالة لم تصل');
    await room(page).getByRole('button', { name: 'ارسال' }).click();
    await expectToast(page, 'Internal Server Error');
    await expect(field).toHaveValue('رسالة لم تصل');
    await expect(page.locator('[data-dialog-route]')).toHaveCount(0);
    expect(apiCalls(await stub.requests(), 'chat/messages/create', 'POST')).toHaveLength(1);
    expectNoUnexpectedFailures({ requests: ['/api/chat/messages/create'], console: [/500/] });
  });

  test('a hidden page stops the poll and a visible one starts it; leaving the room stops it for good', async ({
    page,
    stub,
    stubSettled,
    expectNoUnexpectedFailures,
  }) => {
    // Time runs as usual, and the checks below move it on past the ticks that must not come.
    await page.clock.install();
    await openRoomAsCustomer(page, stub);
    await expect.poll(() => messageLoads(stub, 501)).toBeGreaterThanOrEqual(2);
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);

    await setVisibility('hidden');
    // The tick in flight when the page hid has landed.
    await stubSettled();
    const whileHidden = await messageLoads(stub, 501);
    await page.clock.runFor(2_500);
    await stubSettled();
    expect(await messageLoads(stub, 501)).toBe(whileHidden);

    await setVisibility('visible');
    await expect.poll(() => messageLoads(stub, 501)).toBeGreaterThan(whileHidden);

    await room(page).getByRole('button', { name: 'رجوع' }).click();
    await expect(room(page)).toHaveCount(0);
    await stubSettled();
    const afterLeaving = await messageLoads(stub, 501);
    await page.clock.runFor(2_500);
    await stubSettled();
    expect(await messageLoads(stub, 501)).toBe(afterLeaving);
    expectNoUnexpectedFailures();
  });

  test('a document or location that opens nothing keeps the room polling', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openRoomAsCustomer(page, stub);
    // A document that is no web address, and a location whose coordinates are out of range.
    const list = messages(page);
    await expectWithinPolls(
      stub,
      501,
      async () => {
        await stub.addChatMessage(501, { fromUserId: 3, attachment: 'ftp://files.example/contract-501.pdf' });
        await stub.addChatMessage(501, { fromUserId: 3, message: 'location_type_message,95.5,200.25', attachment: `${stubUrl}/images/deals/101-2.png` });
      },
      () => expect(list.getByText('contract-501.pdf')).toBeVisible(),
    );
    await expect(list.locator('[data-media="location"]')).toHaveCount(2);

    const taps = [
      () => list.getByRole('button', { name: /contract-501\.pdf/ }).click(),
      () => list.locator('[data-media="location"]').last().getByRole('button').click(),
    ];
    for (const [index, tap] of taps.entries()) {
      await tap();
      const text = `رسالة جديدة ${index + 1}`;
      await expectWithinPolls(
        stub,
        501,
        () => stub.addChatMessage(501, { fromUserId: 3, message: text }),
        () => expect(list.getByText(text, { exact: true })).toBeVisible(),
      );
    }
    expect(page.context().pages()).toHaveLength(1);
    expectNoUnexpectedFailures();
  });

  test('picked documents and audio show as file tiles with their names', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openRoomAsCustomer(page, stub);
    await pickThrough(page, 'مستندات', [someFile('contract.doc', 'application/msword')]);
    await pickThrough(page, 'الصور والفديو', [someFile('voice.mp3', 'audio/mpeg')]);
    await pickThrough(page, 'الصور والفديو', [picture('sink.png')]);
    const tiles = pickedTiles(page);
    await expect(tiles).toHaveCount(3);
    await expect(tiles.nth(0)).toContainText('contract.doc');
    await expect(tiles.nth(1)).toContainText('voice.mp3');
    // Every picture of the strip is drawn: the file picture on the two files, the photo itself on the third.
    await expect(async () => {
      const drawn = await tiles.evaluateAll((items) =>
        items.map((item) => [...item.querySelectorAll('img')].map((img) => img.complete && img.naturalWidth > 0)),
      );
      expect(drawn).toEqual([[true], [true], [true]]);
    }).toPass();
    for (const index of [0, 1]) {
      await expect(tiles.nth(index).locator('img')).toHaveAttribute('src', /file(-[\w-]+)?\.png$/);
    }
    await page.screenshot({ path: test.info().outputPath('picked-file-tiles.png') });
    expectNoUnexpectedFailures();
  });

  test('the pickers refuse a file of another kind, or an empty one, and nothing is sent', async ({
    page,
    stub,
    stubSettled,
    expectNoUnexpectedFailures,
  }) => {
    await openRoomAsCustomer(page, stub);
    const refusals: [string, ReturnType<typeof someFile>, string][] = [
      ['مستندات', someFile('setup.exe', 'application/x-msdownload', 'MZ'), 'لا يمكن ارفاق هذا النوع من الملفات'],
      ['مستندات', someFile('quote.pdf', 'application/pdf', ''), 'لا يمكن ارفاق ملف فارغ'],
      ['الصور والفديو', someFile('page.html', 'text/html', '<script>alert(1)</script>'), 'لا يمكن ارفاق هذا النوع من الملفات'],
      ['الكاميرا', someFile('notes.txt', 'text/plain'), 'لا يمكن ارفاق هذا النوع من الملفات'],
    ];
    for (const [title, file, message] of refusals) {
      await pickThrough(page, title, [file]);
      await expectToast(page, message);
      await expect(pickedTiles(page)).toHaveCount(0);
    }
    // The field's own camera button takes the same way.
    const chooser = page.waitForEvent('filechooser');
    await room(page).getByRole('button', { name: 'الكاميرا', exact: true }).first().click();
    await (await chooser).setFiles([someFile('photo.jpg', 'image/jpeg', '')]);
    await expectToast(page, 'لا يمكن ارفاق ملف فارغ');
    await page.screenshot({ path: test.info().outputPath('refused-file-toast.png') });

    await room(page).getByRole('button', { name: 'ارسال' }).click();
    await expect(pickedTiles(page)).toHaveCount(0);
    await stubSettled();
    expect(apiCalls(await stub.requests(), 'chat/messages/create', 'POST')).toEqual([]);
    expectNoUnexpectedFailures();
  });

  test('a report answered after its dialog was closed is still announced', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openRoomAsCustomer(page, stub);
    // The backend takes the report, and its answer waits until the dialog is closed.
    await stub.faults({ method: 'POST', path: 'chat/report', hold: true });
    await room(page).getByRole('button', { name: 'اعدادات المحادثة' }).click();
    const dialog = page.locator('[data-dialog-route]');
    await dialog.getByRole('button', { name: 'ابلاغ' }).click();
    await expect.poll(async () => apiCalls(await stub.requests(), 'chat/report', 'POST').length).toBe(1);
    await dialog.getByRole('button', { name: 'إغلاق' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await toastsShown(page)).not.toContainEqual(expect.objectContaining({ text: 'reportedSuccessfully' }));
    await stub.release();
    await expectToast(page, 'reportedSuccessfully', { timeout: 5_000 });
    await expect(room(page)).toBeVisible();
    expect(apiCalls(await stub.requests(), 'chat/report', 'POST')).toHaveLength(1);
    expectNoUnexpectedFailures();
  });

  test('reports the chat from the settings dialog', async ({ page, stub, expectNoUnexpectedFailures }) => {
    await openRoomAsCustomer(page, stub);
    await room(page).getByRole('button', { name: 'اعدادات المحادثة' }).click();
    const dialog = page.locator('[data-dialog-route]');
    await dialog.getByRole('button', { name: 'ابلاغ' }).click();
    await expectToast(page, 'reportedSuccessfully');
    await expect(dialog).toHaveCount(0);
    await expect(room(page)).toBeVisible();
    expect(apiCalls(await stub.requests(), 'chat/report', 'POST').map((call) => call.body)).toEqual([
      { chat_id: '501', comment: '' },
    ]);
    expectNoUnexpectedFailures();
  });

  test('the room of 500 messages has only the rows near the view in the page; it opens at its end, scrolls to its start, and neither the poll nor a new message moves it', async ({
    page,
    stub,
    stubSettled,
    expectNoUnexpectedFailures,
  }) => {
    await openLongRoom(page, stub);
    await expect.poll(() => inView(page, 'صورة رقم 500')).toBe(true);
    await expect.poll(async () => (await listView(page)).fromEnd).toBeLessThan(2);
    const atEnd = await listView(page);
    expect(atEnd.places.at(-1)).toBe(500);
    expect(atEnd.places.length).toBeLessThan(30);
    expect(atEnd.sizes).toEqual(['500']);
    await page.screenshot({ path: test.info().outputPath('room-511-end.png') });

    await messages(page).evaluate((list) => (list.parentElement!.scrollTop = 0));
    await expect(messages(page).getByText('رسالة رقم 1 عن موعد العمل والسعر المتفق عليه', { exact: true })).toBeVisible();
    const atStart = await listView(page);
    expect(atStart.places[0]).toBe(1);
    expect(atStart.places.length).toBeLessThan(30);

    // Halfway down, two polls that bring the same messages leave the view as it is.
    await messages(page).evaluate((list) => (list.parentElement!.scrollTop = list.parentElement!.scrollHeight / 2));
    const halfway = await settledListView(page);
    const loads = await messageLoads(stub, 511);
    await expect.poll(() => messageLoads(stub, 511)).toBeGreaterThanOrEqual(loads + 2);
    // The answers of those polls are in the page and drawn.
    await stubSettled();
    expect(await settledListView(page)).toEqual(halfway);

    // At the end, a message from the other side comes below the view, which stays where it is.
    await messages(page).evaluate((list) => (list.parentElement!.scrollTop = list.parentElement!.scrollHeight));
    await expect.poll(() => inView(page, 'صورة رقم 500')).toBe(true);
    const before = await settledListView(page);
    await stub.addChatMessage(511, { fromUserId: 3, message: 'وصلت عند الباب' });
    await expect(messages(page).getByRole('listitem').filter({ hasText: 'وصلت عند الباب' })).toHaveAttribute('aria-posinset', '501');
    const after = await listView(page);
    expect(after.top).toBe(before.top);
    expect(after.sizes).toEqual(['501']);
    expect(await inView(page, 'وصلت عند الباب')).toBe(false);
    expectNoUnexpectedFailures();
  });

  test('a screen opened over the room halfway up its 500 messages gives it back where it was, the keyboard on the control that opened it', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openLongRoom(page, stub);
    await expect.poll(() => inView(page, 'صورة رقم 500')).toBe(true);
    await messages(page).evaluate((list) => (list.parentElement!.scrollTop = list.parentElement!.scrollHeight / 2));
    const halfway = await settledListView(page);
    const shown = `رسالة رقم ${halfway.places[Math.floor(halfway.places.length / 2)]} `;
    expect(await inView(page, shown)).toBe(true);

    const opener = room(page).getByRole('button', { name: 'العنوان', exact: true });
    if (!(await opener.isVisible())) await room(page).getByRole('button', { name: 'المرفقات', exact: true }).click();
    await opener.click();
    const location = route(page, RouteNames.shareLocation);
    await expect(location).toBeVisible();
    await location.getByRole('button', { name: 'رجوع' }).click();
    await expect(location).toHaveCount(0);

    const back = await settledListView(page);
    expect(back.top).toBe(halfway.top);
    expect(back.sizes).toEqual(['500']);
    expect(await inView(page, shown)).toBe(true);
    await expect(opener).toBeFocused();
    expectNoUnexpectedFailures();
  });

  test("the provider's room shows every kind of message and opens the offer form; back in the room the poll runs again", async ({
    page,
    stub,
    emulator,
    stubSettled,
    expectNoUnexpectedFailures,
  }) => {
    // Time runs as usual, and the check of the covered room moves it on past the ticks that must not come.
    await page.clock.install();
    await signInAsProvider(page, emulator);
    const main = route(page, RouteNames.mainHome);
    await main.getByRole('tab', { name: 'طلباتي' }).click();
    await main.getByRole('tab', { name: 'طلبات التوظيف المستلمة' }).click();
    await main.getByRole('region', { name: 'احدث الوظائف الشاغرة' }).getByRole('button', { name: /دهان/ }).click();
    await route(page, RouteNames.availableJobDetails).getByRole('button', { name: 'تفاوض' }).click();
    await expect(messages(page)).toBeVisible();
    await expect(room(page).locator('[data-chat-id]')).toHaveAttribute('data-chat-id', '510');

    const list = messages(page);
    await expect(list.locator('[data-media="location"]')).toHaveCount(1);
    await expect(list.locator('[data-media="picture"]')).toHaveCount(1);
    await expect(list.locator('[data-media="document"]')).toHaveCount(2);
    await expect(list.getByText('quote-510.pdf')).toBeVisible();
    await expect(list.getByText('contract-510.doc')).toBeVisible();
    await expect(list.getByText('تشغيل المقطع الصوتي')).toBeVisible();
    await expect(list.getByText('تشغيل الفيديو')).toBeVisible();
    // The room opens scrolled to the end of its messages.
    await expect
      .poll(() => list.evaluate((element) => element.parentElement!.scrollHeight - element.parentElement!.clientHeight - element.parentElement!.scrollTop))
      .toBeLessThan(2);
    await page.screenshot({ path: 'test-results/chat-room-510.png' });

    await list.locator('[data-media="picture"] button').click();
    const viewer = page.locator('[data-picture-viewer]');
    await expect(viewer).toBeVisible();
    const box = (await viewer.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 60, { steps: 4 });
    await page.mouse.up();
    await expect(viewer).toBeVisible();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 150, { steps: 6 });
    await page.mouse.up();
    await expect(viewer).toHaveCount(0);

    await room(page).getByRole('button', { name: 'اضافة عرض' }).click();
    await expect(route(page, RouteNames.giveOffers)).toBeVisible();
    await stubSettled();
    const covered = await messageLoads(stub, 510);
    await page.clock.runFor(2_000);
    await stubSettled();
    expect(await messageLoads(stub, 510)).toBe(covered);
    // The app goes to the background and comes back while the form covers the room: still no poll.
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
    await page.clock.runFor(2_000);
    await stubSettled();
    expect(await messageLoads(stub, 510)).toBe(covered);
    await route(page, RouteNames.giveOffers).getByRole('button', { name: 'رجوع' }).click();
    await expect(messages(page)).toBeVisible();
    await expect.poll(() => messageLoads(stub, 510)).toBeGreaterThan(covered);
    expectNoUnexpectedFailures();
  });
});
