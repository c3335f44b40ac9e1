// The bench's openings under much more data than the seed: the stub's bulk control gives the
// seeded customer a thousand notifications and wallet charges, two hundred requests of its own,
// a hundred offers on one of them and three hundred open jobs of another account, with long
// texts, and chats: two hundred of its requests with four chats each, two hundred others'
// requests it chats about; each screen's opening, the long tasks while its list is scrolled to
// the end and the heap after; and the heap over many chat rooms opened from deep in the
// conversations list. Used by bench.mjs; prints nothing itself.
import { runStep, startSignedIn } from './screenOpenings.mjs';

export const bulkData = {
  notifications: 1000,
  transactions: 1000,
  requests: 200,
  openJobs: 300,
  offers: 100,
  conversations: 200,
  chatsPerRequest: 4,
  providerConversations: 200,
  textLength: 400,
};

const requesterList = 'محادثتك على الوظائف الخاصة بك :';
const providerList = 'محادثتك مع مقدمي الخدمات :';
const jobChatsList = 'الأشخاص التابعين لوظيفة :';
/** The card of the conversations list `at` from its start (the card holding the list's button). */
const cardAt = (at) => `(b) => b.page('/mainHomeViewRoute')?.querySelectorAll('[aria-label="${requesterList}"] button')[${at}]`;


/** Measured steps (with a name) and the taps between them, as in the screen openings' round. */
const steps = [
  {
    name: 'notifications',
    tap: (b) => b.button(b.page('/mainHomeViewRoute'), 'الإشعارات'),
    ready: (b) => b.rows(b.page('/notificationViewRoute'), 'الاشعارات') >= 1000,
  },
  { back: true, ready: (b) => b.page('/mainHomeViewRoute') !== undefined },
  {
    name: 'tab طلباتي',
    tap: (b) => b.tab('طلباتي'),
    ready: (b) => b.rows(b.page('/mainHomeViewRoute'), 'الطلبات الخاصة') >= 200,
  },
  {
    tap: (b) => b.page('/mainHomeViewRoute')?.querySelector('[aria-label="الطلبات الخاصة"] button'),
    ready: (b) => b.button(b.page('/requestDetailsViewRoute'), 'عرض العروض المقدمة', true) !== undefined,
  },
  {
    name: 'received offers',
    tap: (b) => b.button(b.page('/requestDetailsViewRoute'), 'عرض العروض المقدمة', true),
    ready: (b) => b.rows(b.page('/recievedOffersViewRoute'), 'العروض') >= 2,
  },
  { back: true, ready: (b) => b.page('/requestDetailsViewRoute') !== undefined },
  { back: true, ready: (b) => b.page('/mainHomeViewRoute') !== undefined },
  {
    name: 'tab الرسائل',
    tap: (b) => b.tab('الرسائل'),
    ready: new Function(`return (b) => b.rows(b.page('/mainHomeViewRoute'), '${requesterList}') >= 200`)(),
  },
  {
    name: 'job chats of a deep card',
    tap: new Function(`return ${cardAt(150)}`)(),
    ready: new Function(`return (b) => b.rows(b.page('/chatsViewRoute'), '${jobChatsList}') >= 4`)(),
  },
  {
    name: 'chat room from it',
    tap: new Function(`return (b) => b.page('/chatsViewRoute')?.querySelector('[aria-label="${jobChatsList}"] button')`)(),
    ready: (b) => b.rows(b.page('/chatViewRoute'), 'الرسائل') >= 2,
  },
  { back: true, ready: (b) => b.page('/chatsViewRoute') !== undefined },
  { back: true, ready: (b) => b.page('/mainHomeViewRoute') !== undefined },
  {
    name: 'provider conversations',
    tap: (b) => b.button(b.page('/mainHomeViewRoute'), 'رسائل مقدم الخدمة'),
    ready: new Function(`return (b) => b.rows(b.page('/mainHomeViewRoute'), '${providerList}') >= 200`)(),
  },
  {
    name: 'tab الملف الشخصي',
    tap: (b) => b.tab('الملف الشخصي'),
    ready: (b) => b.button(b.page('/mainHomeViewRoute'), 'تسجيل الخروج') !== undefined,
  },
  {
    name: 'wallet',
    tap: (b) => b.button(b.page('/mainHomeViewRoute'), 'محفظتي'),
    ready: (b) => b.items(b.page('/walletViewRoute')) >= 2,
  },
  { back: true, ready: (b) => b.page('/mainHomeViewRoute') !== undefined },
  {
    name: 'tab الرئيسية',
    tap: (b) => b.tab('الرئيسية'),
    ready: (b) => b.items(b.page('/mainHomeViewRoute')?.querySelector('[aria-label="وظائف مميزة"]')) >= 3,
  },
];

