// `npm run bench`: sizes of the build and the cold start to the splash's first paint, beside a
// bare one-line React page built in the same run, each figure beside its goal, the biggest
// modules of the entry chunk, each screen's first and second opening beside a floor page, the
// heap of a production build over rounds through the screens, the time to the last rows of the
// chat rooms of 20 and 500 messages, and the long room's figures under its poll (from a
// bench-only build). Prints figures; asserts nothing.
import { spawn } from 'node:child_process';
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/chromiumPath.mjs';
import { emulatorProjectId } from '../scripts/emulatorProject.mjs';
import { startServers } from '../scripts/servers.mjs';
import { bulkData, bulkOpeningRun, fillStub, heapOverRoomOpenings } from './bulkOpenings.mjs';
import { chatTypingRun, customerInputRun, signInTypingRun } from './inputDelays.mjs';
import { floorOpening, heapOverRounds, measuredScreens, screenOpeningRun, signedInStorage, tracedFirstOpenings } from './screenOpenings.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'bench-out');
const viteBin = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const runs = 7;
const hubRuns = 3;
const cpuSlowdown = 4;
// Goals, as ratios to the bare React page of the same run.
const goals = { firstScreenKb: 110, rootRatio: 1.3, splashDebounceMs: 3000, splashRatio: 1.3, hubEmptyMs: 0, rowsPerPoll: 0 };
// The chat room's poll in the bench build: a short wait instead of one second, so that the polls
// of ten minutes (600) run in well under a minute. The heap is compared after the same numbers of
// polls as one and ten minutes of the real poll.
const benchPollMs = 20;
const pollsPerMinute = 60;
// `npm run bench -- --chat`: the sizes and the chat figures only; `-- --screens`: the sizes, the
// screen openings and the heap over rounds only; `-- --trace` adds, after the screen openings,
// where the main thread goes in each first opening (one traced run).
const chatOnly = process.argv.includes('--chat');
const screensOnly = process.argv.includes('--screens');
const traceScreens = process.argv.includes('--trace');
// `npm run bench -- --bulk`: the sizes, then the screens under far more data than the seed only.
const bulkOnly = process.argv.includes('--bulk');
// `npm run bench -- --input`: the sizes, then how soon the open screens answer keystrokes, taps and drags.
const inputOnly = process.argv.includes('--input');
// `npm run bench -- --compare <git ref>`: the sizes, then the screen openings of the working tree
// and of that commit's tree, run by run in turn, each build's medians side by side.
const compareAt = process.argv.indexOf('--compare');
const compareRef = compareAt === -1 ? undefined : process.argv[compareAt + 1];
if (compareAt !== -1 && (compareRef === undefined || compareRef.startsWith('--'))) {
  console.error('--compare needs a git ref, such as `npm run bench -- --compare HEAD~1`');
  process.exit(2);
}
// Screen openings: each screen's first opening at most 1.3x its second and 1.5x the floor page;
// the heap after `heapRounds` rounds through the tabs and screens at most 1.2x that after one.
const screenGoals = { firstToSecond: 1.3, firstToFloor: 1.5, heapRatio: 1.2 };
const heapRounds = 40;

