/*
 * Runs the browser tests in `e2e` at phone size against two local servers that Playwright starts:
 * a static one for `dist-e2e` and the Auth emulator. The port goes into both the static server's
 * command and the base URL, so the tests open the address that server was given.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const PORT = Number(process.env.E2E_PORT ?? 4173);

/**
 * With `reuseExistingServer` off, a run stops if either address is already taken instead of
 * testing against a leftover server.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // The camera screen gets the browser's fake camera, allowed without a prompt.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
    trace: 'retain-on-failure',
  },
  globalSetup: './e2e/support/globalSetup.ts',
  webServer: [
    {
      command: `node scripts/serve-static.mjs dist-e2e ${PORT}`,
      url: `http://127.0.0.1:${PORT}`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: 'node scripts/run-auth-emulator.mjs test-support/firebase.test.json',
      url: 'http://127.0.0.1:9199/',
      reuseExistingServer: false,
      stdout: 'ignore',
      timeout: 90_000,
      gracefulShutdown: { signal: 'SIGINT', timeout: 10_000 },
    },
  ],
});
