// Scrolling the timeline as a person does, with wheel steps, on a CPU slowed 4x: frame times,
// long tasks and blank screens, beside a plain page of as many boxes of the cards' height
// scrolled the same way in the same run.
import { diaryEntries } from './diaryFixture.mjs';
import { storeDiaryPhotos } from './photoFiles.mjs';
import { signedInContext } from './timeline.mjs';

const THROTTLE = 4;
const STEP_PX = 100;
const STEP_MS = 16;
const SAMPLE_MS = 100;
const P95_TARGET = 2;
const P99_TARGET_MS = 50;
const LONG_TASK_TARGET_MS = 100;

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
};

/** Starts recording frames, long tasks and blank samples in the page; `stop` hands them back. */
function startRecording(page, { area, drawn }) {
  return page.evaluate(
    ({ area, drawn, sampleMs }) => {
      const record = { frames: [], tasks: [], samples: 0, blank: 0, running: true };
      globalThis.__scrollRecord = record;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) record.tasks.push(entry.duration);
      }).observe({ type: 'longtask' });
      let last = performance.now();
      const frame = (now) => {
        record.frames.push(now - last);
        last = now;
        if (record.running) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      // Three points down the middle of the list: blank when none of them is on a drawn card.
      const box = document.querySelector(area).getBoundingClientRect();
      const points = [0.1, 0.5, 0.9].map((at) => [
        box.left + box.width / 2,
        box.top + box.height * at,
      ]);
      record.timer = setInterval(() => {
        record.samples += 1;
        const onCard = points.some(([x, y]) => document.elementFromPoint(x, y)?.closest(drawn));
        if (!onCard) record.blank += 1;
      }, sampleMs);
    },
    { area, drawn, sampleMs: SAMPLE_MS },
  );
}

function stopRecording(page) {
  return page.evaluate(() => {
    const record = globalThis.__scrollRecord;
    record.running = false;
    clearInterval(record.timer);
    return {
      frames: record.frames,
      tasks: record.tasks,
      samples: record.samples,
      blank: record.blank,
    };
  });
}

/** Wheel steps at a steady pace over the element, sent without waiting for each to be handled. */
export async function wheel(page, cdp, selector, steps) {
  const box = await page.locator(selector).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const sent = [];
  const start = Date.now();
  for (let step = 0; step < steps; step++) {
    const due = start + step * STEP_MS;
    const wait = due - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    sent.push(
      cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        x,
        y,
        deltaX: 0,
        deltaY: STEP_PX,
      }),
    );
  }
  await Promise.all(sent);
}

