/*
 * Prints when the app's timeline was shown beside the browser's own resource, navigation and mark
 * timings, for three page loads in one browser context. The emulator and the static server are
 * started before the browser, and a failure during the loads is logged so that all three are still
 * shut down.
 */
import { chromium } from '@playwright/test';
import { startAuthEmulator } from '../auth-emulator.mjs';
import { findChromium } from '../chromium.mjs';
import { E2E_OUTPUT, TEST_EMULATOR_CONFIG } from '../e2e-build.mjs';
import { serveStatic } from '../serve-static.mjs';
import { signedInContext } from './timeline.mjs';
const emulator = await startAuthEmulator(TEST_EMULATOR_CONFIG);
/**
 * Port 0 lets the system pick a free port, which is read back for the base URL.
 */
const server = await serveStatic(E2E_OUTPUT, 0);
const baseUrl = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const stamp = Date.now();
  const ctx = await signedInContext(browser, baseUrl, JSON.stringify({ isFirstRun: false, userInfoCollected: true, lastUpdated: stamp, timeline: [] }), `dbg.${stamp}@example.com`);
  for (let i = 0; i < 3; i++) {
    const page = await ctx.newPage();
    await page.goto(baseUrl);
    await page.waitForFunction(() => globalThis.__timelineShownAt);
    // Entries become strings inside the page: a script fetched from 12.3 to 45.6 ms reads "12-46
    // main.js script".
    const out = await page.evaluate(() => ({
      shown: globalThis.__timelineShownAt,
      res: performance.getEntriesByType('resource').map((e) => `${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)} ${e.name.split('/').pop().slice(0, 40)} ${e.initiatorType}`),
      nav: performance.getEntriesByType('navigation').map((e) => `dcl ${e.domContentLoadedEventEnd.toFixed(0)} load ${e.loadEventEnd.toFixed(0)}`),
      marks: performance.getEntriesByType('mark').map((e) => `${e.name} ${e.startTime.toFixed(0)}`),
    }));
    console.log(JSON.stringify(out, null, 1));
    await page.close();
  }
} catch (e) { console.log('ERR', e.message); }
await browser.close(); server.close(); await emulator.stop();
