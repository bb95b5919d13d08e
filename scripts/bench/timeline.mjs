// Opening the timeline with a long diary: a cold start to the first card, against the same
// start with an empty diary, and the JS heap after scrolling to the end against the heap at
// the top. Each start is a new page in a signed-in browser context.
import { TEST_EMULATOR_CONFIG } from '../e2e-build.mjs';
import { emulatorHost } from '../auth-emulator.mjs';
import { diarySnapshot } from './diaryFixture.mjs';
import { median, ratioLine } from './stats.mjs';

const KEY = 'porevia.state.v1';
const ENTRIES = 3000;
const ROUNDS = 15;
const PASSWORD = 'abcd123!';
const START_TARGET = 1.25;
const LONG_DIARY = 10_000;
const LONG_START_TARGET = 1.5;

export async function createAccount(email) {
  const host = emulatorHost(TEST_EMULATOR_CONFIG);
  const response = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=fake-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email,
        password: PASSWORD,
        displayName: 'Bench',
        returnSecureToken: true,
      }),
    },
  );
  if (!response.ok) throw new Error(`Could not create the bench account: ${response.status}`);
}

/**
 * Writes `snapshot` into the diary's IndexedDB, as the app stores it, from a blank page of the
 * app's origin, before the app first runs in `context`. A script added to every page instead
 * would hold the whole diary as source text, and each start would pay for compiling it.
 */
async function seedDiary(context, baseUrl, snapshot) {
  const seedUrl = `${baseUrl}/__bench-seed`;
  const page = await context.newPage();
  await page.route(seedUrl, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(seedUrl);
  await page.evaluate(
    ([key, value]) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('porevia');
        request.onupgradeneeded = () => request.result.createObjectStore('diary');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const transaction = db.transaction('diary', 'readwrite');
          transaction.objectStore('diary').put(value, key);
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [KEY, snapshot],
  );
  await page.close();
}

/** A browser context whose diary holds `snapshot` and whose user is signed in. */
export async function signedInContext(browser, baseUrl, snapshot, email) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await seedDiary(context, baseUrl, snapshot);
  // Marks the moment the timeline shows its first card, or its empty state.
  await context.addInitScript(() => {
    const seen = () =>
      document.querySelector('[data-testid="timeline.card.0"], [data-testid="timeline.empty"]');
    new MutationObserver((_changes, observer) => {
      if (seen() && globalThis.__timelineShownAt === undefined) {
        globalThis.__timelineShownAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await createAccount(email);
  const page = await context.newPage();
  await page.goto(baseUrl);
  await page.getByTestId('login.switch_mode').click();
  await page.getByTestId('login.email').fill(email);
  await page.getByTestId('login.password').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
  await page.waitForFunction(() => globalThis.__timelineShownAt !== undefined, null, {
    timeout: 60_000,
  });
  await page.close();
  return context;
}

async function coldStart(context, baseUrl) {
  const page = await context.newPage();
  await page.goto(baseUrl);
  const shownAt = await page.waitForFunction(() => globalThis.__timelineShownAt, null, {
    timeout: 60_000,
  });
  const ms = await shownAt.jsonValue();
  await page.close();
  return ms;
}

async function heapAfterScrolling(context, baseUrl) {
  const page = await context.newPage();
  page.on('crash', () => console.error('The timeline page crashed while scrolling'));
  const cdp = await context.newCDPSession(page);
  await page.goto(baseUrl);
  await page.waitForFunction(() => globalThis.__timelineShownAt !== undefined);
  await page.waitForTimeout(1500);
  const usedHeap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const cardsInPage = () =>
    page.locator('[data-testid^="timeline.card."][data-testid$=".date"]').count();
  const top = await usedHeap();
  const cardsAtTop = await cardsInPage();
  const list = page.getByTestId('timeline.list');
  const steps = await list.evaluate(async (element) => {
    let step = 0;
    let last = -1;
    let stillFor = 0;
    // Scrolls a screen a frame until the end stops moving away.
    while (stillFor < 20) {
      element.scrollTop += element.clientHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (element.scrollTop === last) stillFor += 1;
      else stillFor = 0;
      last = element.scrollTop;
      step += 1;
    }
    return step;
  });
  await page.waitForTimeout(1000);
  const end = await usedHeap();
  const cardsAtEnd = await cardsInPage();
  const lastShown = await page.getByTestId(`timeline.card.${ENTRIES - 1}.date`).count();
  await page.close();
  return { top, end, cardsAtTop, cardsAtEnd, lastShown, steps };
}

export async function benchTimeline(browser, baseUrl, { scroll = true } = {}) {
  const stamp = Date.now();
  // A returning user past the first run, seen a moment ago: no greeting, straight to the tabs.
  const returning = { isFirstRun: false, userInfoCollected: true, lastUpdated: stamp };
  const withDiary = JSON.stringify({ ...JSON.parse(diarySnapshot(ENTRIES)), ...returning });
  const emptyDiary = JSON.stringify({ ...returning, timeline: [] });
  const full = await signedInContext(
    browser,
    baseUrl,
    withDiary,
    `bench.full.${stamp}@example.com`,
  );
  const empty = await signedInContext(
    browser,
    baseUrl,
    emptyDiary,
    `bench.empty.${stamp}@example.com`,
  );
  const long = await signedInContext(
    browser,
    baseUrl,
    JSON.stringify({ ...JSON.parse(diarySnapshot(LONG_DIARY)), ...returning }),
    `bench.long.${stamp}@example.com`,
  );
  const fullStarts = [];
  const emptyStarts = [];
  const longStarts = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      fullStarts.push(await coldStart(full, baseUrl));
      emptyStarts.push(await coldStart(empty, baseUrl));
      longStarts.push(await coldStart(long, baseUrl));
    }
    const starts = [
      ratioLine(
        `timeline cold start, ${ENTRIES} entries vs empty (medians of ${ROUNDS})`,
        median(fullStarts),
        median(emptyStarts),
        START_TARGET,
      ),
      ratioLine(
        `timeline cold start, ${LONG_DIARY} entries vs empty (medians of ${ROUNDS})`,
        median(longStarts),
        median(emptyStarts),
        LONG_START_TARGET,
      ),
    ];
    if (!scroll) return starts;
    const heap = await heapAfterScrolling(full, baseUrl);
    const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
    return [
      ...starts,
      {
        ok: heap.lastShown === 1,
        text:
          `timeline heap after scrolling to the end vs at the top: ${(heap.end / heap.top).toFixed(2)}x — ` +
          `${mb(heap.end)} vs ${mb(heap.top)}; cards in the page ${heap.cardsAtTop} at the top, ` +
          `${heap.cardsAtEnd} at the end (${heap.steps} scroll steps, last card reached: ${heap.lastShown === 1})`,
      },
    ];
  } finally {
    // A crashed page takes its context with it; the error that matters is the one above.
    await Promise.allSettled([full.close(), empty.close(), long.close()]);
  }
}
