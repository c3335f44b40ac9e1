// The bench's screen openings: from a tap to the first frame painted with the opened screen's
// content, on the screen's first opening after sign-in and on its second, beside a floor page (a
// React page built with the same Vite that draws as many cards on a tap); and the JS heap after
// rounds through the tabs and screens. Used by bench.mjs; prints nothing itself.
import { mainThreadBreakdown, traceCategories } from './mainThreadBreakdown.mjs';

/**
 * In-page helpers of the rounds (installed before the app loads): the page on top, lists and
 * buttons by their accessible texts, and `open(tap, ready)`, which taps and times the opening.
 */
function installProbes() {
  const text = (element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  const probes = {
    /** The page the user sees: the last route page that is not covered. */
    top() {
      return [...document.querySelectorAll('[data-route]')].filter((page) => page.getAttribute('aria-hidden') !== 'true').at(-1);
    },
    /** The page of `route` when it is the one on top. */
    page(route) {
      const top = probes.top();
      return top?.getAttribute('data-route') === route ? top : undefined;
    },
    /**
     * The rows of the list labelled `label` under `root`: its own items, whose nearest list is
     * this one, also when they stand in boxes of their own (the chunks of a ChunkedList, plain
     * boxes between the list and its items); the items of a list inside a row are not counted.
     */
    rows(root, label) {
      const list = root?.querySelector(`[aria-label="${label}"]`);
      if (!list) return 0;
      const lists = 'ul:not([role="none"]), ol:not([role="none"]), [role="list"]';
      const items = list.querySelectorAll('li:not([role="none"]), [role="listitem"]');
      let count = 0;
      for (const item of items) if (item.parentElement?.closest(lists) === list) count += 1;
      return count;
    },
    /** The list items anywhere under `root`. */
    items(root) {
      return root ? root.querySelectorAll('li, [role="listitem"]').length : 0;
    },
    /** The first button (or tab) under `root` whose accessible text is `name`, or holds it when `partly`. */
    button(root, name, partly = false) {
      return [...(root?.querySelectorAll('button, [role="tab"], [role="button"]') ?? [])].find((element) =>
        partly ? text(element).includes(name) : text(element) === name,
      );
    },
    /** The bottom bar's tab `name`. */
    tab(name) {
      return probes.button(probes.page('/mainHomeViewRoute')?.querySelector(':scope > div > :last-child'), name);
    },
    /** Whether the page on top stands empty (for the main frame: its tab's place). */
    empty() {
      const top = probes.top();
      if (!top || top.childElementCount === 0) return true;
      if (top.getAttribute('data-route') !== '/mainHomeViewRoute') return false;
      const body = top.firstElementChild?.children[1];
      return body !== undefined && body.childElementCount === 0;
    },
    /**
     * Taps what `tap()` finds and resolves, once `ready()` holds, with the milliseconds from the
     * tap to the next painted frame, and how long of that the page on top stood empty.
     */
    open(tap, ready, timeoutMs = 30_000) {
      return new Promise((resolve, reject) => {
        const target = tap();
        if (!target) {
          reject(new Error(`nothing to tap: ${tap}`));
          return;
        }
        let done = false;
        let emptySince;
        let emptyMs = 0;
        const check = () => {
          if (done) return;
          const now = performance.now();
          if (probes.empty()) emptySince ??= now;
          else if (emptySince !== undefined) {
            emptyMs += now - emptySince;
            emptySince = undefined;
          }
          if (!ready()) return;
          done = true;
          observer.disconnect();
          clearTimeout(timer);
          requestAnimationFrame(() => requestAnimationFrame(() => resolve({ ms: performance.now() - tapped, emptyMs })));
        };
        const observer = new MutationObserver(check);
        observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
        const poll = () => {
          check();
          if (!done) requestAnimationFrame(poll);
        };
        const timer = setTimeout(() => {
          done = true;
          observer.disconnect();
          reject(new Error(`not ready after ${timeoutMs} ms: ${ready}`));
        }, timeoutMs);
        const tapped = performance.now();
        target.click();
        poll();
      });
    },
  };
  window.__bench = probes;
}

const mainHome = '/mainHomeViewRoute';

/**
 * One round through the tabs and screens, as the seeded customer (account 1). A step with a
 * `name` is one of the measured screens; `cards` is how many cards its content shows, which the
 * floor page draws. `tap` and `ready` run in the page (with `b` = the probes); every round starts
 * and ends on the home tab.
 */
const round = [
  {
    name: 'tab طلباتي',
    cards: 9,
    tap: (b) => b.tab('طلباتي'),
    ready: (b) => b.rows(b.page('/mainHomeViewRoute'), 'الطلبات الخاصة') >= 4 && b.rows(b.page('/mainHomeViewRoute'), 'الطلبات السريعة') >= 5,
  },
  {
    tap: (b) => b.page('/mainHomeViewRoute')?.querySelector('[aria-label="الطلبات الخاصة"] button'),
    ready: (b) => b.button(b.page('/requestDetailsViewRoute'), 'عرض العروض المقدمة', true) !== undefined,
  },
  {
    name: 'received offers',
    cards: 2,
    tap: (b) => b.button(b.page('/requestDetailsViewRoute'), 'عرض العروض المقدمة', true),
    ready: (b) => b.rows(b.page('/recievedOffersViewRoute'), 'العروض') >= 2,
  },
  { back: true, ready: (b) => b.page('/requestDetailsViewRoute') !== undefined },
  { back: true, ready: (b) => b.page('/mainHomeViewRoute') !== undefined },
  {
    name: 'tab الرسائل',
    cards: 3,
    tap: (b) => b.tab('الرسائل'),
    ready: (b) => b.rows(b.page('/mainHomeViewRoute'), 'محادثتك على الوظائف الخاصة بك :') >= 3,
  },
  {
    tap: (b) => b.page('/mainHomeViewRoute')?.querySelector('[aria-label="محادثتك على الوظائف الخاصة بك :"] button'),
    ready: (b) => b.rows(b.page('/chatsViewRoute'), 'الأشخاص التابعين لوظيفة :') >= 2,
  },
  {
    name: 'chat room',
    cards: 3,
    tap: (b) => b.page('/chatsViewRoute')?.querySelector('[aria-label="الأشخاص التابعين لوظيفة :"] button'),
    ready: (b) => b.rows(b.page('/chatViewRoute'), 'الرسائل') >= 3,
  },
  { back: true, ready: (b) => b.page('/chatsViewRoute') !== undefined },
  { back: true, ready: (b) => b.page('/mainHomeViewRoute') !== undefined },
  {
    name: 'tab الملف الشخصي',
    cards: 7,
    tap: (b) => b.tab('الملف الشخصي'),
    ready: (b) => b.button(b.page('/mainHomeViewRoute'), 'تسجيل الخروج') !== undefined,
  },
  {
    name: 'wallet',
    cards: 3,
    tap: (b) => b.button(b.page('/mainHomeViewRoute'), 'محفظتي'),
    ready: (b) => b.items(b.page('/walletViewRoute')) >= 2,
  },
  { back: true, ready: (b) => b.page('/mainHomeViewRoute') !== undefined },
  {
    tap: (b) => b.tab('ZUVO'),
    ready: (b) => b.button(b.page('/mainHomeViewRoute'), 'طلب سريع', true) !== undefined,
  },
  {
    name: 'quick-request categories',
    cards: 4,
    tap: (b) => b.button(b.page('/mainHomeViewRoute'), 'طلب سريع', true),
    ready: (b) => b.rows(b.page('/fastRequestViewRoute'), 'أنواع الطلب السريع') >= 3,
  },
  {
    name: 'pickup map',
    cards: 11,
    tap: (b) => b.page('/fastRequestViewRoute')?.querySelector('[aria-label="أنواع الطلب السريع"] button'),
    ready: (b) => {
      const map = b.page('/chooseTaxiViewRoute');
      const tiles = map ? [...map.querySelectorAll('img.leaflet-tile')] : [];
      const address = map?.querySelector('[role="status"][aria-label="العنوان"]')?.textContent ?? '';
      return tiles.length > 0 && tiles.every((tile) => tile.classList.contains('leaflet-tile-loaded')) && address.includes('جدة');
    },
  },
  { back: true, ready: (b) => b.page('/fastRequestViewRoute') !== undefined },
  { back: true, ready: (b) => b.page('/mainHomeViewRoute') !== undefined },
  {
    name: 'tab الرئيسية',
    cards: 9,
    tap: (b) => b.tab('الرئيسية'),
    ready: (b) => {
      const home = b.page('/mainHomeViewRoute');
      return b.rows(home, 'الاعلانات المميزة') >= 3 && b.items(home?.querySelector('[aria-label="وظائف مميزة"]')) >= 3;
    },
  },
  {
    name: 'job details',
    cards: 6,
    tap: (b) => b.page('/mainHomeViewRoute')?.querySelector('[aria-label="وظائف مميزة"] :is(li, [role="listitem"]) button'),
    ready: (b) => b.button(b.page('/jobDetailsViewRoute'), 'تقديم طلب توظيف') !== undefined,
  },
  { back: true, ready: (b) => b.page('/mainHomeViewRoute') !== undefined },
  {
    name: 'search',
    cards: 1,
    tap: (b) => b.button(b.page('/mainHomeViewRoute'), 'بحث'),
    ready: (b) => b.page('/searchMainViewRoute')?.querySelector('input') != null,
  },
  { back: true, ready: (b) => b.page('/mainHomeViewRoute') !== undefined },
  {
    name: 'notifications',
    cards: 5,
    tap: (b) => b.button(b.page('/mainHomeViewRoute'), 'الإشعارات'),
    ready: (b) => b.rows(b.page('/notificationViewRoute'), 'الاشعارات') >= 5,
  },
  { back: true, ready: (b) => b.page('/mainHomeViewRoute') !== undefined },
];

/** The measured screens, in the order of a round. */
export const measuredScreens = round.filter((step) => step.name).map(({ name, cards }) => ({ name, cards }));

/** Runs one step in the page: a tap (or the system back) and the wait for what it opens. */
export async function runStep(page, step) {
  const ready = `(${step.ready})(window.__bench)`;
  if (step.back) {
    await page.evaluate(() => history.back());
    await page.waitForFunction(ready, null, { timeout: 30_000, polling: 'raf' });
    return undefined;
  }
  return page.evaluate(
    ([tap, ready]) =>
      window.__bench.open(
        () => new Function('b', `return (${tap})(b)`)(window.__bench),
        () => new Function('b', `return (${ready})(b)`)(window.__bench),
      ),
    [String(step.tap), String(step.ready)],
  );
}

/**
 * One round; returns what `measure` (the untimed opening when not given) gives for each measured
 * screen, by name. `pauseMs` is the moment a user takes on each screen before the next tap.
 */
async function runRound(page, pauseMs, measure = runStep) {
  const times = new Map();
  for (const step of round) {
    const time = await (step.name ? measure(page, step) : runStep(page, step)).catch(async (error) => {
      await page.screenshot({ path: 'bench-out/failed-step.png' }).catch(() => {});
      throw new Error(`${step.name ?? (step.back ? 'back' : 'step')} (ready: ${step.ready}): ${error.message}`);
    });
    if (step.name) times.set(step.name, time);
    if (pauseMs > 0) await page.waitForTimeout(pauseMs);
  }
  return times;
}

/**
 * Signs the seeded customer in once by phone (through the sign-in screens, the code read off the
 * emulator) and returns the browser storage of that session (the Firebase user in IndexedDB
 * included), so each run starts cold on the main frame, signed in.
 */
export async function signedInStorage(browser, url, emulatorHost, projectId) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const route = (name) => page.locator(`[data-route="${name}"]`);
  await page.goto(url);
  await page.getByRole('button', { name: 'ابدأ', exact: true }).click({ timeout: 60_000 });
  await route('/mainAuthViewRoute').getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  await route('/loginViewRoute').getByPlaceholder('0000000000').fill('0551234567');
  await route('/loginViewRoute').getByRole('button', { name: 'تسجيل الدخول' }).click();
  await route('/confirmOtbViewRoute').waitFor({ timeout: 30_000 });
  const answer = await fetch(`http://${emulatorHost}/emulator/v1/projects/${projectId}/verificationCodes`);
  const { verificationCodes } = await answer.json();
  const { code } = verificationCodes.findLast((sent) => sent.phoneNumber === '+966551234567');
  await route('/confirmOtbViewRoute').getByRole('textbox', { name: 'رمز التحقق' }).click();
  await page.keyboard.type(code);
  await route('/confirmOtbViewRoute').getByRole('button', { name: 'تأكيد', exact: true }).click();
  await page.getByRole('button', { name: 'موافق', exact: true }).click({ timeout: 30_000 });
  await route(mainHome).waitFor({ timeout: 30_000 });
  const storage = await context.storageState({ indexedDB: true });
  await context.close();
  return storage;
}