function run(args, env, cwd = root, command = process.execPath) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${path.basename(command)} ${args.join(' ')} failed:\n${output}`))));
  });
}

async function gzipOf(file) {
  return gzipSync(await fs.readFile(file), { level: 9 }).length;
}

async function jsFiles(dir) {
  const entries = await fs.readdir(dir, { recursive: true });
  return entries.filter((name) => name.endsWith('.js')).map((name) => path.join(dir, name));
}

/** The scripts index.html loads at once: the entry and its preloaded chunks. */
async function firstScreenFiles(dir) {
  const html = await fs.readFile(path.join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map((m) => m[1]);
  return [...new Set(refs)].map((ref) => path.join(dir, ref.replace(/^\.?\//, '')));
}

async function sizes(dir) {
  const all = await jsFiles(dir);
  const first = await firstScreenFiles(dir);
  const sum = async (files) => (await Promise.all(files.map(gzipOf))).reduce((a, b) => a + b, 0);
  return { first: await sum(first), all: await sum(all) };
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2' };

function serve(dir) {
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url, 'http://x');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir)) return res.writeHead(403).end();
    try {
      if ((await fs.stat(file)).isDirectory()) file = path.join(file, 'index.html');
    } catch {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Milliseconds from navigation start to the first frame painted after `selector` appears. */
async function coldStart(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript((sel) => {
    const mark = () => requestAnimationFrame(() => requestAnimationFrame(() => (window.__painted = performance.now())));
    const check = () => {
      if (document.querySelector(sel)) {
        observer.disconnect();
        mark();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__painted === 'number', null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__painted);
  await context.close();
  return ms;
}

/**
 * After a cold start through the splash, the tap on the introduction's "ابدأ": milliseconds to the
 * first frame painted with the sign-in hub drawn, and how long of that its page stood empty
 * (waiting for its code).
 */
async function hubAfterStart(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url);
  await page.getByRole('button', { name: 'ابدأ' }).waitFor({ timeout: 60_000 });
  // A moment on the introduction, as a reader would take.
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    const hub = () => document.querySelector('[data-route="/mainAuthViewRoute"]');
    const observer = new MutationObserver(() => {
      const page = hub();
      if (!page) return;
      if (page.childElementCount === 0) {
        window.__hubEmpty ??= performance.now();
        return;
      }
      observer.disconnect();
      window.__hubDrawn = performance.now();
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__hubPainted = performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true });
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('ابدأ'));
    window.__tapped = performance.now();
    button.click();
  });
  await page.waitForFunction(() => typeof window.__hubPainted === 'number', null, { timeout: 60_000 });
  const result = await page.evaluate(() => ({
    drawnMs: window.__hubPainted - window.__tapped,
    emptyMs: window.__hubEmpty === undefined ? 0 : window.__hubDrawn - window.__hubEmpty,
  }));
  await context.close();
  return result;
}

/** The entry chunk's biggest parts by rendered size (before minification): a package of node_modules as one. */
async function entryModules(dir, count = 12) {
  const chunks = JSON.parse(await fs.readFile(path.join(dir, 'modules.json'), 'utf8'));
  const entry = chunks.find((chunk) => chunk.isEntry);
  const totals = new Map();
  for (const { name, bytes } of entry.modules) {
    const key = name.startsWith('src/') ? name : name.split('/').slice(0, name.startsWith('@') ? 2 : 1).join('/');
    totals.set(key, (totals.get(key) ?? 0) + bytes);
  }
  const all = [...totals.values()].reduce((a, b) => a + b, 0);
  const biggest = [...totals].sort((a, b) => b[1] - a[1]).slice(0, count);
  return { fileName: entry.fileName, all, biggest, dynamicImports: entry.dynamicImports.length };
}

/** The seeded customer of request 105 (account 2), signed in from the stored session. */
async function seedSession(page, stubUrl, userId) {
  const answer = await fetch(`${stubUrl}/__stub/tokens`, { method: 'POST', body: JSON.stringify({ userId }) });
  const { token } = await answer.json();
  await page.addInitScript(
    ({ token, userId }) => {
      if (sessionStorage.getItem('bench.seeded')) return;
      localStorage.setItem('CapacitorStorage.goToHome', 'true');
      localStorage.setItem('CapacitorStorage.uid', JSON.stringify(String(userId)));
      localStorage.setItem('capacitor-storage_token', token);
      sessionStorage.setItem('bench.seeded', '1');
    },
    { token, userId },
  );
}

/**
 * The chat room of 500 messages (chat 511, opened by "تفاوض" on the offer on request 105) under
 * its poll, every answer the same list: message rows drawn again per poll (a counter compiled into
 * the bench build only), script time per poll (CDP), and the JS heap after the polls of one and
 * of ten minutes, each after a forced collection.
 */
async function chatRoomFigures(browser, url, stubUrl) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await seedSession(page, stubUrl, 2);
  let polls = 0;
  page.on('response', (response) => {
    if (response.url().endsWith('/api/chat/511/messages')) polls += 1;
  });
  await page.goto(url);
  await page.getByRole('tab', { name: 'طلباتي', exact: true }).click({ timeout: 60_000 });
  await page.getByRole('list', { name: 'الطلبات الخاصة' }).getByRole('button', { name: /(^|\D)200\s+ريال/ }).click();
  await page.getByRole('button', { name: /عرض العروض المقدمة/ }).click();
  await page.getByRole('button', { name: 'تفاوض' }).first().click();
  await page.locator('[data-chat-messages] li').filter({ hasText: 'صورة رقم 500' }).waitFor({ state: 'attached', timeout: 60_000 });
  const rowsDrawn = () => page.evaluate(() => window.__chatRowsDrawn ?? 0);
  const scriptSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'ScriptDuration').value;
  const heapAfterGc = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const waitForPolls = async (count) => {
    const target = polls + count;
    while (polls < target) await page.waitForTimeout(benchPollMs);
  };

  await waitForPolls(5);
  const rowsBefore = await rowsDrawn();
  const scriptBefore = await scriptSeconds();
  const pollsBefore = polls;
  await waitForPolls(pollsPerMinute - 5);
  const measured = polls - pollsBefore;
  const rowsPerPoll = ((await rowsDrawn()) - rowsBefore) / measured;
  const scriptMsPerPoll = (1000 * ((await scriptSeconds()) - scriptBefore)) / measured;
  const heapOneMinute = await heapAfterGc();
  await waitForPolls(9 * pollsPerMinute);
  const heapTenMinutes = await heapAfterGc();
  const total = polls;
  await context.close();
  return { rowsFirst: rowsBefore, rowsPerPoll, scriptMsPerPoll, heapOneMinute, heapTenMinutes, polls: total, measured };
}

/**
 * The rooms whose opening the bench times, as account 2, each from its card in the chats of one
 * request: 512 (20 messages, on the conversations tab's provider side) and 511 (500 messages, on
 * its requester side). Each ends in a picture message, "صورة رقم" and its number.
 */
const chatOpenRooms = [
  { chatId: 512, messages: 20, side: 'رسائل مقدم الخدمة', card: 'دهان غرفتي' },
  { chatId: 511, messages: 500, side: 'رسائل طالب الخدمة', card: 'فحص تماس' },
];
// Goal: the long room shows its last rows within this many times the short room's time.
const chatOpenGoalRatio = 1.3;

/**
 * One opening of a room, in a fresh page of the production-like build at the bench's CPU slowdown:
 * from the tap on its card in the request's chats to the first painted frame with its last
 * message row in the page, and to the first with that row wholly inside the list's visible box;
 * then the DOM nodes of the room page, the elements of the page and of its list, and the message
 * rows in the page, once the room has settled (a second later).
 */
async function chatRoomOpening(browser, url, stubUrl, room) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await seedSession(page, stubUrl, 2);
  await page.goto(url);
  await page.getByRole('tab', { name: 'الرسائل', exact: true }).click({ timeout: 60_000 });
  await page.getByRole('tab', { name: room.side }).click();
  await page.getByRole('tabpanel').getByRole('button', { name: new RegExp(room.card) }).click();
  const chats = page.locator('[data-route="/chatsViewRoute"]');
  await chats.getByRole('list').getByRole('button').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(300);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const timing = await page.evaluate(
    ({ lastText }) =>
      new Promise((resolve, reject) => {
        const lastRow = () => {
          const rows = document.querySelectorAll('[data-route="/chatViewRoute"] [data-chat-messages] li');
          const row = rows[rows.length - 1];
          return row?.textContent?.includes(lastText) ? row : undefined;
        };
        const inView = (row) => {
          const box = row.closest('[data-chat-messages]').getBoundingClientRect();
          const rect = row.getBoundingClientRect();
          return rect.top >= box.top - 1 && rect.bottom <= box.bottom + 1;
        };
        const times = {};
        const painted = (key) => requestAnimationFrame(() => (times[key] = performance.now() - tapped));
        let attached = false;
        const check = () => {
          const row = lastRow();
          if (row && !attached) {
            attached = true;
            painted('inPage');
          }
          if (row && inView(row)) {
            painted('inView');
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(times)));
            return;
          }
          if (performance.now() - tapped > 30_000) {
            const box = document.querySelector('[data-route="/chatViewRoute"] [data-chat-messages]');
            const rows = box ? [...box.querySelectorAll('li')] : [];
            const seen = { top: box?.scrollTop, height: box?.scrollHeight, client: box?.clientHeight, rows: rows.length, last: rows.at(-1)?.textContent };
            return reject(new Error(`the last row (${lastText}) never showed: ${JSON.stringify(seen)}`));
          }
          requestAnimationFrame(check);
        };
        const card = document.querySelector('[data-route="/chatsViewRoute"] ul button');
        const tapped = performance.now();
        card.click();
        requestAnimationFrame(check);
      }),
    { lastText: `صورة رقم ${room.messages}` },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.waitForTimeout(1000);
  const nodes = await page.evaluate(() => {
    const roomPage = document.querySelector('[data-route="/chatViewRoute"]');
    const list = roomPage.querySelector('[data-chat-messages]');
    const walker = document.createTreeWalker(roomPage);
    let nodes = 1;
    while (walker.nextNode()) nodes += 1;
    return {
      nodes,
      page: roomPage.querySelectorAll('*').length,
      list: list.querySelectorAll('*').length,
      rows: list.querySelectorAll('li').length,
    };
  });
  await context.close();
  return { inPageMs: timing.inPage, inViewMs: timing.inView, nodes };
}

/** Both rooms' openings, alternating, `runs` times each: the medians and the last run's element counts. */
async function chatOpeningFigures(browser, url, stubUrl) {
  const figures = chatOpenRooms.map((room) => ({ room, inPage: [], inView: [], nodes: undefined }));
  for (let i = 0; i < runs; i++) {
    for (const figure of figures) {
      const one = await chatRoomOpening(browser, url, stubUrl, figure.room);
      figure.inPage.push(one.inPageMs);
      figure.inView.push(one.inViewMs);
      figure.nodes = one.nodes;
    }
  }
  return figures;
}

function printChatOpening(figures) {
  const list = (times) => times.map((t) => t.toFixed(0)).join(', ');
  console.log(`Chat room opening, from the tap on its card in the request's chats, ${cpuSlowdown}x CPU slowdown, median of ${runs}:`);
  for (const { room, inPage, inView, nodes } of figures) {
    console.log(`  ${String(room.messages).padStart(3)} messages (chat ${room.chatId}): last row in the page ${median(inPage).toFixed(0)} ms, in view ${median(inView).toFixed(0)} ms (runs: ${list(inView)})`);
    console.log(`      then ${nodes.rows} message rows in the page; room page ${nodes.nodes} DOM nodes; elements: room page ${nodes.page}, message list ${nodes.list}`);
  }
  const [short, long] = figures.map((figure) => median(figure.inView));
  const ratio = long / short;
  console.log(`  500 beside 20 messages, last rows in view: ratio ${ratio.toFixed(2)} (goal at most ${chatOpenGoalRatio}: ${ratio <= chatOpenGoalRatio ? 'ok' : 'MISSED'})`);
}

