import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromiumPath.mjs';

// Run through `npm run e2e`, which starts a stub backend and an emulator for each worker, builds
// and serves the app and sets E2E_WORKERS, E2E_BASE_URL and E2E_SERVERS for the tests.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: './test-results/playwright',
  // Each worker has a stub backend and an emulator of its own, reset before every test, so any
  // test runs on any worker.
  workers: Number(process.env.E2E_WORKERS ?? '1'),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  // The pictures of e2e/visual.spec.ts, one set for every machine: the tests drive the system's
  // Chromium of one Debian release, which draws the same pixels wherever it runs.
  snapshotPathTemplate: '{testDir}/{testFileName}-snapshots/{arg}{ext}',
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 375, height: 812 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
});
