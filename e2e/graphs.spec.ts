/*
 * Checks the graphs screen against diaries whose numbers are known beforehand. Drawn values are
 * read from the test ids of the dots, so most checks need no pixel measuring; the tracking log is
 * judged by the opacity of its squares. Diaries are either seeded when the app opens or written
 * through the form. Helpers that read the page do not wait for it, so tests first wait for dots to
 * appear or poll the helper.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { toast } from './support/accounts';
import { openHome } from './support/home';

const SAMPLE_TOAST = 'This is sample data.';

/** The dots a graph drew, as (position, value) read from their names. */
function dotsOf(page: Page, graph: string): Locator {
  // The prefix ends in a dot, so other ids within the graph, such as its loading placeholder, are
  // not counted.
  return page.getByTestId(graph).locator(`[data-testid^="${graph}.dot."]`);
}

async function drawnValues(page: Page, graph: string): Promise<number[]> {
  const ids = await dotsOf(page, graph).evaluateAll((dots) =>
    dots.map((dot) => dot.getAttribute('data-testid') ?? ''),
  );
  // Splits at the first dot only, because the value may hold a decimal point: "1.0.4" gives
  // position 1 and value 0.4, where a plain split would give 0.
  return ids.map((id) => Number(id.slice(`${graph}.dot.`.length).split(/\.(.*)/)[1]));
}

/** The opacity of a calendar square's fill, which is the app's blue (0, 102, 255). */
function blueOpacity(fill: string | null): number {
  const match = /^rgba\(0, 102, 255, ([\d.]+)\)$/.exec(fill ?? '');
  // Throws for any other colour, or for no fill, so that a wrong shade cannot pass as a number.
  if (!match) throw new Error(`not the log's blue: ${fill}`);
  return Number(match[1]);
}

/** Whether the sample-data toast is on screen: a hidden toast slides up out of the page. */
async function sampleToastOnScreen(page: Page): Promise<boolean> {
  const text = toast(page, SAMPLE_TOAST);
  if ((await text.count()) === 0) return false;
  const box = await text.boundingBox();
  // A toast at y -60 with height 50 ends at -10, above the page, and counts as hidden although it
  // is still in the document. The answer is for this moment only, so callers poll.
  return box !== null && box.y + box.height > 0;
}

async function openGraphs(page: Page) {
  await page.getByTestId('tabs.graph').click();
  await expect(page.getByTestId('graph.nav.title')).toHaveText(/Graphs/);
  // A first dot means that the chart code has loaded and drawn, so callers may read values
  // straight away.
  await expect(dotsOf(page, 'graph.mood').first()).toBeVisible();
}

/** Taps the pimple slider's track until its label reads `count`, as a person nudging it would. */
async function setPimples(page: Page, count: number) {
  const input = page.getByTestId('entry_form.pimples.input');
  const label = page.getByTestId('entry_form.pimples.label');
  const box = await input.boundingBox();
  if (!box) throw new Error('the slider is not laid out');
  // Halves the stretch of track still in question: the first tap is at 0.5, and if that shows too
  // many the next is at 0.25. This relies on counts rising from left to right.
  let [low, high] = [0, 1];
  // Twelve halvings narrow the track to 1/4096 of its width, far finer than one slider step.
  for (let tries = 0; tries < 12; tries++) {
    const fraction = (low + high) / 2;
    await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
    const text = (await label.textContent()) ?? '';
    // "Not Set" lies left of 0 on the track, so it counts as -1 and sends the search to the right.
    // Treating it as 0 would end a search for 0 with nothing set.
    const shown = text === 'Not Set' ? -1 : Number.parseInt(text, 10);
    if (shown === count) return;
    if (shown < count) low = fraction;
    else high = fraction;
  }
  throw new Error(`the slider never showed ${count}`);
}