const pad = (text, width) => String(text).padEnd(width);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mark = (ok) => (ok ? 'ok' : 'MISSED');

// ---- Screen openings and the heap over rounds -------------------------------------------------

/** Per screen, the main thread's time in its traced first opening, by kind of work, and its requests. */
function printBreakdowns(openings) {
  console.log(`Main thread in each first opening (one traced run, ${cpuSlowdown}x CPU slowdown; tracing slows the page a little), ms:`);
  console.log('  (busy: in tasks, and its share of the opening; then the self time of script, style, layout, paint and the rest of the tasks)');
  console.log(`  ${pad('screen', 26)}${pad('opening', 9)}${pad('busy', 12)}${pad('script', 8)}${pad('style', 7)}${pad('layout', 8)}${pad('paint', 7)}${pad('other', 7)}longest task`);
  for (const [name, { time, breakdown }] of openings) {
    if (!breakdown) {
      console.log(`  ${pad(name, 26)}${pad(time.ms.toFixed(0), 9)}(no main-thread events in the trace)`);
      continue;
    }
    const b = breakdown;
    const share = `${b.busyMs.toFixed(0)} (${((100 * b.busyMs) / time.ms).toFixed(0)}%)`;
    console.log(
      `  ${pad(name, 26)}${pad(time.ms.toFixed(0), 9)}${pad(share, 12)}${pad(b.scriptMs.toFixed(0), 8)}${pad(b.styleMs.toFixed(0), 7)}` +
        `${pad(b.layoutMs.toFixed(0), 8)}${pad(b.paintMs.toFixed(0), 7)}${pad(b.otherMs.toFixed(0), 7)}${b.longestTaskMs.toFixed(0)}`,
    );
    const requests = b.requests.map((r) => `${r.path} ${r.sentMs.toFixed(0)}->${r.answeredMs === undefined ? '?' : r.answeredMs.toFixed(0)}`);
    if (requests.length > 0) console.log(`      requests (sent->answered, ms after the tap): ${requests.join(', ')}`);
  }
}