/**
 * Scrolls every scrolling box (overflow auto or scroll) of the page on top to its end in steps of a quarter screen, a frame apart (a quick fling),
 * and resolves to the long tasks (over 50 ms) seen meanwhile: their count, longest and sum.
 */
function scrollTopPage() {
  return new Promise((resolve) => {
    const tasks = [];
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((entry) => entry.duration)));
    observer.observe({ type: 'longtask' });
    const top = window.__bench.top();
    const scrolls = (element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY);
    const boxes = [top, ...top.querySelectorAll('*')].filter((element) => element.scrollHeight > element.clientHeight + 1 && scrolls(element));
    const frame = () => {
      const moving = boxes.filter((box) => box.scrollTop + box.clientHeight < box.scrollHeight - 1);
      for (const box of moving) box.scrollTop += box.clientHeight / 4;
      if (moving.length > 0) requestAnimationFrame(frame);
      else
        setTimeout(() => {
          observer.disconnect();
          resolve({ count: tasks.length, longest: Math.max(0, ...tasks), sum: tasks.reduce((a, b) => a + b, 0), boxes: boxes.length });
        }, 200);
    };
    requestAnimationFrame(frame);
  });
}

/** One cold start through the steps: per measured screen its opening, its scroll and the heap after. */
export async function bulkOpeningRun(browser, url, storage, { cpuSlowdown }) {
  const { context, page, cdp } = await startSignedIn(browser, url, storage, cpuSlowdown);
  await page.waitForTimeout(2000);
  const figures = [];
  for (const step of steps) {
    const opening = await runStep(page, step).catch(async (error) => {
      await page.screenshot({ path: 'bench-out/failed-bulk-step.png' }).catch(() => {});
      throw new Error(`${step.name ?? 'step'} (ready: ${step.ready}): ${error.message}`);
    });
    if (!step.name) continue;
    const scroll = await page.evaluate(scrollTopPage);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    figures.push({ name: step.name, ms: opening.ms, scroll, heapMb: usedSize / 1024 / 1024 });
  }
  await page.screenshot({ path: 'bench-out/bulk-last.png' });
  await context.close();
  return figures;
}

/** The cards of the seeded requests, before the bulk's (which have four chats each). */
const seededCards = 3;

/** A chat room opened from the card `at` of the conversations list, and back to the list. */
const roomFromCard = (at) => [
  { tap: new Function(`return ${cardAt(at)}`)(), ready: new Function(`return (b) => b.rows(b.page('/chatsViewRoute'), '${jobChatsList}') >= 4`)() },
  {
    tap: new Function(`return (b) => b.page('/chatsViewRoute')?.querySelectorAll('[aria-label="${jobChatsList}"] button')[${at % 4}]`)(),
    ready: (b) => b.rows(b.page('/chatViewRoute'), 'الرسائل') >= 2,
  },
  { back: true, ready: (b) => b.page('/chatsViewRoute') !== undefined },
  { back: true, ready: new Function(`return (b) => b.rows(b.page('/mainHomeViewRoute'), '${requesterList}') >= 200`)() },
];

/**
 * The JS heap (after forced collections) with the conversations tab shown, then after `rooms` chat
 * rooms opened from cards ever deeper in its list and left, and after as many again, in one page
 * without CPU slowdown; each in MB.
 */
export async function heapOverRoomOpenings(browser, url, storage, rooms) {
  const { context, page, cdp } = await startSignedIn(browser, url, storage, 1);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
  };
  await runStep(page, { tap: (b) => b.tab('الرسائل'), ready: steps.find((step) => step.name === 'tab الرسائل').ready });
  const atStart = await heap();
  const openRooms = async (from) => {
    for (let n = from; n < from + rooms; n++) for (const step of roomFromCard(seededCards + ((n * 7) % 200))) await runStep(page, step);
  };
  await openRooms(0);
  const afterFirst = await heap();
  await openRooms(rooms);
  const afterSecond = await heap();
  await context.close();
  return { atStart, afterFirst, afterSecond, rooms };
}

/** Fills the stub (once a session is stored) with the bulk data. */
export async function fillStub(stubUrl) {
  const answer = await fetch(new URL('/__stub/bulk', stubUrl), { method: 'POST', body: JSON.stringify(bulkData), headers: { 'content-type': 'application/json' } });
  if (!answer.ok) throw new Error(`bulk control: ${answer.status} ${await answer.text()}`);
}