/** The same session for a build served at `url` (the storage belongs to one origin). */
function storageFor(storage, url) {
  const origin = new URL(url).origin;
  return { cookies: storage.cookies, origins: storage.origins.map((entry) => ({ ...entry, origin })) };
}

/** Where the device stands: Jeddah, where the stub's address look-up knows the streets. */
const device = { latitude: 21.5433, longitude: 39.1728 };

/** A cold start on the main frame, signed in, with the probes installed; resolves once the home tab shows. */
export async function startSignedIn(browser, url, storage, cpuSlowdown) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    storageState: storageFor(storage, url),
    permissions: ['geolocation'],
    geolocation: device,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(installProbes);
  await page.goto(url);
  await page.waitForFunction(() => window.__bench?.button(window.__bench.page('/mainHomeViewRoute'), 'بحث') !== undefined, null, {
    timeout: 60_000,
  });
  return { context, page, cdp };
}

/**
 * One cold start with a round of first openings and a round of second openings: each measured
 * screen's opening ({ ms, emptyMs }) by name, in `first` and `second`.
 */
export async function screenOpeningRun(browser, url, storage, { cpuSlowdown, pauseMs = 500 }) {
  const { context, page } = await startSignedIn(browser, url, storage, cpuSlowdown);
  // A moment on the first screen, as a user would take, while the main frame's start loads end.
  await page.waitForTimeout(2000);
  const first = await runRound(page, pauseMs);
  const second = await runRound(page, pauseMs);
  await context.close();
  return { first, second };
}

