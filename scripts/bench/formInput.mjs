// How fast the entry form answers a person on a CPU slowed 4x: taps on a face, taps along the
// pimple slider and typing in the note, each measured with the Event Timing API from the input
// to the next paint, beside a plain button, range input and textarea in the same run.
import { signedInContext } from './timeline.mjs';
import { diaryEntries } from './diaryFixture.mjs';

const THROTTLE = 4;
// Enough interactions of each kind that one slow one does not decide the p95.
const TAPS = 60;
const TYPED = 'Calmer skin today, a few spots on the chin. ';
const TYPED_TIMES = 3;
const RATIO_TARGET = 2;
// Interactions quicker than this are not reported by the browser at all.
const EVENT_THRESHOLD_MS = 16;

function observeInteractions(page) {
  return page.evaluate((threshold) => {
    const longest = new Map();
    globalThis.__interactions = longest;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.interactionId) continue;
        longest.set(
          entry.interactionId,
          Math.max(longest.get(entry.interactionId) ?? 0, entry.duration),
        );
      }
    }).observe({ type: 'event', durationThreshold: threshold, buffered: false });
  }, EVENT_THRESHOLD_MS);
}

/** Runs `act`, which makes `count` interactions, and gives each one's time to the next paint. */
async function timed(page, count, act) {
  await page.evaluate(() => globalThis.__interactions.clear());
  await act();
  // The observer reports after the next paint.
  await page.waitForTimeout(500);
  const reported = await page.evaluate(() => [...globalThis.__interactions.values()]);
  const quick = Math.max(0, count - reported.length);
  return [...reported, ...Array(quick).fill(EVENT_THRESHOLD_MS)];
}

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
};

// A tap as a person makes it: the pointer comes to rest on the spot, presses, and lifts a
// moment later, as a finger does (a tap lasts 50 to 150 ms). Taps go by position: the driver's
// own checks before a locator's click would run inside the measured interaction.
const AIM_MS = 60;
const PRESS_MS = 80;
const BETWEEN_TAPS_MS = 120;

async function tapAt(page, x, y) {
  await page.mouse.move(x, y);
  await page.waitForTimeout(AIM_MS);
  await page.mouse.down();
  await page.waitForTimeout(PRESS_MS);
  await page.mouse.up();
  await page.waitForTimeout(BETWEEN_TAPS_MS);
}

async function tapAlong(page, locator, taps) {
  const box = await locator.boundingBox();
  for (let tap = 0; tap < taps; tap++) {
    const share = 0.1 + (0.8 * tap) / Math.max(1, taps - 1);
    await tapAt(page, box.x + box.width * share, box.y + box.height / 2);
  }
}

async function tapEach(page, locators, taps) {
  const boxes = [];
  for (const locator of locators) {
    await locator.scrollIntoViewIfNeeded();
    boxes.push(await locator.boundingBox());
  }
  for (let tap = 0; tap < taps; tap++) {
    const box = boxes[tap % boxes.length];
    await tapAt(page, box.x + box.width / 2, box.y + box.height / 2);
  }
}

async function typeText(page) {
  for (let time = 0; time < TYPED_TIMES; time++) {
    await page.keyboard.type(TYPED, { delay: 100 });
  }
}

async function measureForm(context, baseUrl) {
  const page = await context.newPage();
  await page.goto(baseUrl);
  await page.getByTestId('tabs.new_entry').click();
  const form = page.getByTestId('new_entry');
  await form.getByTestId('entry_form.note_chip').click();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await observeInteractions(page);
  const faces = [1, 3].map((face) => form.getByTestId(`entry_form.feeling.${face}`));
  const face = await timed(page, TAPS, () => tapEach(page, faces, TAPS));
  const slider = await timed(page, TAPS, () =>
    tapAlong(page, form.getByTestId('entry_form.pimples.input'), TAPS),
  );
  await form.getByTestId('entry_form.note').click();
  const typing = await timed(page, TYPED.length * TYPED_TIMES, () => typeText(page));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  return { face, slider, typing };
}

async function measurePlain(context) {
  const page = await context.newPage();
  await page.setContent(`<!doctype html><body style="margin:20px;font:16px sans-serif">
    <button id="a">Good</button> <button id="b">Bad</button>
    <p><input id="range" type="range" min="0" max="41" step="1" value="0" style="width:340px"></p>
    <textarea id="text" rows="4" cols="40"></textarea></body>`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await observeInteractions(page);
  const face = await timed(page, TAPS, () =>
    tapEach(page, [page.locator('#a'), page.locator('#b')], TAPS),
  );
  const slider = await timed(page, TAPS, () => tapAlong(page, page.locator('#range'), TAPS));
  await page.locator('#text').click();
  const typing = await timed(page, TYPED.length * TYPED_TIMES, () => typeText(page));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  return { face, slider, typing };
}

export async function benchFormInput(browser, baseUrl) {
  const stamp = Date.now();
  const snapshot = JSON.stringify({
    isFirstRun: false,
    userInfoCollected: true,
    lastUpdated: stamp,
    timeline: diaryEntries(30),
  });
  const context = await signedInContext(
    browser,
    baseUrl,
    snapshot,
    `bench.form.${stamp}@example.com`,
  );
  try {
    const form = await measureForm(context, baseUrl);
    const plain = await measurePlain(context);
    return [
      ['a tap on a face', 'a plain button', 'face'],
      ['a tap along the pimple slider', 'a plain range input', 'slider'],
      ['a key typed in the note', 'a plain textarea', 'typing'],
    ].map(([what, against, key]) => {
      const measured = percentile(form[key], 0.95);
      const baseline = percentile(plain[key], 0.95);
      const ratio = measured / baseline;
      return {
        ok: ratio <= RATIO_TARGET,
        text:
          `entry form at ${THROTTLE}x CPU, ${what} to the next paint (p95 of ${form[key].length}): ` +
          `${ratio.toFixed(2)}x ${against} (target <= ${RATIO_TARGET}) — ${measured.toFixed(0)} ms vs ` +
          `${baseline.toFixed(0)} ms; p50 ${percentile(form[key], 0.5).toFixed(0)} vs ` +
          `${percentile(plain[key], 0.5).toFixed(0)} ms (the browser reports nothing under ` +
          `${EVENT_THRESHOLD_MS} ms)`,
      };
    });
  } finally {
    await context.close();
  }
}