async function writeEntry(page: Page, feeling: number, mood: number, pimples: number) {
  await page.getByTestId('tabs.new_entry').click();
  const form = page.getByTestId('entry_form');
  await expect(form).toBeVisible();
  await form.getByTestId(`entry_form.feeling.${feeling}`).click();
  await form.getByTestId(`entry_form.mood.${mood}`).click();
  await setPimples(page, pimples);
  await form.getByTestId('entry_form.submit').click();
  // Waiting for the timeline lets the next entry start only after this one is submitted, which
  // keeps the order the graphs are checked in. The date is left alone, so entries fall on today.
  await expect(page.getByTestId('timeline')).toBeVisible();
}

test('an empty diary shows sample graphs, says so on every visit, and hides the note on breaks', async ({
  page,
}, testInfo) => {
  await openHome(page, testInfo, { timeline: [] });
  await openGraphs(page);
  await expect.poll(() => sampleToastOnScreen(page)).toBe(true);
  await expect(page.getByTestId('graph.forgotten_data')).toHaveCount(0);
  expect(await drawnValues(page, 'graph.pimples')).toEqual([40, 36, 24, 19, 17, 11, 10]);

  await page.getByTestId('tabs.timeline').click();
  // The toast must be seen to leave first; otherwise the last check could pass on the toast from
  // the first visit.
  await expect.poll(() => sampleToastOnScreen(page)).toBe(false);
  await page.getByTestId('tabs.graph').click();
  await expect.poll(() => sampleToastOnScreen(page)).toBe(true);
});

test('three entries written in the form are drawn in every graph and shaded in the log', async ({
  page,
}, testInfo) => {
  await openHome(page, testInfo, { timeline: [] });
  // The charts are loaded on the first visit; the graphs then follow the diary without a reload.
  await openGraphs(page);
  // The numbers are feeling, mood and pimples, in that order.
  await writeEntry(page, 1, 2, 10);
  await writeEntry(page, 2, 3, 4);
  await writeEntry(page, 4, 4, 0);

  await openGraphs(page);
  await expect.poll(() => sampleToastOnScreen(page)).toBe(false);
  await expect(page.getByTestId('graph.forgotten_data')).toBeVisible();
  for (const graph of ['graph.pimples', 'graph.skin', 'graph.mood']) {
    await expect(dotsOf(page, graph)).toHaveCount(3);
  }
  // Two series of three points in each comparison graph.
  for (const graph of ['graph.mood_v_pimple', 'graph.skin_v_pimple', 'graph.mood_v_skin']) {
    await expect(dotsOf(page, graph)).toHaveCount(6);
  }
  // The graph draws the counts as shown on the slider, without the stored plus one, and in the
  // order written.
  expect(await drawnValues(page, 'graph.pimples')).toEqual([10, 4, 0]);
  // The mood series comes first, then the pimples at a tenth of their count to share the mood's
  // scale: 10, 4 and 0 become 1, 0.4 and 0.
  expect(await drawnValues(page, 'graph.mood_v_pimple')).toEqual([2, 3, 4, 1, 0.4, 0]);

  // The dot for 10 pimples sits level with the axis label 10.
  const pimples = page.getByTestId('graph.pimples');
  await pimples.scrollIntoViewIfNeeded();
  const dot = await pimples.locator('[data-testid^="graph.pimples.dot.0."]').boundingBox();
  const label = await pimples.locator('text', { hasText: /^10$/ }).boundingBox();
  expect(dot && label).toBeTruthy();
  // Compares the vertical centres and allows less than 8 pixels between them.
  expect(Math.abs(dot!.y + dot!.height / 2 - (label!.y + label!.height / 2))).toBeLessThan(8);

  // Today is the calendar's last square: shaded blue, fully, as the only day with entries.
  const log = page.getByTestId('graph.tracking_log.calendar');
  await log.scrollIntoViewIfNeeded();
  await expect(log).toBeVisible();
  const today = log.locator('rect').last();
  // The id ends in the number of entries on that day, here the three just written.
  await expect(today).toHaveAttribute('data-testid', 'graph.tracking_log.day.3');
  expect(blueOpacity(await today.getAttribute('fill'))).toBeCloseTo(1);
  // The square before today has no entries and keeps a faint 0.15, so empty days still show.
  expect(blueOpacity(await log.locator('rect').nth(-2).getAttribute('fill'))).toBeCloseTo(0.15);
});