/** Runs `step` while the page's timeline is traced; resolves to its opening and the trace's events. */
async function tracedStep(page, cdp, step) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: traceCategories, transferMode: 'ReportEvents' });
  const time = await runStep(page, step);
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return { time, events };
}

/**
 * One cold start with a round of first openings, each traced: per measured screen, its opening
 * ({ ms, emptyMs }) and where its main thread went (`mainThreadBreakdown`), by name.
 */
export async function tracedFirstOpenings(browser, url, storage, { cpuSlowdown, pauseMs = 500 }) {
  const { context, page, cdp } = await startSignedIn(browser, url, storage, cpuSlowdown);
  await page.waitForTimeout(2000);
  const openings = await runRound(page, pauseMs, async (tracedPage, step) => {
    const { time, events } = await tracedStep(tracedPage, cdp, step);
    return { time, breakdown: mainThreadBreakdown(events, time.ms) };
  });
  await context.close();
  return openings;
}

/** Milliseconds from a tap on the floor page (a cold page) to the frame painted with its `cards` cards. */
export async function floorOpening(browser, url, cards, { cpuSlowdown }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(installProbes);
  await page.goto(`${url}?cards=${cards}`);
  await page.locator('[data-bench-ready]').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  const time = await page.evaluate(
    (count) =>
      window.__bench.open(
        () => document.querySelector('[data-bench-ready]'),
        () => document.querySelectorAll('[data-bench-cards] > li').length >= count,
      ),
    cards,
  );
  await context.close();
  return time.ms;
}

/** The size of V8's compiled code in the page's heap (from a heap snapshot). */
async function compiledCodeBytes(cdp) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] === codeType) bytes += nodes[i + size];
  return bytes;
}

/**
 * The JS heap (after a forced collection) after the first round through the tabs and screens and
 * after `rounds` of them, in one page, without CPU slowdown; each also without V8's compiled code
 * (bytecode and machine code), which grows as the engine optimises the functions run again and again.
 */
export async function heapOverRounds(browser, url, storage, rounds) {
  const { context, page, cdp } = await startSignedIn(browser, url, storage, 1);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return { used, withoutCode: used - (await compiledCodeBytes(cdp)) };
  };
  await cdp.send('HeapProfiler.enable');
  await runRound(page, 0);
  const afterFirst = await heap();
  for (let done = 1; done < rounds; done++) await runRound(page, 0);
  const afterAll = await heap();
  await context.close();
  return { afterFirst, afterAll, rounds };
}