async function measure(page, { area, drawn, steps }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.waitForTimeout(500);
  await startRecording(page, { area, drawn });
  await wheel(page, cdp, area, steps);
  await page.waitForTimeout(500);
  const record = await stopRecording(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const scrolled = await page.locator(area).evaluate((element) => element.scrollTop);
  return {
    p50: percentile(record.frames, 0.5),
    p95: percentile(record.frames, 0.95),
    p99: percentile(record.frames, 0.99),
    over33: record.frames.filter((ms) => ms > 33).length / record.frames.length,
    longest: Math.max(0, ...record.tasks),
    longTasks: record.tasks.length,
    blank: record.blank,
    samples: record.samples,
    scrolled,
  };
}

/** A page of `count` plain boxes of the cards' height, in a scrolling box of the list's size. */
async function plainList(context, { count, cardHeight, listBox }) {
  const page = await context.newPage();
  await page.setContent(`<!doctype html><body style="margin:0">
    <div id="plain" style="position:absolute;left:${listBox.x}px;top:${listBox.y}px;width:${listBox.width}px;height:${listBox.height}px;overflow-y:auto">
      ${Array.from(
        { length: count },
        (_, i) =>
          `<div class="plain-card" style="height:${cardHeight - 20}px;margin:0 15px 20px;box-shadow:0 2px 6px #0003;border-radius:8px">Card ${i}</div>`,
      ).join('')}
    </div></body>`);
  return page;
}

export async function scrollScenario(browser, baseUrl, { label, entries, photosPerEntry, steps }) {
  const stamp = Date.now();
  const timelineEntries = diaryEntries(entries, undefined, photosPerEntry);
  const snapshot = JSON.stringify({
    isFirstRun: false,
    userInfoCollected: true,
    lastUpdated: stamp,
    streaks: 12,
    timeline: timelineEntries,
  });
  const context = await signedInContext(
    browser,
    baseUrl,
    snapshot,
    `bench.scroll.${label}.${stamp}@example.com`,
  );
  try {
    const app = await context.newPage();
    await app.goto(baseUrl);
    await app.getByTestId('timeline.card.1').waitFor();
    let stored = null;
    if (photosPerEntry > 0) {
      // The cards draw real thumbnails from the store, not the mark of a missing photo.
      stored = await storeDiaryPhotos(app, timelineEntries);
      await app.reload();
      await app.getByTestId('timeline.card.1').waitFor();
      await app
        .locator('[data-testid="timeline.card.1.photos"] img')
        .first()
        .waitFor({ state: 'attached' });
    }
    await app.waitForTimeout(1500);
    const listBox = await app.getByTestId('timeline.list').boundingBox();
    // The baseline's boxes are as tall as the collapsed cards the app drew.
    const cardHeight = await app.evaluate(() => {
      const heights = [...document.querySelectorAll('[data-testid^="timeline.card."]')]
        .filter(
          (card) =>
            /^timeline\.card\.\d+$/.test(card.dataset.testid) &&
            card.dataset.testid !== 'timeline.card.0',
        )
        .map((card) => card.getBoundingClientRect().height);
      return heights.reduce((sum, height) => sum + height, 0) / heights.length + 20;
    });
    const timeline = await measure(app, {
      area: '[data-testid="timeline.list"]',
      drawn: '[data-testid^="timeline.card."]',
      steps,
    });
    // The thumbnails of the cards drawn at the end of the scroll: how many show their picture.
    const thumbnails = await app.evaluate(() => {
      const frames = [...document.querySelectorAll('[data-testid$=".thumbnail"]')];
      return {
        drawn: frames.length,
        shown: frames.filter((frame) =>
          [...frame.querySelectorAll('img')].some((image) => image.naturalWidth > 0),
        ).length,
        missing: document.querySelectorAll('[data-testid$=".thumbnail.missing"]').length,
      };
    });
    await app.close();
    const plainPage = await plainList(context, { count: entries, cardHeight, listBox });
    const plain = await measure(plainPage, { area: '#plain', drawn: '.plain-card', steps });
    await plainPage.close();
    return report(label, timeline, plain, steps, stored && { ...stored, ...thumbnails });
  } finally {
    await context.close();
  }
}

function report(label, timeline, plain, steps, photos) {
  const ms = (value) => `${value.toFixed(1)} ms`;
  const ratio = timeline.p95 / plain.p95;
  const ok =
    ratio <= P95_TARGET &&
    timeline.p99 <= P99_TARGET_MS &&
    timeline.longest <= LONG_TASK_TARGET_MS &&
    timeline.blank === 0 &&
    (!photos || (photos.missing === 0 && photos.shown > 0));
  const photoText = photos
    ? `; ${photos.files} photo files stored (thumbnails ${photos.thumbnail.width}x${photos.thumbnail.height}, ` +
      `${Math.round(photos.thumbnail.bytes / 1024)} KB), at the end ${photos.shown} of ${photos.drawn} ` +
      `drawn thumbnails show their picture, ${photos.missing} the missing mark`
    : '';
  return [
    {
      ok,
      text:
        `timeline scroll, ${label}, ${steps} wheel steps of ${STEP_PX} px every ${STEP_MS} ms at ${THROTTLE}x CPU: ` +
        `p95 ${ratio.toFixed(2)}x the plain list (target <= ${P95_TARGET}) — ` +
        `p50 ${ms(timeline.p50)}, p95 ${ms(timeline.p95)}, p99 ${ms(timeline.p99)} (target <= ${P99_TARGET_MS}), ` +
        `${(timeline.over33 * 100).toFixed(1)} % of frames over 33 ms, ` +
        `${timeline.longTasks} long tasks, the longest ${ms(timeline.longest)} (target <= ${LONG_TASK_TARGET_MS}), ` +
        `blank viewport in ${timeline.blank} of ${timeline.samples} samples, scrolled ${Math.round(timeline.scrolled)} px; ` +
        `plain list: p50 ${ms(plain.p50)}, p95 ${ms(plain.p95)}, p99 ${ms(plain.p99)}, ` +
        `${(plain.over33 * 100).toFixed(1)} % over 33 ms, longest task ${ms(plain.longest)}` +
        photoText,
    },
  ];
}

export async function benchScroll(browser, baseUrl, { fullScroll = false } = {}) {
  // A full run scrolls the long diary to its end (about four and a half minutes of wheel);
  // by default it scrolls about 25 seconds, past some 250 cards.
  return [
    ...(await scrollScenario(browser, baseUrl, {
      label: '3000 entries',
      entries: 3000,
      photosPerEntry: 0,
      steps: fullScroll ? 17_000 : 1500,
    })),
    ...(await scrollScenario(browser, baseUrl, {
      label: '300 entries with 4 photos',
      entries: 300,
      photosPerEntry: 4,
      steps: fullScroll ? 2600 : 1500,
    })),
  ];
}
