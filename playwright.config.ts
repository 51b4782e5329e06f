// The browser tests (`npm run e2e`): e2e/journeys/*.e2e.ts in Debian's Chromium at a phone's
// size, against the web build exported for a development backend. See e2e/README.md.
import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/harness';

// One run's screenshots replace the previous run's, folder by folder (see e2e/fixtures.ts). The
// config is read again in every worker, which inherits the runner's environment.
process.env.E2E_RUN_ID ??= `${Date.now()}-${process.pid}`;

export default defineConfig({
  testDir: './e2e/journeys',
  testMatch: '**/*.e2e.ts',
  // The tests share one backend, reset before each test: one at a time, in file order.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      // Debian's Chromium: the tests never download a browser.
      executablePath: findChromium(),
      // No outside connections of the browser's own.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--disable-gpu',
        // The lucky-number video starts by itself, as it does on a phone.
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'tsx e2e/serve.ts',
    // The export takes about 15 s from a cleared cache; much longer on a busy machine.
    timeout: 300_000,
    // The named groups become E2E_APP_URL and E2E_BACKEND_URL for the tests.
    wait: {
      stdout:
        /e2e: serving (?<e2e_app_url>http:\/\/127\.0\.0\.1:\d+) against (?<e2e_backend_url>http:\/\/127\.0\.0\.1:\d+)/,
    },
    stdout: 'pipe',
    stderr: 'pipe',
    // SIGTERM lets the script stop a running export with its workers, and its servers.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 10_000 },
  },
});
