/*
 * Drives the entry form in a real browser and checks what the screen shows against the snapshot
 * the app stores. A test opens the app, fills the form through its test ids, submits it and then
 * reads the stored timeline back. Stored values often appear a little after the screen changes, so
 * many of these reads are polled. Pimple counts need care: the slider's label shows the count,
 * while the stored number is the count plus one. Two tests slow the CPU once the form is open and
 * restore it before the final checks, so that late updates show up as lost text or stale labels.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { captureAnalytics, flushAnalytics } from './support/analytics';
import { navigateTo, openHome } from './support/home';
import { entriesOn, storedSnapshot } from './support/snapshot';

/**
 * Only the two fields the tests use by type are declared. The index signature lets the others be
 * read as unknown, to be compared but not relied on for a type.
 */
interface StoredEntry {
  id: number;
  date: string;
  [field: string]: unknown;
}

/**
 * The cast checks nothing at run time, so a wrongly shaped timeline shows up only in the
 * assertions that read it.
 */
async function storedTimeline(page: Page): Promise<StoredEntry[]> {
  return (await storedSnapshot(page)).timeline as StoredEntry[];
}

/**
 * Gives one local day in two spellings: iso is what a date input accepts, shown is what the form
 * prints.
 */
function localDay(daysAgo: number): { iso: string; shown: string } {
  const day = new Date();
  // A day number of zero or below rolls back into the month before: three days before 2 March asks
  // for day -1, which is 27 February in a common year.
  day.setDate(day.getDate() - daysAgo);
  const [y, m, d] = [day.getFullYear(), day.getMonth() + 1, day.getDate()].map((n) =>
    String(n).padStart(2, '0'),
  );
  return { iso: `${y}-${m}-${d}`, shown: `${d}-${m}-${y}` };
}

/** Slows the page's CPU 4x, as a phone's; gives back what sets it to full speed again. */
async function slowCpu(context: BrowserContext, page: Page): Promise<() => Promise<void>> {
  // Chrome DevTools sessions exist only in Chromium, so tests that call this cannot run in another
  // browser engine.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The returned function reuses the same session, and a rate of 1 means no slowdown. Callers run
  // it before their last checks so that those are not slowed as well.
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  };
}

/** Drags nothing: a tap on the slider's track moves the thumb there, as on a phone. */
async function tapSliderAt(page: Page, fraction: number): Promise<number> {
  const input = page.getByTestId('entry_form.pimples.input');
  const box = await input.boundingBox();
  if (!box) throw new Error('the slider is not laid out');
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
  // Gives the count on the label, not the stored number. If the tap leaves the slider at "Not
  // Set", the result is NaN, which fails the comparisons made with it.
  return Number(await page.getByTestId('entry_form.pimples.label').textContent());
}