/** KEY=VALUE lines of an env file (the production build of the bench takes the development file's values). */
async function envFile(file) {
  const values = {};
  for (const line of (await fs.readFile(file, 'utf8')).split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) values[match[1]] = match[2];
  }
  return values;
}

/** Per measured screen, its first and second openings (`{ ms, emptyMs }`) of the runs so far. */
function openingRecords() {
  return measuredScreens.map((screen) => ({ ...screen, first: [], second: [] }));
}

/** Adds one run of `screenOpeningRun` to `records`. */
function addRun(records, { first, second }) {
  for (const screen of records) {
    screen.first.push(first.get(screen.name));
    screen.second.push(second.get(screen.name));
  }
}

/**
 * Each screen's first and second opening after sign-in beside the floor page drawing as many
 * cards (a floor opening after each run of the app, so both meet the same load of the machine),
 * and the heap over rounds through the same screens; all on the production build.
 */
async function screenFigures(browser, { appUrl, floorUrl, servers }) {
  const storage = await signedInStorage(browser, appUrl, servers.emulatorHost, emulatorProjectId);
  const cardCounts = [...new Set(measuredScreens.map((screen) => screen.cards))];
  const openings = openingRecords();
  const floorTimes = new Map(cardCounts.map((cards) => [cards, []]));
  for (let i = 0; i < runs; i++) {
    addRun(openings, await screenOpeningRun(browser, appUrl, storage, { cpuSlowdown }));
    for (const cards of cardCounts) floorTimes.get(cards).push(await floorOpening(browser, floorUrl, cards, { cpuSlowdown }));
  }
  console.log(`Screen openings after sign-in (production build), from the tap to the first frame painted with the screen's content, ${cpuSlowdown}x CPU slowdown, median of ${runs}:`);
  console.log(`  (floor: a React page of the same Vite drawing as many cards on a tap, after each run; goals: first at most ${screenGoals.firstToSecond}x second and ${screenGoals.firstToFloor}x floor)`);
  console.log('  (ratios: the median of each run\'s ratio, the first opening beside the second and the floor of the same run)');
  console.log(`  ${pad('screen', 26)}${pad('first', 9)}${pad('second', 9)}${pad('floor', 13)}${pad('first/second', 18)}${pad('first/floor', 18)}empty page on first (max)`);
  let allOk = true;
  for (const screen of openings) {
    const firsts = screen.first.map((time) => time.ms);
    const floors = floorTimes.get(screen.cards);
    const toSecond = median(firsts.map((first, i) => first / screen.second[i].ms));
    const toFloor = median(firsts.map((first, i) => first / floors[i]));
    const emptyMax = Math.max(...screen.first.map((time) => time.emptyMs));
    const ok = toSecond <= screenGoals.firstToSecond && toFloor <= screenGoals.firstToFloor && emptyMax === 0;
    allOk &&= ok;
    console.log(
      `  ${pad(screen.name, 26)}${pad(`${median(firsts).toFixed(0)} ms`, 9)}${pad(`${median(screen.second.map((time) => time.ms)).toFixed(0)} ms`, 9)}` +
        `${pad(`${median(floors).toFixed(0)} ms (${screen.cards})`, 13)}` +
        `${pad(`${toSecond.toFixed(2)} ${mark(toSecond <= screenGoals.firstToSecond)}`, 18)}${pad(`${toFloor.toFixed(2)} ${mark(toFloor <= screenGoals.firstToFloor)}`, 18)}` +
        `${emptyMax.toFixed(0)} ms ${mark(emptyMax === 0)}`,
    );
  }
  console.log(`  every screen within the goals: ${mark(allOk)}`);
  const runsOf = (times) => times.map((time) => time.toFixed(0)).join('/');
  console.log(`  first openings by run (ms): ${openings.map((screen) => `${screen.name} ${runsOf(screen.first.map((time) => time.ms))}`).join('; ')}`);
  console.log(`  second openings by run (ms): ${openings.map((screen) => `${screen.name} ${runsOf(screen.second.map((time) => time.ms))}`).join('; ')}`);
  console.log(`  floor by run (ms): ${cardCounts.map((cards) => `${cards} cards ${runsOf(floorTimes.get(cards))}`).join('; ')}`);

  if (traceScreens) printBreakdowns(await tracedFirstOpenings(browser, appUrl, storage, { cpuSlowdown }));

  const heap = await heapOverRounds(browser, appUrl, storage, heapRounds);
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const ratio = heap.afterAll.withoutCode / heap.afterFirst.withoutCode;
  console.log(`JS heap of the production build after forced GC, after the first round through the tabs and screens and after ${heap.rounds}:`);
  console.log(`  ${mb(heap.afterFirst.used)} and ${mb(heap.afterAll.used)} in all, ratio ${(heap.afterAll.used / heap.afterFirst.used).toFixed(2)}`);
  console.log(
    `  ${mb(heap.afterFirst.withoutCode)} and ${mb(heap.afterAll.withoutCode)} without V8's compiled code, ratio ${ratio.toFixed(2)} ` +
      `(goal at most ${screenGoals.heapRatio}: ${mark(ratio <= screenGoals.heapRatio)}; the compiled code grows as the engine optimises what runs again and again)`,
  );
}

