import { expect, test as base, type BrowserContext, type Page, type Request } from '@playwright/test';
import { appEnvFor } from '../scripts/appEnv.mjs';
import { emulatorProjectId } from '../scripts/emulatorProject.mjs';
import { webPreferencesKey } from '../src/core/platform/PreferencesKeyValueStore';
import { webSecureStorageKey } from '../src/core/platform/SecureStorageStore';
import type { StoredValue } from '../src/core/resources/CacheHelper';
import type { CacheKey } from '../src/core/resources/constants';
import type { BulkChatIds } from '../stub/control/bulkChats';
import type { Fault } from '../stub/control/FaultQueue';
import type { RecordedRequest } from '../stub/control/RequestLog';
import type { UnreadUpdate } from '../stub/state/AccountsState';
import { emulatorIdToken } from '../stub/testing/emulatorIdToken';
import { recordToasts } from './toastSteps';

export { expect };
export type { RecordedRequest };

/** The calls of the request log to the API path `path` (below `/api/`), in the order they came; with `method`, of that method only. */
export const apiCalls = (requests: readonly RecordedRequest[], path: string, method?: 'GET' | 'POST'): RecordedRequest[] =>
  requests.filter((request) => request.path === `/api/${path}` && (method === undefined || request.method === method));

function setting(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the end-to-end tests with \`npm run e2e\`.`);
  return value;
}

/** One worker's stub backend and emulator, as `npm run e2e` started them. */
interface WorkerServers {
  stubUrl: string;
  emulatorHost: string;
}

/**
 * The servers of this worker: `npm run e2e` starts a stub backend and an emulator for each
 * worker and lists them in E2E_SERVERS, in the order of Playwright's parallel index (the slot a
 * worker runs in, kept by a worker that replaces a failed one).
 */
function workerServers(): WorkerServers {
  const all = JSON.parse(setting('E2E_SERVERS')) as WorkerServers[];
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? '0');
  const own = all[index];
  if (!own) {
    throw new Error(
      `Worker ${index + 1} has no servers of its own: ${all.length} pairs were started. ` +
        'Choose the number of workers with E2E_WORKERS, not with --workers.',
    );
  }
  return own;
}

const servers = workerServers();

/** This worker's stub backend, e.g. "http://127.0.0.1:8787" */
export const stubUrl = servers.stubUrl;
/** This worker's Authentication emulator, e.g. "127.0.0.1:9099" */
export const authEmulatorHost = servers.emulatorHost;

export interface ConsoleLine {
  type: string;
  text: string;
}

export interface FailedRequest {
  url: string;
  method: string;
  /** The answer's status, for answers of 400 and above. */
  status?: number;
  /** Chromium's reason, for requests that got no answer (e.g. "net::ERR_CONNECTION_REFUSED"). */
  failure?: string;
  /** For an aborted request: whether its page has gone on to another document since it was sent. */
  documentLeft?: () => boolean;
  /** The request itself, for one that got no answer. */
  request?: Request;
}

/** What a fault may say when it is added; `times` defaults to 1, a non-text `body` is sent as JSON. */
export type FaultSpec = Omit<Fault, 'times' | 'body'> & { times?: number; body?: unknown };

export interface StubControl {
  /** Back to the seeded accounts; clears faults, the request log and hanging requests. */
  reset(): Promise<void>;
  /** The API requests since the last reset, oldest first. */
  requests(): Promise<RecordedRequest[]>;
  /** Scripted answers for the next matching API requests. */
  faults(list: FaultSpec | FaultSpec[]): Promise<void>;
  /** Ends the answers that `hold` faults are holding. */
  release(): Promise<void>;
  /** A fresh bearer token of the account. */
  token(userId: number): Promise<string>;
  /** The unread flags the poll endpoints answer, for one account (userId) or for all. */
  unread(update: UnreadUpdate): Promise<void>;
  /**
   * Quick requests created from now on get the driver `driverId` (default: the seeded provider 3)
   * once `delayMs` have passed since their creation; `null` turns it off.
   */
  assignDrivers(delayMs: number | null, driverId?: number): Promise<void>;
  /** Much more data than the seed for one account (the customer when no userId): see the stub's `/__stub/bulk`. */
  bulk(data: BulkData): Promise<BulkChatIds>;
  /** Adds a message to a chat as if `fromUserId`, one of its two users, had sent it. */
  addChatMessage(chatId: number, message: ChatMessageSpec): Promise<void>;
  /**
   * A JSON write to the API by the account from elsewhere (another device of its own, or the
   * other side of a request), with a fresh token of it: changes what a screen shows meanwhile.
   * Resolves with the answer's status and body.
   */
  postAs(userId: number, path: string, body: Record<string, string>): Promise<{ status: number; body: unknown }>;
}

