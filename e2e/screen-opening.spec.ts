/*
 * Checks what the user sees and what goes over the network between a tap and the moment the opened
 * screen is drawn. Helpers hold, fail or record the app's code files at the network and hand back
 * functions to count, release or heal them. They have to be installed before the step that sets
 * off the fetch, because a module that has already loaded is not fetched again. Other tests count
 * position reads, backend loads and picture fetches, or put two taps into a single frame. Checks
 * that something did not happen come after a wait for whatever could have caused it.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { e164PhoneNumber } from '../stub/emulator/emulatorUsers';
import { animationFrames } from './animationFrames';
import { apiCalls, expect, test, type StubControl } from './fixtures';
import { countPositionReads, device, grantPosition, tapQuickRequestCategory } from './mapSteps';
import {
  openMainFrameAs,
  openMyRequestsTabAs,
  reachHub,
  requestCard,
  requestCode,
  route,
  routeSelector,
  seededCustomer,
  signInByPhone,
  typeCode,
} from './signInSteps';

/**
 * Resolves once the modules at `urls` have come and run in the page, with all they import: the
 * page's own imports of them are answered first. Asks for nothing the page has not asked for.
 */
async function modulesRun(page: Page, urls: readonly string[]): Promise<void> {
  // Importing an address the page has already imported gives the same module, and the promise
  // settles only after it has run. The modules themselves are dropped, as evaluate can hand back
  // plain data only.
  await page.evaluate((urls) => Promise.all(urls.map((url) => import(url))).then(() => undefined), urls);
}

/** Holds the requests for files matching `pattern` until `release` is called. */
async function holdFiles(page: Page, pattern: RegExp) {
  // Requests kept here are neither answered nor aborted, so to the page the files are simply still
  // on their way.
  const held: Route[] = [];
  let releasing = false;
  await page.route(pattern, (request) => (releasing ? request.continue() : void held.push(request)));
  return {
    count: () => held.length,
    release: async () => {
      // The flag is set before the held requests go on, so that a request coming in meanwhile
      // passes straight through instead of being held with nobody left to release it.
      releasing = true;
      await Promise.all(held.map((request) => request.continue()));
    },
    /** Resolves once the held modules have run in the page and it has drawn what they set off. */
    arrived: async () => {
      // Call this after `release`: an import of a file still held would wait without end. The Set
      // drops repeated addresses, since a file can be requested more than once.
      await modulesRun(page, [...new Set(held.map((request) => request.request().url()))]);
      await animationFrames(page);
    },
  };
}

/**
 * Records, from now on, the app's code files (scripts and style sheets) the page asks for. `got`
 * resolves once every one asked for so far has come (or failed).
 */
function recordCodeFetches(page: Page) {
  // Keyed by address: a file asked for again keeps its first entry, so the number of addresses is
  // the number of different files.
  const asked = new Map<string, Promise<void>>();
  page.on('request', (request) => {
    // Only files directly under /assets/ count; a deeper path such as /assets/images/shadow.svg
    // does not match.
    if (!/\/assets\/[^/]*\.(js|css)$/.test(request.url()) || asked.has(request.url())) return;
    asked.set(
      request.url(),
      request
        .response()
        .then((response) => response?.finished())
        .then(() => undefined, () => undefined),
    );
  });
  return {
    urls: () => [...asked.keys()],
    got: async () => {
      // Waits for the files known at the time of the call. One asked for later is not included, so
      // whatever triggers further imports has to be finished first.
      await Promise.all(asked.values());
    },
  };
}

/** Records, from now on, every time the page on top of the navigator stands empty. */
async function watchForEmptyPages(page: Page) {
  // The observer is called after each batch of changes and before the next frame is drawn, so it
  // also catches an empty page too short-lived for a check from the test to see.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as { __emptyPages?: string[] }).__emptyPages = seen;
    const check = () => {
      // Pages covered by another one carry aria-hidden; of the rest, the last in the document is
      // taken as the top one.
      const shown = [...document.querySelectorAll('[data-route]')].filter((page) => page.getAttribute('aria-hidden') !== 'true');
      const top = shown.at(-1);
      // "Empty" means without any child element. The route's name is recorded, so a failing check
      // tells which page it was.
      if (top && top.childElementCount === 0) seen.push(top.getAttribute('data-route') ?? '');
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  });
  // The list lives on the window and so belongs to one document: read it before any reload.
  return () => page.evaluate(() => (window as { __emptyPages?: string[] }).__emptyPages ?? []);
}