/**
 * The production build of the tree at `ref` into `outDir`, from a detached worktree beside the
 * bench's output that uses this checkout's installed packages (so `ref` must build with them).
 */
/** The screens under the bulk data: each figure's median over `hubRuns` cold starts. */
async function bulkFigures(browser, { appUrl, servers }) {
  const storage = await signedInStorage(browser, appUrl, servers.emulatorHost, emulatorProjectId);
  await fillStub(servers.stubUrl);
  const runsOf = [];
  // BULK_RUNS=1 for a quick look.
  for (let i = 0; i < Number(process.env.BULK_RUNS ?? hubRuns); i++) runsOf.push(await bulkOpeningRun(browser, appUrl, storage, { cpuSlowdown }));
  console.log(`Screens under bulk data (${Object.entries(bulkData).map(([name, count]) => `${name} ${count}`).join(', ')}), production build, ${cpuSlowdown}x CPU slowdown, median of ${hubRuns}:`);
  console.log(`  ${pad('screen', 26)}${pad('opening', 12)}${pad('scroll long tasks', 22)}${pad('longest', 12)}heap after`);
  for (const [index, { name }] of runsOf[0].entries()) {
    const of = (pick) => median(runsOf.map((figures) => pick(figures[index])));
    console.log(`  ${pad(name, 26)}${pad(`${of((f) => f.ms).toFixed(0)} ms`, 12)}${pad(`${of((f) => f.scroll.count)} (${of((f) => f.scroll.sum).toFixed(0)} ms)`, 22)}${pad(`${of((f) => f.scroll.longest).toFixed(0)} ms`, 12)}${of((f) => f.heapMb).toFixed(1)} MB`);
  }
  const rooms = await heapOverRoomOpenings(browser, appUrl, storage, 20);
  const growth = rooms.afterSecond / rooms.afterFirst;
  console.log(
    `JS heap over chat rooms opened from deep in the conversations list, no CPU slowdown: ${rooms.atStart.toFixed(1)} MB on the list, ` +
      `${rooms.afterFirst.toFixed(1)} MB after ${rooms.rooms} rooms, ${rooms.afterSecond.toFixed(1)} MB after ${2 * rooms.rooms} ` +
      `(${growth.toFixed(2)}x the first ${rooms.rooms}; goal at most 1.2x)`,
  );
}