export interface BulkData {
  userId?: number;
  notifications?: number;
  transactions?: number;
  requests?: number;
  openJobs?: number;
  offers?: number;
  /** The chats: see the stub's `bulkChats`. */
  conversations?: number;
  providerConversations?: number;
  chatsPerRequest?: number;
  attachments?: number;
  textLength?: number;
}

export interface ChatMessageSpec {
  fromUserId: number;
  message?: string;
  /** The attached file's address; none when not given. */
  attachment?: string;
}

export interface EmulatorControl {
  /** "host:port" of the Firebase Authentication emulator. */
  host: string;
  clearAccounts(): Promise<void>;
  /** The SMS codes the emulator has "sent", oldest first. */
  verificationCodes(): Promise<{ phoneNumber: string; code: string; sessionInfo?: string }[]>;
  /**
   * A valid ID token of the user `uid` (made when missing), for account calls a test makes
   * straight to the stub: with the emulator the stub refuses them without one.
   */
  idToken(uid: string): Promise<string>;
}

/** Texts or regular expressions; a text matches when it is contained. */
export type Matcher = string | RegExp;

export interface AllowedFailures {
  /** Failed requests allowed, matched against their URL. */
  requests?: Matcher[];
  /** Console errors allowed, matched against their text. */
  console?: Matcher[];
  /** Uncaught page errors allowed, matched against their message. */
  pageErrors?: Matcher[];
  /** Requests the test itself held, which the app may give up on meanwhile: these and no others. */
  held?: readonly Request[];
}

export interface Diagnostics {
  /** Every console line of every page of the test's context. */
  consoleLines: ConsoleLine[];
  /** Uncaught errors and unhandled rejections of the pages. */
  pageErrors: Error[];
  /** Requests without an answer, and answers of 400 and above from the stub or the app. */
  failedRequests: FailedRequest[];
}

async function call(method: 'GET' | 'POST' | 'DELETE', url: string, body?: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${url} answered ${response.status}: ${text}`);
  return text === '' ? undefined : JSON.parse(text);
}

const stubControl: StubControl = {
  reset: async () => void (await call('POST', `${stubUrl}/__stub/reset`)),
  requests: async () => (await call('GET', `${stubUrl}/__stub/requests`)) as RecordedRequest[],
  faults: async (list) => void (await call('POST', `${stubUrl}/__stub/faults`, list)),
  release: async () => void (await call('POST', `${stubUrl}/__stub/release`)),
  token: async (userId) => ((await call('POST', `${stubUrl}/__stub/tokens`, { userId })) as { token: string }).token,
  unread: async (update) => void (await call('POST', `${stubUrl}/__stub/unread`, update)),
  bulk: async (data) => (await call('POST', `${stubUrl}/__stub/bulk`, data)) as BulkChatIds,
  assignDrivers: async (delayMs, driverId) =>
    void (await call('POST', `${stubUrl}/__stub/driverAssignment`, { delayMs, driverId })),
  addChatMessage: async (chatId, message) => void (await call('POST', `${stubUrl}/__stub/chats/${chatId}/messages`, message)),
  postAs: async (userId, path, body) => {
    const response = await fetch(`${stubUrl}/api/${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${await stubControl.token(userId)}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  },
};

const emulatorAccounts = `http://${authEmulatorHost}/emulator/v1/projects/${emulatorProjectId}`;

const emulatorControl: EmulatorControl = {
  host: authEmulatorHost,
  clearAccounts: async () => void (await call('DELETE', `${emulatorAccounts}/accounts`)),
  verificationCodes: async () =>
    ((await call('GET', `${emulatorAccounts}/verificationCodes`)) as {
      verificationCodes?: { phoneNumber: string; code: string; sessionInfo?: string }[];
    }).verificationCodes ?? [],
  idToken: (uid) => emulatorIdToken(authEmulatorHost, uid),
};

/** Session values to seed: "token" goes to the secure store, every other key to the key-value store. */
export type SeedValues = Partial<Record<CacheKey, StoredValue>> & Record<string, StoredValue>;

let seedCount = 0;

/**
 * Puts `values` into the page's localStorage, where the web build's stores keep them, before any
 * script of the app runs. The values are written once per tab (a reload keeps what the app has
 * written since); call before the first `page.goto`.
 */
export async function seedStore(page: Page, values: SeedValues): Promise<void> {
  const entries: [string, string][] = Object.entries(values).map(([key, value]) =>
    key === 'token'
      ? [webSecureStorageKey(key), String(value)]
      : // The session store keeps every value as its JSON form (`encodeStoredValue`).
        [webPreferencesKey(key), JSON.stringify(value)],
  );
  seedCount += 1;
  await page.addInitScript(
    ({ marker, entries }) => {
      if (sessionStorage.getItem(marker) !== null) return;
      for (const [key, value] of entries) localStorage.setItem(key, value);
      sessionStorage.setItem(marker, '1');
    },
    { marker: `e2e.seeded.${seedCount}`, entries },
  );
}