test('a new entry is written from the form, stored, celebrated, and then edited', async ({
  page,
}, testInfo) => {
  // The array is kept because events are looked up in it much later, after the flush.
  const events = await captureAnalytics(page);
  await openHome(page, testInfo);
  await page.getByTestId('tabs.new_entry').click();
  await expect(page.getByTestId('entry_form')).toBeVisible();
  await expect(page.getByTestId('entry_form.date')).toHaveText(localDay(0).shown);

  const backDated = localDay(3);
  // Filling a date input takes year-month-day whatever order the browser displays, while the
  // form's own text is day-month-year.
  await page.getByTestId('entry_form.date.input').fill(backDated.iso);
  await expect(page.getByTestId('entry_form.date')).toHaveText(backDated.shown);

  await page.getByTestId('entry_form.feeling.3').click();
  await page.getByTestId('entry_form.mood.1').click();
  await expect(page.getByTestId('entry_form.pimples.label')).toHaveText('Not Set');
  const pimples = await tapSliderAt(page, 0.3);
  expect(pimples).toBeGreaterThan(0);

  // The tracker's state is part of its test id, so the second click can only land once the first
  // has moved it from 0 to 1. The state 2 reached here is the number stored below.
  await page.getByTestId('entry_form.period.0').click();
  await page.getByTestId('entry_form.period.1').click();
  await expect(page.getByTestId('entry_form.period.2.label')).toHaveText('On Period');

  await page.getByTestId('entry_form.diet.0').click();
  await page.getByTestId('entry_form.diet_option.4').click();
  await page.getByTestId('entry_form.diet_option.5').click();
  await expect(page.getByTestId('entry_form.diet_option.4.chosen')).toBeVisible();
  // Clicks near the tooltip's top left corner instead of Playwright's default, the centre. The
  // tracker must then read as tracked, with both choices kept.
  await page.getByTestId('entry_form.diet_tooltip').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('entry_form.diet.2.label')).toHaveText('Diet Tracked');

  await page.getByTestId('entry_form.note_chip').click();
  await page.getByTestId('entry_form.note').fill('Calm forehead, one spot on the chin');
  await page.getByTestId('entry_form.routine').fill('Cleanser twice, no dairy');
  await page.getByTestId('entry_form.submit').click();

  await expect(page.getByTestId('timeline')).toBeVisible();
  await expect(page.getByTestId('confetti')).toBeVisible();
  // The animation is really drawn, not only mounted.
  await expect(page.getByTestId('confetti').locator('svg g').first()).toBeAttached();
  // Has to be read while the confetti is still on screen, because the stored flag goes back to
  // false once the animation has gone.
  const during = await storedSnapshot(page);
  expect(during.confettiAnimation).toBe(true);
  expect(during.streaks).toBe(1);
  await expect(page.getByTestId('confetti')).toHaveCount(0);
  await expect.poll(async () => (await storedSnapshot(page)).confettiAnimation).toBe(false);

  const [written] = await storedTimeline(page);
  expect(await storedTimeline(page)).toHaveLength(1);
  // The date is taken out because it carries a time of day that the test cannot know; it is
  // compared by local day further down. The other fields must match exactly, so an extra or
  // missing one fails.
  const { date, ...fields } = written!;
  expect(fields).toEqual({
    // Written as number 1 (entries + 1); the timeline then numbers its cards from 0.
    id: 0,
    regimenText: 'Cleanser twice, no dairy',
    skinStatusText: 'Calm forehead, one spot on the chin',
    photos: [],
    skinFeelingStatus: 3,
    moodStatus: 1,
    noOfPimples: pimples + 1,
    premiumPeriodTrackerStatus: 2,
    premiumDietTrackersStatus: [5, 4],
  });
  expect(localDayOf(date)).toBe(backDated.iso);
  await expect(page.getByTestId('streaks.count')).toContainText('1');

  await flushAnalytics(page);
  await expect.poll(() => events.some((e) => e.event === 'add_new_entry')).toBe(true);
  const added = events.find((e) => e.event === 'add_new_entry')!.properties;
  // Here the id is 1, while the stored entry has 0 after renumbering. The pimple number is the
  // stored one, count plus one.
  expect(added).toMatchObject({
    id: 1,
    regimen_text: 'Cleanser twice, no dairy',
    skin_status_text: 'Calm forehead, one spot on the chin',
    skin_feeling_status: 3,
    mood_status: 1,
    no_of_pimples: pimples + 1,
    premium_period_tracker_status: 2,
    photo_length: 0,
  });
  // Lists never go out as event properties; the diet choice stays on the phone.
  expect(added).not.toHaveProperty('premium_diet_trackers_status');
  expect(added).not.toHaveProperty('photos');
  expect(added).not.toHaveProperty('date');

  // The tab's form starts over, dated now.
  await page.getByTestId('tabs.new_entry').click();
  await expect(page.getByTestId('entry_form.date')).toHaveText(localDay(0).shown);
  await expect(page.getByTestId('entry_form.note_chip')).toBeVisible();
  await expect(page.getByTestId('entry_form.routine')).toHaveValue('');
  await expect(page.getByTestId('entry_form.pimples.label')).toHaveText('Not Set');
  await expect(page.getByTestId('entry_form.routine.same')).toBeVisible();
  // A copied text replaces what was typed in the field.
  await page.getByTestId('entry_form.routine').pressSequentially('Toner');
  await page.getByTestId('entry_form.routine.same').click();
  await expect(page.getByTestId('entry_form.routine')).toHaveValue('Cleanser twice, no dairy');

  // Hands over the entry exactly as stored, so the edit form starts from real saved data.
  await navigateTo(page, 'EditEntryScreen', { entry: written });
  // The lookups below stay inside the edit screen because the new-entry form uses the same
  // entry_form ids, and a Playwright action or assertion on one element fails when its locator
  // matches two.
  const edit = page.getByTestId('edit_entry');
  await expect(edit.getByTestId('edit_entry.nav.title')).toHaveText('Edit Entry');
  await expect(edit.getByTestId('entry_form.date')).toHaveText(backDated.shown);
  await expect(edit.getByTestId('entry_form.note')).toHaveValue(
    'Calm forehead, one spot on the chin',
  );
  await expect(edit.getByTestId('entry_form.diet.2')).toBeVisible();
  await edit.getByTestId('entry_form.routine').fill('Cleanser once');
  await edit.getByTestId('entry_form.edit_submit').click();
  await expect(page.getByTestId('timeline')).toBeVisible();

  await expect.poll(async () => (await storedTimeline(page))[0]?.regimenText).toBe('Cleanser once');
  const afterEdit = await storedSnapshot(page);
  // An edit replaces the entry in place: still one entry, the same streak and no second
  // celebration.
  expect(afterEdit.timeline).toHaveLength(1);
  expect(afterEdit.streaks).toBe(1);
  expect(afterEdit.confettiAnimation).toBe(false);
  // The earlier fields are spread first and the new routine overrides its old value, so this also
  // proves that the edit left the rest alone, the id included.
  expect((afterEdit.timeline as StoredEntry[])[0]).toMatchObject({
    ...fields,
    regimenText: 'Cleanser once',
  });
});

