// Measures the stored diary's costs in the production web export, in headless Chromium.
// Usage: npm run bench [-- --no-build] [--no-scroll] [--only-scroll] [--full-scroll] [--only-form]
//                  [--only-startup] [--only-backup]
import { chromium } from '@playwright/test';
import { startAuthEmulator } from '../auth-emulator.mjs';
import { findChromium } from '../chromium.mjs';
import { E2E_OUTPUT, exportForBrowserTests, TEST_EMULATOR_CONFIG } from '../e2e-build.mjs';
import { serveStatic } from '../serve-static.mjs';
import { benchBackup } from './backup.mjs';
import { benchFormInput } from './formInput.mjs';
import { benchGraphs } from './graphs.mjs';
import { benchInputRules } from './inputRules.mjs';
import { benchPersistence } from './persistence.mjs';
import { benchPhotoImport, benchPhotoTimeline } from './photos.mjs';
import { benchScroll } from './scroll.mjs';
import { benchStartup } from './startup.mjs';
import { benchTimeline } from './timeline.mjs';

if (!process.argv.includes('--no-build') && !exportForBrowserTests()) process.exit(1);

const emulator = await startAuthEmulator(TEST_EMULATOR_CONFIG);
const server = await serveStatic(E2E_OUTPUT, 0);
const baseUrl = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

let failed = false;
try {
  const scroll = !process.argv.includes('--no-scroll');
  const onlyStartup = process.argv.includes('--only-startup');
  const onlyBackup = process.argv.includes('--only-backup');
  const only =
    onlyStartup ||
    onlyBackup ||
    process.argv.includes('--only-scroll') ||
    process.argv.includes('--only-form');
  const results = only && !onlyStartup ? [] : await benchStartup(browser, baseUrl, E2E_OUTPUT);
  if (onlyBackup) results.push(...(await benchBackup(browser, baseUrl)));
  if (!only) {
    results.push(
      ...(await benchPersistence(browser, baseUrl)),
      ...(await benchInputRules(browser, baseUrl)),
      ...(await benchTimeline(browser, baseUrl, { scroll })),
      ...(await benchPhotoImport(browser, baseUrl)),
      ...(await benchPhotoTimeline(browser, baseUrl)),
      ...(await benchGraphs(browser, baseUrl)),
      ...(await benchBackup(browser, baseUrl)),
    );
  }
  if (!onlyStartup && !onlyBackup && !process.argv.includes('--only-scroll')) {
    results.push(...(await benchFormInput(browser, baseUrl)));
  }
  if (scroll && !onlyStartup && !onlyBackup && !process.argv.includes('--only-form')) {
    results.push(
      ...(await benchScroll(browser, baseUrl, {
        fullScroll: process.argv.includes('--full-scroll'),
      })),
    );
  }
  for (const line of results) {
    console.log(line.text);
    if (!line.ok) failed = true;
  }
} finally {
  await browser.close();
  server.close();
  await emulator.stop();
}
process.exit(failed ? 1 : 0);