/**
 * How soon the open screens answer input, on the production build at the bench's CPU slowdown:
 * typing in the chat room of 500 messages under its poll and in the sign-in's phone and code,
 * then, under the bulk data, taps on the bottom tabs and the two-tab strips, typing in search,
 * the special request and the profile editor, the quick-request switch and a drag of the pickup
 * map. Per case, the median over `INPUT_RUNS` cold starts (3 when not given) of each figure.
 */
async function inputFigures(browser, { appUrl, servers }) {
  const inputRuns = Number(process.env.INPUT_RUNS ?? hubRuns);
  const storage = await signedInStorage(browser, appUrl, servers.emulatorHost, emulatorProjectId);
  const runsOf = [];
  for (let i = 0; i < inputRuns; i++) {
    const chat = await chatTypingRun(browser, appUrl, (page) => seedSession(page, servers.stubUrl, 2), { cpuSlowdown });
    const signIn = await signInTypingRun(browser, appUrl, { cpuSlowdown });
    runsOf.push([...chat, ...signIn]);
  }
  await fillStub(servers.stubUrl);
  for (let i = 0; i < inputRuns; i++) runsOf[i].push(...(await customerInputRun(browser, appUrl, storage, { cpuSlowdown })));
  console.log(`Input to the next frame on open screens, production build, ${cpuSlowdown}x CPU slowdown, median of ${inputRuns} (the tabs and later under the bulk data):`);
  console.log(`  ${pad('case', 30)}${pad('inputs', 8)}${pad('median', 10)}${pad('longest', 10)}${pad('interactions >= 50 ms', 23)}${pad('longest', 10)}${pad('long tasks', 18)}busy`);
  for (const [index, { name }] of runsOf[0].entries()) {
    const of = (pick) => median(runsOf.map((figures) => pick(figures[index])));
    console.log(
      `  ${pad(name, 30)}${pad(of((f) => f.inputs).toFixed(0), 8)}${pad(`${of((f) => f.medianMs).toFixed(0)} ms`, 10)}${pad(`${of((f) => f.longestMs).toFixed(0)} ms`, 10)}` +
        `${pad(of((f) => f.slowInteractions).toFixed(0), 23)}${pad(`${of((f) => f.longestInteractionMs).toFixed(0)} ms`, 10)}${pad(`${of((f) => f.longTasks).toFixed(0)} (${of((f) => f.longTaskMs).toFixed(0)} ms)`, 18)}${of((f) => f.busyMs).toFixed(0)} ms`,
    );
  }
}

async function buildAtRef(ref, outDir, env) {
  const tree = path.join(out, 'compare-tree');
  // A worktree left registered by an interrupted run (its folder went with the bench's output).
  const git = (args) => run(args, process.env, root, 'git');
  await git(['worktree', 'prune']);
  await git(['worktree', 'add', '--detach', tree, ref]);
  try {
    await fs.symlink(path.join(root, 'node_modules'), path.join(tree, 'node_modules'), 'dir');
    await run([viteBin, 'build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir'], env, tree);
  } finally {
    await git(['worktree', 'remove', '--force', tree]);
  }
}

/**
 * The first and second openings of two builds, a cold start of each in turn per run, so that a
 * change in the machine's load between runs meets both alike: per screen, each build's medians,
 * the median of the runs' ratios (this tree beside the other) and in how many runs this tree's
 * opening was the shorter. Two builds of one commit can differ by half on a busy machine; a
 * difference is worth believing when it holds in most runs of several comparisons.
 */