test('the skin-changes card sets the days with Dairy against the days without', async ({
  page,
}, testInfo) => {
  // At nine in the morning UTC the local date is the same from UTC-9 to UTC+14, so the entries
  // keep their days in nearly every time zone.
  const day = (n: number) => `2026-03-${String(n).padStart(2, '0')}T09:00:00.000Z`;
  // Sliders store the count plus one.
  const rated = (n: number, pimples: number, feeling: number, diet: number[] = []) => ({
    id: n,
    date: day(n),
    photos: [],
    noOfPimples: pimples + 1,
    skinFeelingStatus: feeling,
    moodStatus: 2,
    premiumPeriodTrackerStatus: 0,
    premiumDietTrackersStatus: diet,
  });
  // These numbers also appear in the test ids of the card's lines below.
  const DAIRY = 4;
  const ALCOHOL = 5;
  // By hand. With Dairy: pimples 7, 5, 9, 3, 6 -> 6.0 over 5 days; feeling 1, 2, 1, 2, 1 -> 1.4.
  // Without: pimples 2, 4, 3, 1 -> 2.5 over 4 days; feeling 3, 4, 3, 4 -> 3.5. Day 10 had
  // Dairy but no ratings, so it counts in no average. Alcohol on two days is too few.
  const timeline = [
    rated(1, 7, 1, [DAIRY]),
    rated(2, 2, 3),
    rated(3, 5, 2, [DAIRY]),
    rated(4, 4, 4, [ALCOHOL]),
    rated(5, 9, 1, [ALCOHOL, DAIRY]),
    rated(6, 3, 3),
    rated(7, 3, 2, [DAIRY]),
    rated(8, 1, 4),
    rated(9, 6, 1, [DAIRY]),
    { id: 10, date: day(10), photos: [], premiumDietTrackersStatus: [DAIRY] },
  ];
  await openHome(page, testInfo, { timeline });
  await openGraphs(page);

  const card = page.getByTestId('graph.skin_changes');
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  await expect(card.getByText('What changes your skin')).toBeVisible();
  // Six days have Dairy, but the text says five because day 10 carries no ratings.
  await expect(card.getByTestId('graph.skin_changes.4.pimples')).toHaveText(
    'On days with Dairy: 6.0 pimples on average (5 days); without: 2.5 (4 days)',
  );
  await expect(card.getByTestId('graph.skin_changes.4.skin_feel')).toHaveText(
    'On days with Dairy: 1.4 skin feeling on average (0 to 4) (5 days); without: 3.5 (4 days)',
  );
  await expect(card.getByTestId('graph.skin_changes.5.not_enough')).toHaveText(
    'On days with Alcohol: not enough days yet',
  );
});

test('graphs that could not be loaded say so, and load on a second try', async ({
  page,
}, testInfo) => {
  // Set before the app opens, so that the first request for the chart code is already refused.
  await page.route(/\/charts-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await openHome(page, testInfo, { timeline: [] });
  // openGraphs is not used here: it waits for a dot, and none can be drawn yet.
  await page.getByTestId('tabs.graph').click();
  const failure = page.getByTestId('graph.charts_failed');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('Your graphs could not be drawn.');
  await expect(page.getByTestId('graph.mood.loading')).toBeAttached();

  await page.unroute(/\/charts-[^/]*\.js$/);
  // The retry has to fetch the charts within the same page, since nothing reloads it.
  await page.getByTestId('graph.charts_retry').click();
  await expect(dotsOf(page, 'graph.mood').first()).toBeVisible();
  await expect(failure).toHaveCount(0);
});
