// Opening the graph tab with a long diary: the time from the tap on the tab to the drawn graphs,
// with 3,000 entries against the same with 21, the most the graphs draw. Each round is a new
// page, so each tap also loads the chart library, as the first visit after a start does.
import { diaryEntries } from './diaryFixture.mjs';
import { median, ratioLine } from './stats.mjs';
import { signedInContext } from './timeline.mjs';

const LONG = 3000;
const SHORT = 21;
const ROUNDS = 11;
const TARGET = 1.25;
const DAY = 86_400_000;

/** A diary of `count` daily entries up to yesterday, so the tracking log has a full window. */
function diaryEndingYesterday(count, returning) {
  const start = Date.now() - count * DAY;
  return JSON.stringify({
    ...returning,
    streaks: 12,
    timeline: diaryEntries(count, start),
  });
}

async function timeToGraphs(context, baseUrl) {
  const page = await context.newPage();
  await page.addInitScript(() => {
    document.addEventListener(
      'pointerdown',
      (event) => {
        if (event.target.closest?.('[data-testid="tabs.graph"]')) {
          globalThis.__graphTappedAt ??= performance.now();
        }
      },
      true,
    );
    new MutationObserver((_changes, observer) => {
      const drawn =
        document.querySelector('[data-testid^="graph.mood.dot."]') &&
        document.querySelector('[data-testid="graph.skin_changes"]');
      if (drawn && globalThis.__graphTappedAt !== undefined) {
        globalThis.__graphsDrawnAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(baseUrl);
  await page.waitForFunction(() => globalThis.__timelineShownAt !== undefined, null, {
    timeout: 60_000,
  });
  // Lets the start settle, so the tap measures the tab alone.
  await page.waitForTimeout(1500);
  await page.getByTestId('tabs.graph').click();
  const ms = await (
    await page.waitForFunction(
      () =>
        globalThis.__graphsDrawnAt !== undefined &&
        globalThis.__graphsDrawnAt - globalThis.__graphTappedAt,
      null,
      { timeout: 60_000 },
    )
  ).jsonValue();
  await page.close();
  return ms;
}

export async function benchGraphs(browser, baseUrl) {
  const stamp = Date.now();
  const returning = { isFirstRun: false, userInfoCollected: true, lastUpdated: stamp };
  const long = await signedInContext(
    browser,
    baseUrl,
    diaryEndingYesterday(LONG, returning),
    `bench.graphs.long.${stamp}@example.com`,
  );
  const short = await signedInContext(
    browser,
    baseUrl,
    diaryEndingYesterday(SHORT, returning),
    `bench.graphs.short.${stamp}@example.com`,
  );
  const longTimes = [];
  const shortTimes = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      longTimes.push(await timeToGraphs(long, baseUrl));
      shortTimes.push(await timeToGraphs(short, baseUrl));
    }
    return [
      ratioLine(
        `graph tab, tap to drawn graphs, ${LONG} entries vs ${SHORT} (medians of ${ROUNDS})`,
        median(longTimes),
        median(shortTimes),
        TARGET,
      ),
    ];
  } finally {
    await Promise.allSettled([long.close(), short.close()]);
  }
}
