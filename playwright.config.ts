/*
 * Runs the tests in e2e in a phone-sized Chromium page against a mock-api that Playwright starts
 * itself. PORT goes into the server command and into baseURL, which the pages and the readiness
 * check both use, so one variable moves them together. The command only serves DIST; it does not
 * build it.
 */
import { defineConfig, devices } from '@playwright/test';
// Browser tests drive Debian's Chromium, never a downloaded browser; the bench
// launches it the same way.
import { findChromium, HEADLESS_FLAGS } from './scripts/bench/chromium.mjs';

// E2E_PORT / E2E_DIST / E2E_OUT let several runs share a machine.
const PORT = Number(process.env.E2E_PORT ?? 4310);
/**
 * Outside CI a server already answering on PORT is reused with whatever folder it was started for,
 * so another E2E_DIST needs its own E2E_PORT.
 */
const DIST = process.env.E2E_DIST ?? 'dist';
const baseURL = `http://127.0.0.1:${PORT}`;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 6,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: process.env.E2E_OUT ?? 'test-results',
  use: {
    ...devices['Desktop Chrome'],
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: HEADLESS_FLAGS,
    },
  },
  webServer: {
    command: `node node_modules/tsx/dist/cli.mjs mock-api/src/server.ts --port ${PORT} --host 127.0.0.1 --dist ${DIST}`,
    url: `${baseURL}/__mock/log`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
