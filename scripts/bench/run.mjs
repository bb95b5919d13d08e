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
/**
 * Prints a bench's figures as soon as it ends, so that a later bench that fails loses none. A
 * missed target is said in words: a ratio printed as 2.00x may lie either side of a target of 2.
 */
function report(lines) {
  for (const line of lines) {
    console.log(line.ok ? line.text : `${line.text} — MISSED`);
    if (!line.ok) failed = true;
  }
}
/** Runs one bench; one that throws is reported and the others still run. */
async function run(name, bench) {
  try {
    report(await bench());
  } catch (error) {
    console.log(`${name} bench failed: ${error instanceof Error ? error.message : error}`);
    failed = true;
  }
}

try {
  const scroll = !process.argv.includes('--no-scroll');
  const onlyStartup = process.argv.includes('--only-startup');
  const onlyBackup = process.argv.includes('--only-backup');
  const only =
    onlyStartup ||
    onlyBackup ||
    process.argv.includes('--only-scroll') ||
    process.argv.includes('--only-form');
  if (!only || onlyStartup) await run('start-up', () => benchStartup(browser, baseUrl, E2E_OUTPUT));
  if (!only) {
    await run('stored diary', () => benchPersistence(browser, baseUrl));
    await run('input rules', () => benchInputRules(browser, baseUrl));
    await run('timeline', () => benchTimeline(browser, baseUrl, { scroll }));
    await run('photo import', () => benchPhotoImport(browser, baseUrl));
    await run('photo timeline', () => benchPhotoTimeline(browser, baseUrl));
    await run('graphs', () => benchGraphs(browser, baseUrl));
  }
  if (!only || onlyBackup) await run('backup', () => benchBackup(browser, baseUrl));
  if (!onlyStartup && !onlyBackup && !process.argv.includes('--only-scroll')) {
    await run('entry form', () => benchFormInput(browser, baseUrl));
  }
  if (scroll && !onlyStartup && !onlyBackup && !process.argv.includes('--only-form')) {
    await run('scroll', () =>
      benchScroll(browser, baseUrl, { fullScroll: process.argv.includes('--full-scroll') }),
    );
  }
} finally {
  await browser.close();
  server.close();
  await emulator.stop();
}
process.exit(failed ? 1 : 0);
