// The bench's answers to input once a screen is open: for each keystroke, tap or drag move, the
// time from the event to the next frame, and what the Event Timing API and the long tasks say,
// at the bench's CPU slowdown on the production build under the bulk data. Used by bench.mjs;
// prints nothing itself.
import { startSignedIn } from './screenOpenings.mjs';

/**
 * In-page recorders, installed before the app loads: every typed character (beforeinput, also for text that comes without a key), click and pointermove with the
 * milliseconds from its time stamp to the frame after it was handled; the Event Timing entries of
 * interactions (16 ms and longer, the API's floor) and the long tasks.
 */
function installInputRecorders() {
  const input = { frames: [], events: [], tasks: [] };
  window.__input = input;
  for (const type of ['beforeinput', 'click', 'pointermove']) {
    window.addEventListener(
      type,
      (event) => {
        const at = event.timeStamp;
        requestAnimationFrame(() => setTimeout(() => input.frames.push({ type, ms: performance.now() - at })));
      },
      { capture: true },
    );
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) input.events.push({ id: entry.interactionId, name: entry.name, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => input.tasks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask' });
}

const route = (page, name) => page.locator(`[data-route="${name}"]`);
const topPage = (page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
const mainHome = '/mainHomeViewRoute';
const tab = (page, name) => route(page, mainHome).getByRole('tablist').last().getByRole('tab', { name, exact: true });

/**
 * What the recorders saw during `action`: frames after each input, interactions by their longest
 * entry, long tasks; and the main thread's busy time meanwhile (CDP, all tasks), steadier than the
 * times on a shared machine.
 */
async function recorded(page, cdp, action) {
  const busySeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value;
  const busyBefore = await busySeconds();
  await page.evaluate(() => {
    window.__input.frames.length = 0;
    window.__input.events.length = 0;
    window.__input.tasks.length = 0;
  });
  await action();
  // The last input's frame and its Event Timing entry.
  await page.waitForTimeout(500);
  const seen = await page.evaluate(() => {
    const longest = new Map();
    for (const { id, duration } of window.__input.events) longest.set(id, Math.max(longest.get(id) ?? 0, duration));
    return { frames: [...window.__input.frames], interactions: [...longest.values()], tasks: [...window.__input.tasks] };
  });
  return { ...seen, busyMs: 1000 * ((await busySeconds()) - busyBefore) };
}

/** A CDP session of `page` at `cpuSlowdown`, reading the performance metrics. */
async function slowedDown(page, cpuSlowdown) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return cdp;
}

/** Types `text` one key at a time, `gapMs` apart, into `field`. */
const typing = (page, field, text, gapMs = 150) => async () => {
  await field.click();
  await page.waitForTimeout(300);
  await field.pressSequentially(text, { delay: gapMs });
};

/** Taps each of `targets` in turn (locators), waiting `pauseMs` after each. */
const tapping = (page, targets, pauseMs = 1500) => async () => {
  for (const target of targets) {
    await target().click();
    await page.waitForTimeout(pauseMs);
  }
};

/** Drags the middle of `box` by `dx` and back, `moves` mouse moves each way. */
const dragging = (page, box, moves = 20, dx = 120) => async () => {
  const { x, y, width, height } = await box.boundingBox();
  const cx = x + width / 2;
  const cy = y + height / 2;
  for (let round = 0; round < 3; round++) {
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx + dx, cy + dx / 2, { steps: moves });
    await page.mouse.move(cx, cy, { steps: moves });
    await page.mouse.up();
    await page.waitForTimeout(800);
  }
};

/**
 * The cases as the seeded customer (account 1, under the bulk data): each `open` brings the page
 * where its `act` types or taps; `frames` names the inputs whose frames count.
 */
const customerCases = [
  {
    name: 'bottom tabs',
    frames: 'click',
    open: async () => {},
    act: (page) =>
      tapping(page, ['طلباتي', 'الرسائل', 'الملف الشخصي', 'ZUVO', 'الرئيسية', 'طلباتي', 'الرسائل', 'الملف الشخصي', 'ZUVO', 'الرئيسية'].map((name) => () => tab(page, name)), 2500),
  },
  {
    name: 'conversations strip',
    frames: 'click',
    open: async (page) => {
      await tab(page, 'الرسائل').click();
      await page.waitForTimeout(2500);
    },
    act: (page) =>
      tapping(
        page,
        ['رسائل مقدم الخدمة', 'رسائل طالب الخدمة', 'رسائل مقدم الخدمة', 'رسائل طالب الخدمة'].map((name) => () => route(page, mainHome).getByRole('tab', { name })),
        2500,
      ),
  },
  {
    name: 'my requests strip',
    frames: 'click',
    open: async (page) => {
      await tab(page, 'طلباتي').click();
      await page.waitForTimeout(2500);
    },
    act: (page) =>
      tapping(
        page,
        ['طلبات التوظيف المستلمة', 'طلباتي الخاصة المرسلة', 'طلبات التوظيف المستلمة', 'طلباتي الخاصة المرسلة'].map(
          (name) => () => route(page, mainHome).getByRole('tab', { name }),
        ),
        2500,
      ),
  },
  {
    name: 'search',
    frames: 'beforeinput',
    open: async (page) => {
      await tab(page, 'الرئيسية').click();
      await route(page, mainHome).getByRole('button', { name: 'بحث', exact: true }).first().click();
      await route(page, '/searchMainViewRoute').getByRole('searchbox').waitFor();
    },
    act: (page) => typing(page, route(page, '/searchMainViewRoute').getByRole('searchbox'), 'شركة البناء الحديث'),
    close: true,
  },
  {
    name: 'special request price',
    frames: 'beforeinput',
    open: async (page) => {
      await tab(page, 'ZUVO').click();
      await route(page, mainHome).getByRole('button', { name: /طلب خاص/ }).click();
      await route(page, '/specialRequestViewRoute').getByRole('textbox', { name: 'السعر' }).waitFor();
    },
    act: (page) => typing(page, route(page, '/specialRequestViewRoute').getByRole('textbox', { name: 'السعر' }), '1234567890'),
  },
  {
    name: 'special request description',
    frames: 'beforeinput',
    open: async () => {},
    act: (page) => typing(page, route(page, '/specialRequestViewRoute').getByRole('textbox', { name: 'وصف' }), 'تنظيف شقة من ثلاث غرف'),
    close: true,
  },
  {
    name: 'profile edit name',
    frames: 'beforeinput',
    open: async (page) => {
      await tab(page, 'الملف الشخصي').click();
      await route(page, mainHome).getByRole('button', { name: 'تعديل البيانات' }).click();
      await route(page, '/editProfileViewRoute').getByRole('textbox', { name: 'الاسم' }).waitFor();
      await page.waitForTimeout(1000);
    },
    act: (page) => typing(page, route(page, '/editProfileViewRoute').getByRole('textbox', { name: 'الاسم' }), ' محمد علي'),
  },
  {
    name: 'profile edit email',
    frames: 'beforeinput',
    open: async () => {},
    act: (page) => typing(page, route(page, '/editProfileViewRoute').getByRole('textbox', { name: 'email' }), 'a.b@example.com'),
    close: true,
  },
  {
    name: 'quick-request switch',
    frames: 'click',
    open: async (page) => {
      await tab(page, 'ZUVO').click();
      await route(page, mainHome).getByRole('button', { name: /طلب سريع/ }).click();
      await route(page, '/fastRequestViewRoute').getByRole('list', { name: 'أنواع الطلب السريع' }).waitFor();
    },
    act: (page) => tapping(page, [1, 2, 3, 4].map(() => () => route(page, '/fastRequestViewRoute').getByRole('switch')), 2000),
  },
  {
    name: 'pickup map drag',
    frames: 'pointermove',
    open: async (page) => {
      await route(page, '/fastRequestViewRoute').getByRole('list', { name: 'أنواع الطلب السريع' }).getByRole('listitem').first().getByRole('button').click();
      await topPage(page).getByLabel('الخريطة').first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(2000);
      // The map explains itself before asking for the position, unless the position is granted already.
      const grant = page.getByRole('alertdialog', { name: 'إذن الوصول إلى الموقع' }).getByRole('button', { name: 'حسنا منح الاذن' });
      if ((await grant.count()) > 0) await grant.click();
      await page.waitForTimeout(2000);
    },
    act: (page) => dragging(page, topPage(page).getByLabel('الخريطة').first()),
    close: true,
  },
];

/** Back to the main frame by the system back (Escape), page by page. */
async function backToMain(page) {
  for (let n = 0; n < 4; n++) {
    const top = topPage(page);
    if ((await top.getAttribute('data-route')) === mainHome) return;
    // A field with the keyboard may take Escape for itself (a search field clears).
    const arrow = top.getByRole('button', { name: 'رجوع', exact: true });
    if ((await arrow.count()) > 0) await arrow.first().click();
    else await page.keyboard.press('Escape');
    await page.waitForTimeout(800);
  }
}

/** One cold start as the customer through the cases; per case its record. */
export async function customerInputRun(browser, url, storage, { cpuSlowdown }) {
  const { context, page } = await startSignedIn(browser, url, storage, 1);
  await page.addInitScript(installInputRecorders);
  await page.reload();
  await route(page, mainHome).getByRole('button', { name: 'بحث', exact: true }).first().waitFor({ timeout: 60_000 });
  const cdp = await slowedDown(page, cpuSlowdown);
  await page.waitForTimeout(3000);
  const figures = [];
  for (const step of customerCases) {
    try {
      await step.open(page);
      const record = await recorded(page, cdp, step.act(page));
      figures.push({ name: step.name, ...summary(record, step.frames) });
      if (step.close) await backToMain(page);
    } catch (error) {
      await page.screenshot({ path: `bench-out/failed-input-${step.name.replaceAll(' ', '-')}.png` }).catch(() => {});
      throw new Error(`${step.name}: ${error.message}`);
    }
  }
  await context.close();
  return figures;
}

/**
 * Typing in the chat room of 500 messages (stub chat 511, as account 2, whose session `seed`
 * stores) while its one-second poll runs.
 */
export async function chatTypingRun(browser, url, seed, { cpuSlowdown }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await seed(page);
  await page.addInitScript(installInputRecorders);
  await page.goto(url);
  await tab(page, 'طلباتي').click({ timeout: 60_000 });
  await page.getByRole('list', { name: 'الطلبات الخاصة' }).getByRole('button', { name: /(^|\D)200\s+ريال/ }).click();
  await page.getByRole('button', { name: /عرض العروض المقدمة/ }).click();
  await page.getByRole('button', { name: 'تفاوض' }).first().click();
  await page.locator('[data-chat-messages] li').filter({ hasText: 'صورة رقم 500' }).waitFor({ state: 'attached', timeout: 60_000 });
  const cdp = await slowedDown(page, cpuSlowdown);
  await page.waitForTimeout(2000);
  const field = route(page, '/chatViewRoute').getByRole('textbox', { name: 'الرسالة' });
  const record = await recorded(page, cdp, typing(page, field, 'مرحبا، متى تستطيع البدء بالعمل؟ shall we start on Monday'));
  await context.close();
  return [{ name: 'chat room of 500, typing', ...summary(record, 'beforeinput') }];
}

/** Typing the phone number and the code of the phone sign-in, from a cold start signed out. */
export async function signInTypingRun(browser, url, { cpuSlowdown }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript(installInputRecorders);
  await page.goto(url);
  await page.getByRole('button', { name: 'ابدأ', exact: true }).click({ timeout: 60_000 });
  await route(page, '/mainAuthViewRoute').getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  const phone = route(page, '/loginViewRoute').getByPlaceholder('0000000000');
  await phone.waitFor();
  const cdp = await slowedDown(page, cpuSlowdown);
  await page.waitForTimeout(1000);
  const figures = [{ name: 'sign-in phone', ...summary(await recorded(page, cdp, typing(page, phone, '0551234567')), 'beforeinput') }];
  await route(page, '/loginViewRoute').getByRole('button', { name: 'تسجيل الدخول' }).click();
  const code = route(page, '/confirmOtbViewRoute').getByRole('textbox', { name: 'رمز التحقق' });
  await code.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  figures.push({ name: 'sign-in code', ...summary(await recorded(page, cdp, typing(page, code, '123456')), 'beforeinput') });
  await context.close();
  return figures;
}

/**
 * A record's figures: inputs, median and longest frame after one, interactions of 50 ms and more
 * and the longest, long tasks, main-thread busy time.
 */
function summary({ frames, interactions, tasks, busyMs }, type) {
  const own = frames.filter((frame) => frame.type === type).map((frame) => frame.ms).sort((a, b) => a - b);
  return {
    inputs: own.length,
    medianMs: own.length === 0 ? 0 : own[Math.floor(own.length / 2)],
    longestMs: Math.max(0, ...own),
    slowInteractions: interactions.filter((ms) => ms >= 50).length,
    longestInteractionMs: Math.max(0, ...interactions),
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((a, b) => a + b, 0),
    busyMs,
  };
}
