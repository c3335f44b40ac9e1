// `npm run e2e`: starts a stub backend and a Firebase Authentication emulator for each Playwright
// worker, builds the app (mode "test", into dist-test) while they start, serves the build with
// `vite preview`, runs the Playwright tests in headless Chromium and stops everything. The exit
// code is the tests' result. Arguments are handed to `playwright test`
// (e.g. `npm run e2e -- boot.spec.ts --headed`).
//
// The one test build serves every worker: the fixture tells each page the addresses of its
// worker's servers before the app starts (see `workerServerSettings` in e2e/fixtures.ts).
// The number of workers comes from the machine's cores unless E2E_WORKERS is set. Every server
// takes a free port; STUB_PORT and AUTH_EMULATOR_PORT name the first worker's, PREVIEW_PORT the
// app's, so a run goes on beside `npm start` or another test run.
import os from 'node:os';
import path from 'node:path';
import { chromiumPath } from './chromiumPath.mjs';
import { projectRoot, startManagedProcess, stopAll, waitForHttp } from './managedProcess.mjs';
import { claimPort, loopbackHost, portFromEnv } from './ports.mjs';
import { startServers } from './servers.mjs';

const logDir = path.join(projectRoot, 'test-results', 'servers');
const viteBin = path.join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js');
const playwrightBin = path.join(projectRoot, 'node_modules', '@playwright', 'test', 'cli.js');

function step(text) {
  console.log(`e2e: ${text}`);
}

/**
 * E2E_WORKERS when set; otherwise three quarters of the cores the process may use, at most 8.
 * A test spends most of its time waiting on the app (its splash, its polls, its time-outs), so a
 * worker with its Chromium, stub and emulator keeps well under one core busy; the cores left over
 * keep the preview server and the browsers' renderers going when several tests draw at once.
 */
function workerCount(env = process.env, cores = os.availableParallelism()) {
  const raw = env.E2E_WORKERS;
  if (raw !== undefined && raw.trim() !== '') {
    const count = Number(raw);
    if (!Number.isInteger(count) || count < 1) throw new Error(`E2E_WORKERS must be a whole number of 1 or more, got "${raw}".`);
    return count;
  }
  return Math.max(1, Math.min(8, Math.floor((cores * 3) / 4)));
}

async function build() {
  const started = Date.now();
  const handle = startManagedProcess('vite build', process.execPath, [viteBin, 'build', '--mode', 'test', '--outDir', 'dist-test'], {
    quiet: true,
    logFile: path.join(logDir, 'build.log'),
  });
  const code = await handle.exited;
  if (code !== 0) throw new Error(`The test build failed (exit code ${code}).\n${handle.describe()}`);
  return Date.now() - started;
}

async function startAllServers(count) {
  const started = Date.now();
  const pairs = [];
  const starting = Array.from({ length: count }, async (_, index) => {
    const servers = await startServers({
      stubPort: index === 0 ? portFromEnv('STUB_PORT', 0) : 0,
      emulatorPort: index === 0 ? portFromEnv('AUTH_EMULATOR_PORT', 0) : 0,
      quiet: true,
      logDir,
      name: count === 1 ? undefined : String(index + 1),
    });
    pairs[index] = servers;
  });
  // A pair that fails stops the run; stopAll() ends the pairs already up.
  await Promise.all(starting);
  return { pairs, ms: Date.now() - started };
}

async function main() {
  const browser = chromiumPath();
  const workers = workerCount();
  const previewPort = await claimPort(portFromEnv('PREVIEW_PORT', 0), 'app preview server', 'PREVIEW_PORT');

  step(`starting a stub backend and an auth emulator for each of ${workers} workers, and building the app into dist-test`);
  const [{ pairs, ms: serversMs }, buildMs] = await Promise.all([startAllServers(workers), build()]);
  step(`servers up in ${(serversMs / 1000).toFixed(1)} s, build done in ${(buildMs / 1000).toFixed(1)} s`);

  const baseUrl = `http://${loopbackHost}:${previewPort}/`;
  step(`serving the build at ${baseUrl}`);
  const preview = startManagedProcess(
    'vite preview',
    process.execPath,
    [viteBin, 'preview', '--mode', 'test', '--outDir', 'dist-test', '--host', loopbackHost, '--port', String(previewPort), '--strictPort'],
    { env: { ...process.env, PREVIEW_PORT: String(previewPort) }, quiet: true, logFile: path.join(logDir, 'preview.log') },
  );
  await waitForHttp(baseUrl, preview);

  step(`running the tests in ${browser}`);
  const tests = startManagedProcess('playwright', process.execPath, [playwrightBin, 'test', ...process.argv.slice(2)], {
    env: {
      ...process.env,
      CHROMIUM_PATH: browser,
      E2E_WORKERS: String(workers),
      E2E_BASE_URL: baseUrl,
      E2E_SERVERS: JSON.stringify(pairs.map((servers) => ({ stubUrl: servers.stubUrl, emulatorHost: servers.emulatorHost }))),
    },
    stdout: 'inherit',
  });
  const ended = await Promise.race([
    tests.exited.then((code) => ({ code })),
    ...pairs.map((servers) =>
      servers.ended.then((end) => ({ code: 1, message: `${end.label} stopped during the tests (exit code ${end.code}).\n${end.output}` })),
    ),
    preview.exited.then((code) => ({ code: 1, message: `The preview server stopped during the tests (exit code ${code}).\n${preview.describe()}` })),
  ]);
  if (ended.message) console.error(ended.message);
  return ended.code;
}

main()
  .catch((error) => {
    console.error(`e2e: ${error instanceof Error ? error.message : error}`);
    return 1;
  })
  .then(async (code) => {
    await stopAll();
    process.exit(code);
  });