test('the note: its bin throws away what was typed, and "Same as last entry" copies the last note', async ({
  page,
}, testInfo) => {
  // Yesterday's entry is seeded so that there is a last note to copy.
  const [yesterday] = entriesOn([localDay(1).iso]);
  await openHome(page, testInfo, {
    timeline: [{ ...yesterday, skinStatusText: 'Calmer cheeks' }],
  });
  await page.getByTestId('tabs.new_entry').click();
  const form = page.getByTestId('new_entry');

  await form.getByTestId('entry_form.note_chip').click();
  await form.getByTestId('entry_form.note').pressSequentially('A draft to throw away');
  await form.getByTestId('entry_form.note_trash').click();
  await expect(form.getByTestId('entry_form.note')).toHaveCount(0);
  // Opening the note again shows whether the draft was really dropped; a field that was only
  // hidden would come back with its text.
  await form.getByTestId('entry_form.note_chip').click();
  await expect(form.getByTestId('entry_form.note')).toHaveValue('');

  await form.getByTestId('entry_form.note.same').click();
  await expect(form.getByTestId('entry_form.note')).toHaveValue('Calmer cheeks');
  await form.getByTestId('entry_form.submit').click();
  await expect(page.getByTestId('timeline.card.0.note')).toHaveText('Calmer cheeks');
  const timeline = await storedTimeline(page);
  // One note is the seeded entry's and the other the copy, so equal texts in a list of two prove
  // that a new entry was added.
  expect(timeline.map((entry) => entry.skinStatusText)).toEqual(['Calmer cheeks', 'Calmer cheeks']);
});

test('on a slow phone, every key typed just before "SUBMIT ENTRY" is saved', async ({
  page,
  context,
}, testInfo) => {
  // The page runs on a CPU slowed 4x on purpose.
  test.slow();
  await openHome(page, testInfo);
  await page.getByTestId('tabs.new_entry').click();
  await page.getByTestId('entry_form.note_chip').click();
  // Slowed only after the form is open, so the time goes into typing and not into loading the app.
  const fullSpeed = await slowCpu(context, page);
  const note = 'Two new spots on the left cheek, skin calmer than yesterday';
  const routine = 'Gentle cleanser, then moisturiser';
  // Sends the keys one by one, as typing does. Using fill would set the whole text in one step and
  // could not lose a key.
  await page.getByTestId('entry_form.note').pressSequentially(note);
  await page.getByTestId('entry_form.feeling.2').click();
  await page.getByTestId('entry_form.routine').pressSequentially(routine);
  // Straight after the last key: no wait for the form to settle first.
  await page.getByTestId('entry_form.submit').click({ force: true });
  await fullSpeed();

  await expect(page.getByTestId('timeline')).toBeVisible();
  await expect.poll(async () => (await storedTimeline(page))[0]?.regimenText).toBe(routine);
  expect((await storedTimeline(page))[0]).toMatchObject({
    skinStatusText: note,
    regimenText: routine,
    skinFeelingStatus: 2,
  });
});

