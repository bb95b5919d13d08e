// Measures the stored diary's costs in the production web export, in headless Chromium.
// Usage: npm run bench [-- --no-build] [--no-scroll] [--only=startup|timeline|...]
import { chromium } from '@playwright/test';
import { startAuthEmulator } from '../auth-emulator.mjs';
import { findChromium } from '../chromium.mjs';
import { E2E_OUTPUT, exportForBrowserTests, TEST_EMULATOR_CONFIG } from '../e2e-build.mjs';
import { serveStatic } from '../serve-static.mjs';
import { benchGraphs } from './graphs.mjs';
import { benchInputRules } from './inputRules.mjs';
import { benchPersistence } from './persistence.mjs';
import { benchPhotoImport, benchPhotoTimeline } from './photos.mjs';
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
  const benches = {
    startup: () => benchStartup(browser, baseUrl, E2E_OUTPUT),
    persistence: () => benchPersistence(browser, baseUrl),
    inputRules: () => benchInputRules(browser, baseUrl),
    timeline: () =>
      benchTimeline(browser, baseUrl, { scroll: !process.argv.includes('--no-scroll') }),
    photoImport: () => benchPhotoImport(browser, baseUrl),
    photoTimeline: () => benchPhotoTimeline(browser, baseUrl),
    graphs: () => benchGraphs(browser, baseUrl),
  };
  const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
  const results = [];
  for (const [name, bench] of Object.entries(benches)) {
    if (!only || only.split(',').includes(name)) results.push(...(await bench()));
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
