// The browser tests (e2e/*.test.mjs) on Playwright Test, against the web export that
// e2e/globalSetup.mjs builds and serves once per run. Run them with `npm run e2e`.
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium, noChromiumMessage } from './e2e/chromium.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(noChromiumMessage());
// The workers find it again; a path already given is kept.
process.env.CHROMIUM_PATH = executablePath;

const WAIT_MS = 15_000;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.mjs',
  outputDir: 'e2e/results',
  globalSetup: './e2e/globalSetup.mjs',
  // Half the cores: each test drives a Chromium of several processes.
  workers: '50%',
  // A test that fails once is a failure: its trace says why.
  retries: 0,
  forbidOnly: true,
  timeout: 120_000,
  expect: { timeout: WAIT_MS },
  reporter: [['list'], ['./e2e/failureNote.mjs']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath, args: chromiumArgs() },
    actionTimeout: WAIT_MS,
    navigationTimeout: WAIT_MS,
    trace: 'retain-on-failure',
    screenshot: 'off',
    video: 'off',
  },
});
