// The app's start against a bare Expo app built in the same run: the bytes of the start bundle
// and the cold start to the first screen's text, and the cold start to the first card with a
// long diary against an empty one. Rounds alternate between the apps, so that the machine's
// load weighs on both alike. Each figure is the median of the rounds, after one round that is not
// counted (the first start of a page fills the browser's caches); the middle half of the rounds
// and of the paired ratios are printed beside it, to show how much the machine's load moved them.
// More rounds: npm run bench -- --only-startup --startup-rounds=41
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serveStatic } from '../serve-static.mjs';
import { buildBaselineApp } from './baselineApp.mjs';
import { diarySnapshot } from './diaryFixture.mjs';
import { median, middleHalf, quantile } from './stats.mjs';
import { signedInContext } from './timeline.mjs';

const roundsArgument = process.argv.find((arg) => arg.startsWith('--startup-rounds='));
const ROUNDS = roundsArgument ? Number(roundsArgument.split('=')[1]) : 25;
const ENTRIES = 3000;
const BUNDLE_TARGET = 1.25;
const FIRST_SCREEN_TARGET = 1.2;
const LONG_DIARY_TARGET = 1.1;

/** The scripts that the export's page loads before anything else, raw and gzipped. */
function startBundle(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const bytes = readFileSync(join(folder, script));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip, scripts: scripts.length };
}

function laterBundles(folder) {
  const dir = join(folder, '_expo/static/js/web');
  const start = readFileSync(join(folder, 'index.html'), 'utf8');
  return readdirSync(dir).filter((name) => name.endsWith('.js') && !start.includes(name)).length;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

function bytesLine(label, measured, baseline, target) {
  const ratio = measured / baseline;
  return {
    ok: ratio <= target,
    text: `${label}: ${ratio.toFixed(2)}x (target <= ${target}) — ${kb(measured)} vs ${kb(baseline)}`,
  };
}

/**
 * A timing against its yardstick: the ratio of the medians with both medians in ms, the middle
 * half of each side's starts, and the middle half of the ratios of the rounds taken pairwise.
 */
function timingLine(label, measured, baseline, target) {
  const ratio = median(measured) / median(baseline);
  const paired = measured.map((ms, round) => ms / baseline[round]);
  return {
    ok: ratio <= target,
    text:
      `${label}: ${ratio.toFixed(2)}x (target <= ${target}) — ` +
      `${median(measured).toFixed(1)} ms vs ${median(baseline).toFixed(1)} ms; ` +
      `middle half ${middleHalf(measured)} vs ${middleHalf(baseline)}, ` +
      `round by round ${quantile(paired, 0.25).toFixed(2)}–${quantile(paired, 0.75).toFixed(2)}x`,
  };
}

const POLL_MS = 20;
const LONGEST_START_MS = 60_000;

/**
 * Opens `url` in a new page of `context` and returns the in-page time that `expression` gives
 * once it is a number. Asked over a DevTools session of its own: Playwright's waiting helpers
 * first add their own script to the page, 10–15 ms of main-thread work that would land inside
 * the start being measured, on one app's critical path and in another's idle time.
 */
async function startTime(context, url, expression, onPage) {
  const page = await context.newPage();
  onPage?.(page);
  const session = await context.newCDPSession(page);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const deadline = Date.now() + LONGEST_START_MS;
    for (;;) {
      const { result } = await session
        .send('Runtime.evaluate', { expression, returnByValue: true })
        // Asked between two documents of the navigation: asked again.
        .catch(() => ({ result: {} }));
      if (typeof result.value === 'number') return result.value;
      if (Date.now() > deadline) throw new Error(`${url} showed nothing in ${LONGEST_START_MS} ms`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  } finally {
    await session.detach().catch(() => undefined);
    await page.close();
  }
}

// Read from inside the page when the text was added, as the app's figure is.
const baselineStart = (context, url) =>
  startTime(context, url, "performance.getEntriesByName('baseline-text')[0]?.startTime");

function appStart(context, baseUrl, fonts) {
  const recordFonts = (page) =>
    page.on('request', (request) => {
      if (/\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) fonts.add(request.url().split('/').pop());
    });
  return startTime(context, baseUrl, 'globalThis.__timelineShownAt', fonts && recordFonts);
}

/** Marks, in the bare app's pages, the moment its text is in the page. */
async function baselineBrowserContext(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('[data-testid="baseline.text"]')) {
        performance.mark('baseline-text');
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return context;
}

export async function benchStartup(browser, baseUrl, appFolder) {
  const baselineFolder = buildBaselineApp();
  if (!baselineFolder) return [{ ok: false, text: 'start: the bare app could not be built' }];
  const server = await serveStatic(baselineFolder, 0);
  const baselineUrl = `http://127.0.0.1:${server.address().port}`;
  const stamp = Date.now();
  const returning = { isFirstRun: false, userInfoCollected: true, lastUpdated: stamp };
  const empty = await signedInContext(
    browser,
    baseUrl,
    JSON.stringify({ ...returning, timeline: [] }),
    `bench.start.empty.${stamp}@example.com`,
  );
  const full = await signedInContext(
    browser,
    baseUrl,
    JSON.stringify({ ...JSON.parse(diarySnapshot(ENTRIES)), ...returning }),
    `bench.start.full.${stamp}@example.com`,
  );
  const bare = await baselineBrowserContext(browser);
  const appStarts = [];
  const fullStarts = [];
  const bareStarts = [];
  const fonts = new Set();
  try {
    for (let round = -1; round < ROUNDS; round++) {
      const bareMs = await baselineStart(bare, baselineUrl);
      const appMs = await appStart(empty, baseUrl);
      const fullMs = await appStart(full, baseUrl, round === -1 ? fonts : undefined);
      if (round < 0) continue;
      bareStarts.push(bareMs);
      appStarts.push(appMs);
      fullStarts.push(fullMs);
    }
  } finally {
    await Promise.allSettled([empty.close(), full.close(), bare.close()]);
    server.close();
  }
  const app = startBundle(appFolder);
  const baseline = startBundle(baselineFolder);
  return [
    bytesLine('start bundle, gzip, app vs bare Expo app', app.gzip, baseline.gzip, BUNDLE_TARGET),
    {
      ok: true,
      text:
        `start bundle, raw, app vs bare Expo app: ${(app.raw / baseline.raw).toFixed(2)}x — ` +
        `${kb(app.raw)} vs ${kb(baseline.raw)}; the app loads ${laterBundles(appFolder)} more bundles when first needed`,
    },
    timingLine(
      `cold start to the first screen's text, app (empty diary) vs bare Expo app (medians of ${ROUNDS})`,
      appStarts,
      bareStarts,
      FIRST_SCREEN_TARGET,
    ),
    timingLine(
      `cold start to the first card, ${ENTRIES} entries vs empty (medians of ${ROUNDS})`,
      fullStarts,
      appStarts,
      LONG_DIARY_TARGET,
    ),
    {
      ok: true,
      text: `fonts fetched at a cold start with ${ENTRIES} entries: ${
        [...fonts]
          .map((name) => name.replace(/\.[0-9a-f]{32}/, ''))
          .sort()
          .join(', ') || 'none'
      }`,
    },
  ];
}