async function compareFigures(browser, { appUrl, otherUrl, ref, servers }) {
  const builds = [];
  for (const url of [appUrl, otherUrl]) {
    builds.push({ url, storage: await signedInStorage(browser, url, servers.emulatorHost, emulatorProjectId), openings: openingRecords() });
  }
  for (let i = 0; i < runs; i++) {
    for (const build of i % 2 === 0 ? builds : [...builds].reverse()) {
      addRun(build.openings, await screenOpeningRun(browser, build.url, build.storage, { cpuSlowdown }));
    }
  }
  const [mine, other] = builds;
  console.log(`Screen openings of this tree beside ${ref} (production builds), ${cpuSlowdown}x CPU slowdown, ${runs} runs of each in turn:`);
  console.log('  (ratio: the median of the runs\' ratios, this tree beside the other; shorter: the runs in which this tree opened sooner)');
  console.log(`  ${pad('screen', 26)}${pad('opening', 9)}${pad('this tree', 11)}${pad(ref.slice(0, 10), 11)}${pad('ratio', 8)}shorter`);
  for (const [index, { name }] of measuredScreens.entries()) {
    for (const kind of ['first', 'second']) {
      const a = mine.openings[index][kind].map((time) => time.ms);
      const b = other.openings[index][kind].map((time) => time.ms);
      const shorter = a.filter((ms, i) => ms < b[i]).length;
      console.log(
        `  ${pad(kind === 'first' ? name : '', 26)}${pad(kind, 9)}${pad(`${median(a).toFixed(0)} ms`, 11)}${pad(`${median(b).toFixed(0)} ms`, 11)}` +
          `${pad(median(a.map((ms, i) => ms / b[i])).toFixed(2), 8)}${shorter} of ${runs}`,
      );
    }
  }
}

// ---- The run ----------------------------------------------------------------------------------