const bell = (page: Page) => route(page, RouteNames.mainHome).getByRole('button', { name: 'الإشعارات' });

/** The seeded customer's main frame with the notifications screen's code held back, and a tap on the bell. */
async function tapBellWithCodeHeld(page: Page, stub: StubControl) {
  // Held before the main frame opens, as the frame may fetch this code ahead of any tap. The watch
  // for empty pages starts only after the frame is up, so the app's start does not count.
  const code = await holdFiles(page, /\/assets\/NotificationView-[^/]*\.js$/);
  await openMainFrameAs(page, stub, seededCustomer);
  const emptyPages = await watchForEmptyPages(page);
  await bell(page).click();
  return { code, emptyPages };
}

test.describe('opening a screen', () => {
  test('while its code is still on the way the page beneath stays, and the screen is drawn at once when it arrives', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const { code, emptyPages } = await tapBellWithCodeHeld(page, stub);
    // The page has asked for the code and drawn what the tap set off.
    await expect.poll(code.count).toBeGreaterThan(0);
    // Without this wait the two checks below could pass merely because the tap had not taken
    // effect yet.
    await animationFrames(page);
    await expect(route(page, RouteNames.mainHome)).toBeVisible();
    await expect(route(page, RouteNames.notification)).toHaveCount(0);

    // From here the screen may open. The watcher keeps running, so an empty page between the
    // arrival of the code and the drawn list would still be recorded.
    await code.release();
    const list = route(page, RouteNames.notification);
    await expect(list.getByRole('listitem')).toHaveCount(5);
    // The page beneath is no longer drawn: nothing of it shows.
    await expect(route(page, RouteNames.mainHome).locator('button').first()).toBeHidden();
    expect(await emptyPages()).toEqual([]);
    expectNoUnexpectedFailures();
  });

  test('left by the system back before its code arrives: the page beneath stays, and the late code opens nothing', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const { code, emptyPages } = await tapBellWithCodeHeld(page, stub);
    // The code has to be asked for before the step back; otherwise the test would leave a screen
    // whose opening had not begun.
    await expect.poll(code.count).toBeGreaterThan(0);
    await page.goBack();
    await code.release();
    // The late code has to have run and been drawn before the count of 0 means anything; checked
    // earlier, it would pass in any case.
    await code.arrived();
    await expect(route(page, RouteNames.notification)).toHaveCount(0);
    await expect(route(page, RouteNames.mainHome)).toBeVisible();
    // The frame takes taps again: the bell opens the list.
    await bell(page).click();
    await expect(route(page, RouteNames.notification).getByRole('listitem')).toHaveCount(5);
    expect(await emptyPages()).toEqual([]);
    expectNoUnexpectedFailures();
  });

  test('opened from the keyboard and left by the system back before its code arrives: the keyboard is back on what opened it', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    // The shared helper taps the bell with the pointer; here the opening has to come from the
    // keyboard, so the steps are written out.
    const code = await holdFiles(page, /\/assets\/NotificationView-[^/]*\.js$/);
    await openMainFrameAs(page, stub, seededCustomer);
    await bell(page).focus();
    await page.keyboard.press('Enter');
    await expect.poll(code.count).toBeGreaterThan(0);
    await animationFrames(page);
    await page.goBack();
    // Checked now and again after the late code has run: leaving has to give the focus back, and
    // the arrival must not take it away.
    await expect(bell(page)).toBeFocused();
    await code.release();
    await code.arrived();
    await expect(bell(page)).toBeFocused();
    expectNoUnexpectedFailures();
  });

  test('the main frame after a sign-in, its code still on the way: the loading ring shows in place of an empty frame', async ({
    page,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    // Held before the sign-in begins, so that the frame's code cannot come while the code entry is
    // still showing.
    const code = await holdFiles(page, /\/assets\/MainHomeView-[^/]*\.js$/);
    await reachHub(page);
    await requestCode(page, seededCustomer.phone);
    // Several codes may have been sent to the same number, and the last one in the list is taken.
    // Both sides are compared in the international form of the number.
    const sent = (await emulator.verificationCodes()).findLast((one) => one.phoneNumber === e164PhoneNumber(seededCustomer.phone));
    await typeCode(page, sent!.code);
    await page.getByRole('dialog', { name: 'شكرا لك' }).getByRole('button', { name: 'موافق', exact: true }).click();
    await expect(page.getByRole('progressbar', { name: 'جار التحميل' })).toBeVisible();
    // The ring has to stand without the thank-you dialog, which is gone although the main frame's
    // code has not come.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await code.release();
    await expect(route(page, RouteNames.mainHome).getByRole('tab', { name: 'الرئيسية' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'جار التحميل' })).toHaveCount(0);
    expectNoUnexpectedFailures();
  });

  test('the pickup map draws its tiles and address with every code fetch after the taps held: its code and the map library came while the ordering tab showed', async ({
    page,
    context,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    // With the permission given, the map can open without stopping at the app's own explanation.
    await grantPosition(context);
    // Recording starts before the sign-in, so that files fetched early are known as well.
    const fetches = recordCodeFetches(page);
    await signInByPhone(page, emulator, seededCustomer.phone);
    const main = route(page, RouteNames.mainHome);
    await main.getByRole('tab', { name: 'ZUVO' }).click();
    await expect(main.getByRole('button', { name: /طلب سريع/ })).toBeVisible();
    // A moment on the tab, as a user takes: the tab asks, of itself, for the pickup map's code
    // and the map library, and they come, with all they import.
    const pickupCode = () => fetches.urls().filter((url) => /\/(SelectLocation|OrderingMap)-[^/]*\.js$/.test(url));
    // Two files are expected, one for each name in the pattern. As every address is recorded once,
    // a repeated request cannot make up the number.
    await expect.poll(() => pickupCode().length).toBe(2);
    // The order matters: running the modules makes the page ask for what they import, and got()
    // then waits for whatever has been asked for, style sheets included. Holding files earlier
    // would catch some of these.
    await modulesRun(page, pickupCode());
    await fetches.got();
    // From here a script or style sheet the map still needed would stay held, and the address or
    // the tiles below would not appear.
    const later = await holdFiles(page, /\/assets\/[^/]*\.(js|css)$/);

    await tapQuickRequestCategory(page, 0);
    const map = route(page, RouteNames.chooseTaxi);
    await expect(map.getByRole('status', { name: 'العنوان' })).toContainText('جدة');
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    // Released only after the map has been checked, so that no request is left hanging when the
    // test ends.
    await later.release();
    expectNoUnexpectedFailures();
  });

  test('where the position is already permitted, it is read while the quick-request categories show: both maps open at it and read none of their own', async ({
    page,
    context,
    emulator,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await grantPosition(context);
    // The counter goes in before the sign-in, so a read made during the app's start would show up
    // in the total.
    const positions = await countPositionReads(page);
    await signInByPhone(page, emulator, seededCustomer.phone);
    const main = route(page, RouteNames.mainHome);
    await main.getByRole('tab', { name: 'ZUVO' }).click();
    await main.getByRole('button', { name: /طلب سريع/ }).click();
    const categories = route(page, RouteNames.fastRequest).getByRole('list', { name: 'أنواع الطلب السريع' });
    await expect(categories).toBeVisible();
    // The read has to be done before a category is tapped; otherwise the single read could just as
    // well be the map's own.
    await expect.poll(positions.reads).toBe(1);

    await categories.getByRole('listitem').first().getByRole('button').click();
    const pickup = route(page, RouteNames.chooseTaxi);
    await expect(pickup.getByRole('status', { name: 'العنوان' })).toContainText('جدة');
    const geocoded = (await stub.requests()).filter((request) => request.path === '/geocode/reverse');
    // Exactly one geocoding request, and for the device's position: a map that opened somewhere
    // else first and then moved would have sent two. Query values are text, hence String().
    expect(geocoded.map((request) => [request.query.lat, request.query.lng])).toEqual([[String(device.latitude), String(device.longitude)]]);
    await pickup.getByRole('button', { name: 'أكد مكان اللقاء مع السائق' }).click();
    // The destination map, opened a few seconds later, takes the same position.
    const destination = route(page, RouteNames.confirDriver);
    await expect(destination.getByRole('status', { name: 'العنوان' })).toContainText('جدة');
    // Still the one read made at the categories: a read by either map would have raised it to 2.
    expect(await positions.reads()).toBe(1);
    expectNoUnexpectedFailures();
  });

  test('where the position is not permitted yet, the quick-request categories read nothing ahead: the pickup map explains itself before anything is asked', async ({
    page,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    // The permission is deliberately not granted here, unlike in the test before.
    const positions = await countPositionReads(page);
    await signInByPhone(page, emulator, seededCustomer.phone);
    const main = route(page, RouteNames.mainHome);
    await main.getByRole('tab', { name: 'ZUVO' }).click();
    await expect(main.getByRole('button', { name: /طلب سريع/ })).toBeVisible();
    // The permission may have been asked about earlier, so only an increase counts: from 1, say,
    // it has to reach at least 2.
    const questionsBefore = await positions.statusQuestions();
    await main.getByRole('button', { name: /طلب سريع/ }).click();
    const categories = route(page, RouteNames.fastRequest).getByRole('list', { name: 'أنواع الطلب السريع' });
    await expect(categories).toBeVisible();
    // The categories have asked the browser how the permission stands, and read nothing.
    await expect.poll(positions.statusQuestions).toBeGreaterThan(questionsBefore);
    // Comes after the question about the permission has been seen, so 0 means that the answer led
    // to no read and not that the check came too early.
    expect(await positions.reads()).toBe(0);

    await categories.getByRole('listitem').first().getByRole('button').click();
    await expect(page.getByRole('alertdialog', { name: 'إذن الوصول إلى الموقع' })).toBeVisible();
    // The app's own explanation is on the screen, and the position is still unread.
    expect(await positions.reads()).toBe(0);
    expectNoUnexpectedFailures();
  });

  test('an empty list draws its picture at once: the picture came with the screen\'s code, while the page beneath showed', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await stub.faults({ method: 'GET', path: 'user/notifications', body: [] });
    const picture = /\/assets\/images\/no-data\.png$/;
    // The wait is set up before the frame opens and awaited afterwards. Awaiting it here would
    // block the opening it depends on, and setting it up later could miss the request.
    const fetchedAhead = page.waitForRequest(picture);
    await openMainFrameAs(page, stub, seededCustomer);
    await fetchedAhead;
    const fetchedLate: string[] = [];
    // Listening begins after the early fetch has been seen, so that one is not counted, and any
    // request for the picture from here on is one too late.
    page.on('request', (request) => void (picture.test(request.url()) && fetchedLate.push(request.url())));
    await bell(page).click();
    const empty = route(page, RouteNames.notification).getByText('لا يوجد بيانات حاليا');
    await expect(empty).toBeVisible();
    // `complete` is also true for a picture that failed to load; a width above 0 rules that out.
    // The value is read once, without polling, because the picture has to be there together with
    // the text.
    expect(await route(page, RouteNames.notification).locator('img').first().evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    expect(fetchedLate).toEqual([]);
    expectNoUnexpectedFailures();
  });

  test('every drawing of an app picture fetches it in the same mode, so no screen fetches it again for want of the other', async ({
    page,
    context,
    emulator,
    expectNoUnexpectedFailures,
  }) => {
    await grantPosition(context);
    // The page's image cache keeps one fetch per address in one mode: a drawing in the other mode
    // fetches the picture again and takes its place.
    const fetches: Promise<[string, string | undefined]>[] = [];
    // allHeaders() is needed because the plain headers() leaves out security headers such as
    // sec-fetch-mode. It returns a promise, so the promises are collected here and awaited at the
    // end.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/assets/images/')) fetches.push(request.allHeaders().then((headers) => [path, headers['sec-fetch-mode']]));
    });
    await signInByPhone(page, emulator, seededCustomer.phone);
    const main = route(page, RouteNames.mainHome);
    const banners = main.getByRole('list', { name: 'الاعلانات المميزة' }).getByRole('listitem');
    // The shadow over the banners and over the request cards, the icons of the cards and of the
    // profile tab, the phone field's picture, the map's markers: each drawn by more than one screen.
    for (let visit = 0; visit < 2; visit++) {
      await expect(banners).toHaveCount(3);
      await main.getByRole('tab', { name: 'طلباتي' }).click();
      await expect(main.getByRole('list', { name: 'الطلبات الخاصة' }).getByRole('listitem').first()).toBeVisible();
      await main.getByRole('tab', { name: 'الملف الشخصي' }).click();
      await expect(main.getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
      await main.getByRole('tab', { name: 'ZUVO' }).click();
      await tapQuickRequestCategory(page, 0);
      await expect(route(page, RouteNames.chooseTaxi).getByRole('status', { name: 'العنوان' })).toContainText('جدة');
      // One step back leaves the map and the next the categories, so that the main frame's tabs
      // can be reached.
      await page.goBack();
      await page.goBack();
      await main.getByRole('tab', { name: 'الرئيسية' }).click();
    }
    await expect(banners).toHaveCount(3);
    const modes = await Promise.all(fetches);
    // Makes sure that pictures were recorded at all: with an empty list the next check would pass
    // without proving anything.
    expect(modes.map(([path]) => path)).toContain('/assets/images/shadow.svg');
    // An image with a crossorigin attribute is fetched as "cors", a plain one as "no-cors".
    // Whatever remains after the filter is listed with its path, so a failure names the picture.
    expect(modes.filter(([, mode]) => mode !== 'cors')).toEqual([]);
    expectNoUnexpectedFailures();
  });
});

/**
 * Taps `first`, then at `second` within the same frame: before the page the first tap opens has
 * been drawn, as when two fingers land at once or a busy phone hands over taps made a moment
 * apart together. The second tap was aimed at what the user saw there, on the page beneath.
 */
async function tapTwiceInOneFrame(first: Locator, second: { readonly x: number; readonly y: number }, drawn: string): Promise<void> {
  // Both taps are made in one evaluate call, as two calls from the test would leave time for a
  // frame to be drawn between them.
  await first.evaluate(
    async (element, { second, drawn }) => {
      // dispatchEvent runs the handlers before it returns. A detail of 1 marks the click as a
      // pointer's, whereas clicks made from the keyboard carry 0.
      const tap = (target: Element, x: number, y: number) =>
        target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: x, clientY: y, view: window }));
      const box = element.getBoundingClientRect();
      tap(element, box.x + box.width / 2, box.y + box.height / 2);
      // What the first tap opens is put in place as it is taken; it is drawn with the next frame.
      for (let turn = 0; turn < 100 && !document.querySelector(drawn); turn++) await Promise.resolve();
      // The loop above gives way only to pending promise callbacks, for at most 100 turns, and
      // lets no frame be drawn. If the page is still not there, the test stops here rather than
      // put the second tap on the old page and pass for the wrong reason.
      if (!document.querySelector(drawn)) throw new Error(`${drawn} was not put in place`);
      // Looks up what lies at the point now, with the new page in place, as the browser would for
      // a real tap. Outside the viewport it gives null, and no tap is made.
      const target = document.elementFromPoint(second.x, second.y);
      if (target) tap(target, second.x, second.y);
    },
    { second, drawn },
  );
}