function matches(matchers: Matcher[] | undefined, text: string): boolean {
  return (matchers ?? []).some((m) => (typeof m === 'string' ? text.includes(m) : m.test(text)));
}

/** Chromium's own console line for a failed load; the request itself is in `failedRequests`. */
const resourceLoadLine = /^Failed to load resource: /;

function unexpectedFailures(diagnostics: Diagnostics, allowed: AllowedFailures): string[] {
  const problems: string[] = [];
  for (const error of diagnostics.pageErrors) {
    if (!matches(allowed.pageErrors, error.message)) problems.push(`page error: ${error.stack ?? error.message}`);
  }
  for (const request of diagnostics.failedRequests) {
    if (matches(allowed.requests, request.url) || request.documentLeft?.()) continue;
    if (request.request !== undefined && allowed.held?.includes(request.request)) continue;
    problems.push(`request: ${request.method} ${request.url} -> ${request.status ?? request.failure}`);
  }
  for (const line of diagnostics.consoleLines) {
    if (line.type !== 'error' || resourceLoadLine.test(line.text)) continue;
    if (!matches(allowed.console, line.text)) problems.push(`console error: ${line.text}`);
  }
  return problems;
}

function isLoopbackOrigin(url: string, origins: string[]): boolean {
  return origins.some((origin) => url.startsWith(origin));
}

const settleTimeoutMs = 10_000;
const settleRounds = 50;

/** Runs one real task in the page (a message through a channel: the test's clock does not hold it). */
function realTask(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );
}

/** Follows the requests the context's pages send to the stub, from now on. */
function watchStubRequests(context: BrowserContext): { settled: () => Promise<void> } {
  const open = new Set<Request>();
  let sent = 0;
  let onChange = () => {};
  context.on('request', (request) => {
    if (!request.url().startsWith(`${stubUrl}/`)) return;
    open.add(request);
    sent += 1;
  });
  const answered = (request: Request) => {
    if (open.delete(request)) onChange();
  };
  context.on('requestfinished', answered);
  context.on('requestfailed', answered);

  const noneOpen = () =>
    new Promise<void>((resolve, reject) => {
      if (open.size === 0) return resolve();
      const timer = setTimeout(() => {
        onChange = () => {};
        reject(new Error(`Requests to the stub still open after ${settleTimeoutMs} ms: ${[...open].map((r) => r.url()).join(', ')}`));
      }, settleTimeoutMs);
      onChange = () => {
        if (open.size > 0) return;
        clearTimeout(timer);
        onChange = () => {};
        resolve();
      };
    });

  const realTasks = () => Promise.all(context.pages().map((page) => realTask(page)));
  return {
    settled: async () => {
      // What the pages had queued runs (and sends what it sends), the answers arrive and the pages
      // take them in; again until a round sends nothing new, as an answer may lead to a request.
      for (let round = 0; round < settleRounds; round += 1) {
        const before = sent;
        await realTasks();
        await noneOpen();
        await realTasks();
        if (sent === before) return;
      }
      throw new Error(`The pages kept sending requests to the stub through ${settleRounds} rounds.`);
    },
  };
}

interface Fixtures {
  diagnostics: Diagnostics;
  stub: StubControl;
  emulator: EmulatorControl;
  /** Fails the test when a page error, a failed request or a console error was not allowed. */
  expectNoUnexpectedFailures: (allowed?: AllowedFailures) => void;
  /**
   * Resolves once the pages have run what they had queued, every request they have sent to the
   * stub has its answer (so the stub's request log holds it) and the pages have taken the answers
   * in: the signal a check of "nothing more arrives" or "a late answer changes nothing" waits for
   * (after moving `page.clock` past the ticks that must not come).
   */
  stubSettled: () => Promise<void>;
  /** Points every page of the test's context at this worker's servers before the app starts. */
  workerServerSettings: void;
  /** Every toast the test's pages show is recorded as it comes (`expectToast`). */
  toastRecord: void;
  /**
   * A page on another device beside the test's page (the other side of a request, a second
   * provider): a browser context of its own on this worker's servers, closed when the test ends.
   */
  otherDevice: () => Promise<Page>;
}

/** The origins whose error answers count as failures: the stub's and the app's. */
function watchedOrigins(baseURL: string | undefined): string[] {
  return [`${stubUrl}/`, ...(baseURL ? [new URL(baseURL).origin + '/'] : [])];
}

/**
 * Collects into `diagnostics` the console lines, page errors and failed requests of every page of
 * the context; `watched` are the origins whose error answers count as failures.
 */