async function main() {
  await fs.rm(out, { recursive: true, force: true });
  const servers = await startServers({ stubPort: 0, emulatorPort: 0, quiet: true });
  const servedDirs = [];
  let browser;
  try {
    const env = { ...process.env, VITE_API_BASE_URL: servers.apiBaseUrl, VITE_AUTH_EMULATOR_HOST: servers.emulatorHost };
    const appDir = path.join(out, 'app');
    const chatDir = path.join(out, 'chat');
    const bareDir = path.join(out, 'bare');
    await run([viteBin, 'build', '--mode', 'test', '--outDir', appDir, '--emptyOutDir', '--config', path.join(root, 'bench', 'vite.config.mjs')], env);
    // The bench-only build of the chat figures: the row counter and the short poll compiled in.
    const chatFigures = !screensOnly && !bulkOnly && !inputOnly && compareRef === undefined;
    const chatEnv = { ...env, ...servers.appEnv, VITE_BENCH_PROBES: '1', VITE_BENCH_CHAT_POLL_MS: String(benchPollMs) };
    if (chatFigures) await run([viteBin, 'build', '--mode', 'test', '--outDir', chatDir, '--emptyOutDir'], chatEnv);
    await run([viteBin, 'build', path.join(root, 'bench', 'bare'), '--mode', 'test', '--outDir', bareDir, '--emptyOutDir', '--config', path.join(root, 'vite.config.ts')], env);
    // The screen openings: a production build against the local servers (the development file's
    // Firebase values, the stub's tiles and address look-up) and the floor page, or when comparing,
    // the other commit's production build in the floor page's place.
    const productionDir = path.join(out, 'production');
    const floorDir = path.join(out, 'floor');
    const otherDir = path.join(out, 'compare');
    if (!chatOnly) {
      const productionEnv = { ...process.env, ...(await envFile(path.join(root, '.env.development'))), ...servers.appEnv };
      await run([viteBin, 'build', '--mode', 'production', '--outDir', productionDir, '--emptyOutDir'], productionEnv);
      if (compareRef === undefined) {
        await run([viteBin, 'build', path.join(root, 'bench', 'floor'), '--mode', 'production', '--outDir', floorDir, '--emptyOutDir', '--config', path.join(root, 'vite.config.ts')], productionEnv);
      } else {
        await buildAtRef(compareRef, otherDir, productionEnv);
      }
    }

    const app = await sizes(appDir);
    const bare = await sizes(bareDir);
    const firstOk = app.first / 1024 <= goals.firstScreenKb;
    console.log(`JavaScript (gzip): first screen ${kb(app.first)} (goal at most ${goals.firstScreenKb} KB: ${mark(firstOk)}), whole build ${kb(app.all)}; bare React page ${kb(bare.first)}`);
    const entry = await entryModules(appDir);
    console.log(`Entry chunk ${entry.fileName}, ${kb(entry.all)} rendered before minification, ${entry.dynamicImports} chunks loaded on demand; biggest parts:`);
    for (const [name, bytes] of entry.biggest) {
      console.log(`  ${kb(bytes).padStart(9)}  ${((100 * bytes) / entry.all).toFixed(0).padStart(3)}%  ${name}`);
    }

    const appServer = await serve(appDir);
    const bareServer = await serve(bareDir);
    servedDirs.push(appServer, bareServer);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
    const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
    const bareUrl = `http://127.0.0.1:${bareServer.address().port}/`;
    if (!chatOnly && !screensOnly && !bulkOnly && !inputOnly && compareRef === undefined) {
      const appTimes = [];
      const shellTimes = [];
      const bareTimes = [];
      for (let i = 0; i < runs; i++) {
        bareTimes.push(await coldStart(browser, bareUrl, '[data-bench-ready]'));
        appTimes.push(await coldStart(browser, appUrl, '[data-route="/splashRoute"] img'));
        shellTimes.push(await coldStart(browser, appUrl, '.app-root'));
      }
      const hubTimes = [];
      for (let i = 0; i < hubRuns; i++) hubTimes.push(await hubAfterStart(browser, appUrl));
      const appMs = median(appTimes);
      const shellMs = median(shellTimes);
      const bareMs = median(bareTimes);
      const hubMs = median(hubTimes.map((h) => h.drawnMs));
      const hubEmptyMs = median(hubTimes.map((h) => h.emptyMs));
      const list = (times) => times.map((t) => t.toFixed(0)).join(', ');
      const splashGoalMs = goals.splashDebounceMs + goals.splashRatio * bareMs;
      console.log(`Cold start to first paint, ${cpuSlowdown}x CPU slowdown, median of ${runs}:`);
      console.log(`  bare React     ${bareMs.toFixed(0)} ms   (runs: ${list(bareTimes)})`);
      console.log(`  app root       ${shellMs.toFixed(0)} ms   (runs: ${list(shellTimes)})`);
      console.log(`                 ratio ${(shellMs / bareMs).toFixed(2)} (goal at most ${goals.rootRatio}: ${mark(shellMs / bareMs <= goals.rootRatio)})`);
      console.log(`  splash screen  ${appMs.toFixed(0)} ms   (runs: ${list(appTimes)})`);
      console.log(`                 3 s + ${((appMs - goals.splashDebounceMs) / bareMs).toFixed(2)}x bare (goal at most 3 s + ${goals.splashRatio}x = ${splashGoalMs.toFixed(0)} ms: ${mark(appMs <= splashGoalMs)})`);
      console.log('  The splash waits for the first connectivity status to pass its 3-second debounce.');
      console.log(`Sign-in hub after the tap on "ابدأ", median of ${hubRuns}: drawn in ${hubMs.toFixed(0)} ms (runs: ${list(hubTimes.map((h) => h.drawnMs))}),`);
      console.log(`  its page empty for ${hubEmptyMs.toFixed(0)} ms (runs: ${list(hubTimes.map((h) => h.emptyMs))}; goal ${goals.hubEmptyMs} ms, its code fetched before the tap: ${mark(hubEmptyMs <= goals.hubEmptyMs)})`);
    }

    if (!chatOnly) {
      const productionServer = await serve(productionDir);
      const secondServer = await serve(compareRef === undefined ? floorDir : otherDir);
      servedDirs.push(productionServer, secondServer);
      const at = (server) => `http://127.0.0.1:${server.address().port}/`;
      if (bulkOnly) {
        await bulkFigures(browser, { appUrl: at(productionServer), servers });
        return;
      }
      if (inputOnly) {
        await inputFigures(browser, { appUrl: at(productionServer), servers });
        return;
      }
      if (compareRef !== undefined) {
        await compareFigures(browser, { appUrl: at(productionServer), otherUrl: at(secondServer), ref: compareRef, servers });
        return;
      }
      await screenFigures(browser, { appUrl: at(productionServer), floorUrl: at(secondServer), servers });
    }
    if (!chatFigures) return;

    printChatOpening(await chatOpeningFigures(browser, appUrl, servers.stubUrl));
    const chatServer = await serve(chatDir);
    servedDirs.push(chatServer);
    const chat = await chatRoomFigures(browser, `http://127.0.0.1:${chatServer.address().port}/`, servers.stubUrl);
    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    console.log(`Chat room with 500 messages, polls answering the same list (${chat.polls} polls, ${benchPollMs} ms apart in the bench build):`);
    console.log(`  message rows drawn again per poll ${chat.rowsPerPoll.toFixed(2)} over ${chat.measured} polls, after ${chat.rowsFirst} at the first drawing (goal ${goals.rowsPerPoll}: ${mark(chat.rowsPerPoll <= goals.rowsPerPoll)})`);
    console.log(`  script time per poll ${chat.scriptMsPerPoll.toFixed(1)} ms (CDP ScriptDuration, no CPU slowdown)`);
    console.log(`  JS heap after forced GC: ${mb(chat.heapOneMinute)} after ${pollsPerMinute} polls (1 min), ${mb(chat.heapTenMinutes)} after ${10 * pollsPerMinute} polls (10 min), ratio ${(chat.heapTenMinutes / chat.heapOneMinute).toFixed(2)}`);
  } finally {
    await browser?.close();
    for (const server of servedDirs) server.close();
    await servers.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