test.describe('a tap made before what it lands on was drawn', () => {
  // The middle of the control in viewport coordinates, the same ones elementFromPoint takes: a box
  // at x 20 that is 100 wide gives 70. The control has to be visible, or there is no box.
  const centre = async (control: Locator) => {
    const box = (await control.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  /** The request's details once opened and left, so that its code is there and where its controls are is known. */
  async function visitDetails(page: Page, price: string, control: string) {
    // This first opening loads the details' code. Without it the second opening would wait for the
    // network, and tapTwiceInOneFrame would give up before the page was in place.
    await requestCard(page, price).click();
    const details = route(page, RouteNames.requestDetails);
    const at = await centre(details.getByRole('button', { name: control }));
    await page.goBack();
    // The old details page has to be gone, since tapTwiceInOneFrame takes any element matching its
    // selector as the newly opened page.
    await expect(details).toHaveCount(0);
    // Scripted taps do not scroll as Playwright's click does, so the card is brought into view
    // here; the frames waited for next let positions measured afterwards hold.
    await requestCard(page, price).evaluate((card) => card.scrollIntoView({ block: 'end' }));
    await animationFrames(page);
    return at;
  }

  test('a card and the bell tapped in one frame: the request opens, and the tap on the bell opens nothing on it', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openMyRequestsTabAs(page, stub, seededCustomer);
    // The returned point is not needed here: the visit serves to load the code, and the second tap
    // is aimed at the bell.
    await visitDetails(page, '150', 'خيارات الطلب');
    await tapTwiceInOneFrame(requestCard(page, '150'), await centre(bell(page)), routeSelector(RouteNames.requestDetails));
    const details = route(page, RouteNames.requestDetails);
    await expect(details.getByRole('button', { name: /عرض العروض المقدمة/ })).toBeVisible();
    await animationFrames(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Two pages are the main frame and the request; a notifications page opened by the second tap
    // would be a third.
    await expect(page.locator('[data-route]')).toHaveCount(2);
    expectNoUnexpectedFailures();
  });

  test('the profile tab and a tap on the home tab in one frame: the profile tab opens, and the second tap does not sign the user out by the row drawn under it', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    await openMainFrameAs(page, stub, seededCustomer);
    const main = route(page, RouteNames.mainHome);
    // Opened once to load the tab's code and to learn where the sign-out row is drawn; the test
    // then goes back to the home tab to start from there.
    await main.getByRole('tab', { name: 'الملف الشخصي' }).click();
    const signOut = page.locator('[data-menu-view]').getByRole('button', { name: 'تسجيل الخروج' });
    const at = await centre(signOut);
    await main.getByRole('tab', { name: 'الرئيسية' }).click();
    await expect(main.getByRole('list', { name: 'الاعلانات المميزة' }).getByRole('listitem').first()).toBeVisible();
    // The second tap goes to the point where the sign-out row will appear, while the user still
    // sees the home tab.
    await tapTwiceInOneFrame(main.getByRole('tab', { name: 'الملف الشخصي' }), at, '[data-menu-view]');
    await animationFrames(page);
    // A sign-out would lead to the sign-in page. The frames waited for above give it time to show
    // up before its absence is checked.
    await expect(route(page, RouteNames.mainAuth)).toHaveCount(0);
    await expect(signOut).toBeVisible();
    expectNoUnexpectedFailures();
  });

  test('a card tapped twice in one frame, the second tap where its page draws "اكتمال الطلب": the request is not completed', async ({
    page,
    stub,
    stubSettled,
    expectNoUnexpectedFailures,
  }) => {
    await openMyRequestsTabAs(page, stub, seededCustomer);
    // Keeps the point where the details draw this button; the second tap goes to exactly that
    // point, while the list is still what the user sees.
    const complete = await visitDetails(page, '300', 'اكتمال الطلب');
    await tapTwiceInOneFrame(requestCard(page, '300'), complete, routeSelector(RouteNames.requestDetails));
    await expect(route(page, RouteNames.requestDetails).getByRole('button', { name: 'اكتمال الطلب' })).toBeVisible();
    await animationFrames(page);
    await stubSettled();
    // Read only after the frames and stubSettled(), so that a completion set off by the tap would
    // be among the requests.
    expect(apiCalls(await stub.requests(), 'deals/complete', 'POST')).toEqual([]);
    await expect(page.locator('[data-route]')).toHaveCount(2);
    expectNoUnexpectedFailures();
  });
});

/** Fails every request for files matching `pattern` (the fetches ahead too) until `heal` is called. */
async function failFiles(page: Page, pattern: RegExp) {
  let failed = 0;
  let healed = false;
  // While not healed, each matching request is counted and then aborted as a network error.
  // Healing changes only what happens to later requests, so the app has to ask for the file again.
  await page.route(pattern, (request) => (healed ? request.continue() : (failed++, request.abort('failed'))));
  return {
    count: () => failed,
    heal: () => {
      healed = true;
    },
  };
}

test.describe("a screen's first loads", () => {
  /** How many GETs of `path` the backend has received. */
  const gets = async (stub: StubControl, path: string) =>
    (await stub.requests()).filter((request) => request.method === 'GET' && request.path === path).length;

  test('go out as it opens, while its code is still on the way, and once: a tab, then a page pushed from it', async ({
    page,
    stub,
    stubSettled,
    expectNoUnexpectedFailures,
  }) => {
    // Both files are held before the frame opens, so that fetching ahead cannot bring them in
    // before the loads are counted.
    const tabCode = await holdFiles(page, /\/assets\/MyRequestsMainView-[^/]*\.js$/);
    const walletCode = await holdFiles(page, /\/assets\/WalletView-[^/]*\.js$/);
    await openMainFrameAs(page, stub, seededCustomer);
    const main = route(page, RouteNames.mainHome);
    // The main frame loads the customer's requests itself as it opens.
    await expect.poll(() => gets(stub, '/api/user/deals')).toBe(1);

    // The frame's own load of the requests already counts 1, so a single load by the tab brings it
    // to 2.
    await main.getByRole('tab', { name: 'طلباتي' }).click();
    // The two loads go out one after the other: the second may reach the backend a moment later.
    await expect.poll(async () => [await gets(stub, '/api/user/deals'), await gets(stub, '/api/user/deals/fast')]).toEqual([2, 2]);
    // The tab's code has been asked for and is still held, so the loads just counted went out
    // without it.
    expect(tabCode.count()).toBeGreaterThan(0);
    await tabCode.release();
    await expect(main.getByRole('tab', { name: 'طلباتي الخاصة المرسلة' })).toBeVisible();
    await expect(main.getByRole('list', { name: 'الطلبات الخاصة' }).getByRole('listitem').first()).toBeVisible();

    await main.getByRole('tab', { name: 'الملف الشخصي' }).click();
    await page.locator('[data-menu-view]').getByRole('button', { name: 'محفظتي' }).click();
    await expect.poll(() => gets(stub, '/api/user/wallet')).toBe(1);
    // The wallet's load has reached the backend while its page is not even in place, because its
    // code is still held.
    await expect(route(page, RouteNames.wallet)).toHaveCount(0);
    await walletCode.release();
    await expect(route(page, RouteNames.wallet).locator('[data-balance]')).toHaveText('250 $');
    await stubSettled();
    // Counted again after both screens have been drawn and the stub has settled: a screen that
    // repeated its load on being drawn would push a number above 2, 2 and 1.
    expect([await gets(stub, '/api/user/deals'), await gets(stub, '/api/user/deals/fast'), await gets(stub, '/api/user/wallet')]).toEqual([
      2, 2, 1,
    ]);
    expectNoUnexpectedFailures();
  });
});

test.describe('a screen whose code cannot be loaded', () => {
  // What the closing check may accept in these tests: aborted script requests, any console
  // message, and the page error of a failed dynamic import. Other kinds of failure still count.
  const chunkFailures = { requests: [/\/assets\/[^/]*\.js$/], console: [/./], pageErrors: [/dynamically imported module/] };

  test('a pushed page shows the failure in its own page, and the next opening loads it', async ({ page, stub, expectNoUnexpectedFailures }) => {
    const fetches = await failFiles(page, /\/assets\/NotificationView-[^/]*\.js$/);
    await openMainFrameAs(page, stub, seededCustomer);
    await bell(page).click();
    const list = route(page, RouteNames.notification);
    // The alert is looked for inside the notifications route, so the failure has to appear in the
    // pushed page and not over the main frame.
    await expect(list.getByRole('alert')).toBeVisible();
    expect(fetches.count()).toBeGreaterThan(0);
    // Healed before the page is closed and opened again, so the second opening finds the file
    // available.
    fetches.heal();
    await page.goBack();
    await expect(route(page, RouteNames.mainHome)).toBeVisible();
    await bell(page).click();
    await expect(route(page, RouteNames.notification).getByRole('listitem')).toHaveCount(5);
    expectNoUnexpectedFailures(chunkFailures);
  });

  test('a tab shows the failure in the tab, the bars stay, and the next selection loads it', async ({ page, stub, expectNoUnexpectedFailures }) => {
    const fetches = await failFiles(page, /\/assets\/MenuView-[^/]*\.js$/);
    await openMainFrameAs(page, stub, seededCustomer);
    const main = route(page, RouteNames.mainHome);
    await main.getByRole('tab', { name: 'الملف الشخصي' }).click();
    await expect(main.getByRole('alert')).toBeVisible();
    // The tab bar has to outlast the failure, because choosing another tab is how the user gets
    // away and back.
    await expect(main.getByRole('tablist')).toBeVisible();
    fetches.heal();
    // Leaving the tab and selecting it again is what makes the app ask for the code a second time;
    // healing alone loads nothing.
    await main.getByRole('tab', { name: 'الرئيسية' }).click();
    await main.getByRole('tab', { name: 'الملف الشخصي' }).click();
    await expect(main.getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
    expectNoUnexpectedFailures(chunkFailures);
  });
});