function collectDiagnostics(context: BrowserContext, diagnostics: Diagnostics, watched: string[]): void {
  context.on('console', (message) => diagnostics.consoleLines.push({ type: message.type(), text: message.text() }));
  context.on('weberror', (webError) => diagnostics.pageErrors.push(webError.error()));
  // A reload or a navigation aborts what the document it leaves was still fetching (the code of
  // the screens it was preloading, say): no failure of the app's. Each page's documents are
  // counted; an aborted request whose page has gone on to another document is not reported.
  const documents = new WeakMap<Page, number>();
  const documentOf = new WeakMap<Request, number>();
  const pageOf = (request: Request): Page | undefined => {
    try {
      return request.frame().page();
    } catch {
      return undefined; // a service worker's request
    }
  };
  const countDocuments = (page: Page) => {
    if (documents.has(page)) return;
    documents.set(page, 0);
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) documents.set(page, (documents.get(page) ?? 0) + 1);
    });
  };
  context.pages().forEach(countDocuments);
  context.on('page', countDocuments);
  context.on('request', (request) => {
    const page = pageOf(request);
    if (page) documentOf.set(request, documents.get(page) ?? 0);
  });
  context.on('requestfailed', (request) => {
    const failure = request.failure()?.errorText ?? 'failed';
    const page = pageOf(request);
    const sentIn = documentOf.get(request);
    const documentLeft =
      failure === 'net::ERR_ABORTED' && page !== undefined && sentIn !== undefined
        ? () => (documents.get(page) ?? 0) > sentIn
        : undefined;
    diagnostics.failedRequests.push({ url: request.url(), method: request.method(), failure, documentLeft, request });
  });
  context.on('response', (response) => {
    if (response.status() < 400 || !isLoopbackOrigin(response.url(), watched)) return;
    diagnostics.failedRequests.push({
      url: response.url(),
      method: response.request().method(),
      status: response.status(),
    });
  });
}

/**
 * The tests' `test`: a fresh browser context per test whose console lines, page errors and failed
 * requests are collected (and attached to the report when the test fails), with the emulator's
 * accounts cleared and then the stub backend reset (which gives the emulator the seeded accounts'
 * users again) before the test starts.
 */
export const test = base.extend<Fixtures>({
  diagnostics: [
    async ({ context, baseURL }, use, testInfo) => {
      const diagnostics: Diagnostics = { consoleLines: [], pageErrors: [], failedRequests: [] };
      collectDiagnostics(context, diagnostics, watchedOrigins(baseURL));
      await use(diagnostics);
      if (testInfo.status !== testInfo.expectedStatus) {
        const lines = [
          ...diagnostics.consoleLines.map((line) => `[console.${line.type}] ${line.text}`),
          ...diagnostics.pageErrors.map((error) => `[page error] ${error.stack ?? error.message}`),
          ...diagnostics.failedRequests.map(
            (request) => `[request] ${request.method} ${request.url} -> ${request.status ?? request.failure}`,
          ),
        ];
        await testInfo.attach('browser-diagnostics.txt', { body: lines.join('\n'), contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],

  stub: [
    // After the emulator is cleared: the reset gives it the seeded accounts' users again.
    async ({ emulator: _emulator }, use) => {
      await stubControl.reset();
      await use(stubControl);
    },
    { auto: true },
  ],

  emulator: [
    async ({}, use) => {
      await emulatorControl.clearAccounts();
      await use(emulatorControl);
    },
    { auto: true },
  ],

  workerServerSettings: [
    async ({ context }, use) => {
      await context.addInitScript((settings) => {
        (window as { __zuvoServerSettings?: Record<string, string> }).__zuvoServerSettings = settings;
      }, appEnvFor(stubUrl, authEmulatorHost));
      await use();
    },
    { auto: true },
  ],

  toastRecord: [
    async ({ context }, use) => {
      await recordToasts(context);
      await use();
    },
    { auto: true },
  ],

  otherDevice: async ({ browser, baseURL, viewport, diagnostics }, use) => {
    const contexts: BrowserContext[] = [];
    await use(async () => {
      const context = await browser.newContext({ baseURL, viewport });
      contexts.push(context);
      // Its failures are the test's too.
      collectDiagnostics(context, diagnostics, watchedOrigins(baseURL));
      await context.addInitScript((settings) => {
        (window as { __zuvoServerSettings?: Record<string, string> }).__zuvoServerSettings = settings;
      }, appEnvFor(stubUrl, authEmulatorHost));
      await recordToasts(context);
      return context.newPage();
    });
    await Promise.all(contexts.map((context) => context.close()));
  },

  stubSettled: async ({ context }, use) => {
    const watch = watchStubRequests(context);
    await use(watch.settled);
  },

  expectNoUnexpectedFailures: async ({ diagnostics }, use) => {
    await use((allowed = {}) => {
      const problems = unexpectedFailures(diagnostics, allowed);
      expect(problems, 'unexpected failures in the browser').toEqual([]);
    });
  },
});
