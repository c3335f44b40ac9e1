// `npm run e2e`: starts the stub backend and the Firebase Authentication emulator, builds the app
// against them (mode "test", into dist-test), serves the build with `vite preview`, runs the
// Playwright tests in headless Chromium and stops everything. The exit code is the tests' result.
// Arguments are handed to `playwright test` (e.g. `npm run e2e -- boot.spec.ts --headed`).
// Its three servers take free ports unless STUB_PORT, AUTH_EMULATOR_PORT or PREVIEW_PORT is set,
// so it runs beside `npm start` or another test run.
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

async function main() {
  const browser = chromiumPath();
  const previewPort = await claimPort(portFromEnv('PREVIEW_PORT', 0), 'app preview server', 'PREVIEW_PORT');

  step('starting the stub backend and the auth emulator');
  const servers = await startServers({
    stubPort: portFromEnv('STUB_PORT', 0),
    emulatorPort: portFromEnv('AUTH_EMULATOR_PORT', 0),
    quiet: true,
    logDir,
  });
  const appEnv = {
    ...process.env,
    ...servers.appEnv,
    PREVIEW_PORT: String(previewPort),
  };

  step(`building the app for ${servers.apiBaseUrl} into dist-test`);
  const build = startManagedProcess('vite build', process.execPath, [viteBin, 'build', '--mode', 'test', '--outDir', 'dist-test'], {
    env: appEnv,
    quiet: true,
    logFile: path.join(logDir, 'build.log'),
  });
  const buildCode = await build.exited;
  if (buildCode !== 0) throw new Error(`The test build failed (exit code ${buildCode}).\n${build.describe()}`);

  const baseUrl = `http://${loopbackHost}:${previewPort}/`;
  step(`serving the build at ${baseUrl}`);
  const preview = startManagedProcess(
    'vite preview',
    process.execPath,
    [viteBin, 'preview', '--mode', 'test', '--outDir', 'dist-test', '--host', loopbackHost, '--port', String(previewPort), '--strictPort'],
    { env: appEnv, quiet: true, logFile: path.join(logDir, 'preview.log') },
  );
  await waitForHttp(baseUrl, preview);

  step(`running the tests in ${browser}`);
  const tests = startManagedProcess('playwright', process.execPath, [playwrightBin, 'test', ...process.argv.slice(2)], {
    env: {
      ...process.env,
      CHROMIUM_PATH: browser,
      E2E_BASE_URL: baseUrl,
      E2E_STUB_URL: servers.stubUrl,
      E2E_AUTH_EMULATOR_HOST: servers.emulatorHost,
    },
    stdout: 'inherit',
  });
  const ended = await Promise.race([
    tests.exited.then((code) => ({ code })),
    servers.ended.then((end) => ({ code: 1, message: `${end.label} stopped during the tests (exit code ${end.code}).\n${end.output}` })),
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