test('on a slow phone, the slider shows each tap and key at once, and what it shows is saved', async ({
  page,
  context,
}, testInfo) => {
  // Triples the test's timeout, which the slowed CPU needs.
  test.slow();
  await openHome(page, testInfo);
  await page.getByTestId('tabs.new_entry').click();
  const slider = page.getByTestId('entry_form.pimples');
  const label = page.getByTestId('entry_form.pimples.label');
  const thumb = page.getByTestId('entry_form.pimples.thumb');
  const fullSpeed = await slowCpu(context, page);
  // Each read straight after its tap or key, with no wait for the page to settle.
  const shown = async () => ({
    label: await label.textContent(),
    valueText: await slider.getAttribute('aria-valuetext'),
  });
  // Tapping at 0.6 leaves room above for the two arrow steps that follow.
  const afterTap = await tapSliderAt(page, 0.6);
  // The values are read once and then compared, with no retry, so a label or spoken text that lags
  // behind the tap fails here.
  expect(await shown()).toEqual({
    label: String(afterTap),
    valueText: `${afterTap} pimples`,
  });
  await slider.press('ArrowRight');
  await slider.press('ArrowRight');
  expect(await shown()).toEqual({
    label: String(afterTap + 2),
    valueText: `${afterTap + 2} pimples`,
  });
  const last = await tapSliderAt(page, 0.2);
  await fullSpeed();
  // Once the page settles, the thumb stands where the label says.
  await expect(label).toHaveText(String(last));
  // The slider's own value is the stored number, one above the label, which leaves 0 free for "Not
  // Set".
  await expect(slider).toHaveAttribute('aria-valuenow', String(last + 1));
  const thumbLeft = async () => parseFloat(await thumb.evaluate((node) => node.style.left));
  // The track has 41 steps. A label of 7 means value 8, so the thumb stands at 8 / 41 * 100, about
  // 19.512 percent.
  expect(await thumbLeft()).toBeCloseTo(((last + 1) / 41) * 100, 3);

  await page.getByTestId('entry_form.submit').click();
  await expect(page.getByTestId('timeline')).toBeVisible();
  await expect.poll(async () => (await storedTimeline(page))[0]?.noOfPimples).toBe(last + 1);
  await page.getByTestId('tabs.new_entry').click();
  await expect(label).toHaveText('Not Set');
  // Position 0 belongs to "Not Set" alone; a count of zero would stand one step in, at about 2.439
  // percent.
  expect(await thumbLeft()).toBe(0);
});

/**
 * Turns a stored timestamp into the local day, in the same form as localDay's iso. Cutting the
 * first ten characters would give the UTC day instead: 23:30 UTC on 5 March is already 6 March one
 * hour to the east.
 */
function localDayOf(iso: string): string {
  const day = new Date(iso);
  return [day.getFullYear(), day.getMonth() + 1, day.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
}

/**
 * Uses the raw mouse, which does not scroll or wait as a locator click does, so the element must
 * already be laid out and in view.
 */
async function longPress(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not laid out`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  // The button stays down for 800 ms so that the press counts as a long one and not as a tap.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

test('the trackers explain themselves in a modal, and more trackers lead to the about page', async ({
  page,
}, testInfo) => {
  const events = await captureAnalytics(page);
  await openHome(page, testInfo);
  await page.getByTestId('tabs.new_entry').click();

  await longPress(page, 'entry_form.period.0');
  await expect(page.getByTestId('custom_modal.period')).toContainText('Period Tracker');
  await expect(page.getByTestId('entry_form.period.0')).toBeAttached();
  await page.getByTestId('custom_modal.close').click();
  await expect(page.getByTestId('custom_modal')).toHaveCount(0);
  // A long press explains; it does not change the tracker.
  await expect(page.getByTestId('entry_form.period.0')).toBeVisible();

  await longPress(page, 'entry_form.diet.0');
  await expect(page.getByTestId('custom_modal.diet')).toContainText('Diet Tracker');
  await expect(page.getByTestId('custom_modal.diet.learn_more')).toHaveText('Learn more');
  await page.getByTestId('custom_modal.close').click();

  await page.getByTestId('entry_form.trackers_info').click();
  await expect(page.getByTestId('custom_modal.info')).toContainText(
    'Click and hold on a tracker to get more information on it',
  );
  await page.getByTestId('custom_modal.close').click();
  await flushAnalytics(page);
  // One event is expected for each of the three times the modal was closed above. They may arrive
  // after the flush, hence the poll.
  await expect
    .poll(() => events.filter((e) => e.event === 'leave_CustomModalScreen_button_pressed').length)
    .toBe(3);

  await page.getByTestId('entry_form.more_trackers').click();
  const toast = page.getByText('More trackers coming soon', { exact: true });
  await expect(toast).toBeVisible();
  await toast.click();
  await expect(page.getByTestId('about.screen')).toBeVisible();
});
