/*
 * Walks through the first-run checklist and the rating question that may appear over the timeline.
 * openFirstRun starts the app with the checklist, and the Checklist page object finds a step, its
 * card and its green marks. Steps go by themselves, by being done or by being dragged away, and
 * each test also checks that unrelated steps stay. The rating tests start from a seeded diary
 * instead, with the time of the last question set in the past.
 */
import { expect, test } from '@playwright/test';
import { writeImportSet } from '../scripts/fixtures/photos.mjs';
import { Checklist, openFirstRun, STEPS } from './pages/Checklist';
import { pickFiles } from './pages/Photos';
import { openHome } from './support/home';
import { entriesOn, storedSnapshot } from './support/snapshot';

test('the first run: the welcome leaves by itself, the first entry ticks its step, a restart has no checklist', async ({
  page,
}, testInfo) => {
  await openFirstRun(page, testInfo);
  const checklist = new Checklist(page);
  await expect(checklist.card(STEPS.welcome)).toHaveText(/Welcome to Porevia/);
  await expect(checklist.card(STEPS.reminders)).toHaveText(/Enable routine reminders/);
  await expect(checklist.step(STEPS.welcome)).toHaveCount(0, { timeout: 5000 });
  await expect(checklist.card(STEPS.import)).toBeVisible();

  await checklist.card(STEPS.newEntry).click();
  const form = page.getByTestId('new_entry');
  await form.getByTestId('entry_form.feeling.3').click();
  await form.getByTestId('entry_form.routine').pressSequentially('Gentle cleanser');
  await form.getByTestId('entry_form.submit').click();

  await expect(page.getByTestId('timeline.card.0.routine')).toHaveText('Gentle cleanser');
  await expect(checklist.step(STEPS.newEntry)).toHaveCount(0);
  await expect(page.getByText('Track: Create first entry')).toHaveCount(0);
  // The checklist now heads the list of cards, without the steps already done.
  await expect(checklist.card(STEPS.import)).toBeVisible();
  await expect(checklist.card(STEPS.reminders)).toBeVisible();
  await expect(checklist.step(STEPS.welcome)).toHaveCount(0);

  // The import and reminders steps are still open here, so it is the restart that takes the
  // checklist away and not the completion of its last step.
  await page.reload();
  await expect(page.getByTestId('timeline.card.0.routine')).toHaveText('Gentle cleanser');
  await expect(page.getByTestId('streaks')).toBeVisible();
  await expect(checklist.list()).toHaveCount(0);
});

test('a checklist card shows the green marks while dragged a little, and leaves when dragged past the width', async ({
  page,
}, testInfo) => {
  await openFirstRun(page, testInfo);
  const checklist = new Checklist(page);
  // The drags wait until the welcome has gone, so that the list does not change while a card is
  // held.
  await expect(checklist.step(STEPS.welcome)).toHaveCount(0, { timeout: 5000 });
  const width = page.viewportSize()!.width;

  const drag = await checklist.grab(STEPS.reminders);
  // The marks depend on how far the card is: they show at 150, are gone at 250 and are back at 60,
  // where the card is let go.
  await drag.dragTo(150);
  await expect(checklist.marks(STEPS.reminders)).toBeVisible();
  await drag.dragTo(250);
  await expect(checklist.marks(STEPS.reminders)).toHaveCount(0);
  await drag.dragTo(60);
  await drag.release();
  await expect(checklist.marks(STEPS.reminders)).toBeVisible();
  // A ratio of 1 asks for the whole card inside the viewport, so a card left partly off screen
  // after the release would fail.
  await expect(checklist.card(STEPS.reminders)).toBeInViewport({ ratio: 1 });
  // A click on this card opens the daily reminder prompt, so its absence shows that the short drag
  // was not taken for a click.
  await expect(page.getByTestId('daily_reminder')).toHaveCount(0);

  const away = await checklist.grab(STEPS.reminders);
  // 20 pixels beyond the viewport width is far enough for the release to dismiss the step.
  await away.dragTo(width + 20);
  await away.release();
  await expect(checklist.step(STEPS.reminders)).toHaveCount(0);
  await expect(page.getByTestId('daily_reminder')).toHaveCount(0);
  await expect(checklist.card(STEPS.import)).toBeVisible();
  await expect(checklist.card(STEPS.newEntry)).toBeVisible();
});

test('the import step imports photos from the library and is then done', async ({
  page,
}, testInfo) => {
  const files = writeImportSet(testInfo.outputPath('import'));
  await openFirstRun(page, testInfo);
  const checklist = new Checklist(page);
  // The click is passed as a function, so that pickFiles can decide when the file picker opens.
  await pickFiles(page, () => checklist.card(STEPS.import).click(), files);
  await expect(page.getByTestId('timeline.card.0')).toBeVisible();
  // The card may be on screen before the diary is written, so the stored count is polled until the
  // import set has become three entries.
  await expect
    .poll(async () => ((await storedSnapshot(page)).timeline as unknown[]).length)
    .toBe(3);
  await expect(checklist.step(STEPS.import)).toHaveCount(0);
  await expect(checklist.card(STEPS.newEntry)).toBeVisible();
});

test.describe('the rating question', () => {
  const HOUR = 3_600_000;

  test('comes at five entries after twelve hours; "Sure" in the browser changes nothing', async ({
    page,
  }, testInfo) => {
    // 13 hours is just past the twelve that must lie between two questions.
    const asked = Date.now() - 13 * HOUR;
    await openHome(page, testInfo, {
      timeline: entriesOn(['2026-04-01', '2026-04-02', '2026-04-03', '2026-04-04', '2026-04-05']),
      lastDateRateAppCalled: asked,
    });
    await expect(page.getByTestId('alert.title')).toHaveText('Your time is appreciated, thanks!');
    await expect(page.getByTestId('alert.message')).toHaveText(
      'Would you mind leaving us a rating?',
    );
    await expect(page.getByTestId('alert.button.0')).toHaveText('No');
    await page.getByTestId('alert.button.1').click();
    await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
    // The bound is one hour before the start of the test, so the old value fails and a time
    // written by this question passes.
    await expect
      .poll(async () => (await storedSnapshot(page)).lastDateRateAppCalled)
      .toBeGreaterThan(asked + 12 * HOUR);
    expect((await storedSnapshot(page)).userRatedApp).toBe(false);

    // Asked once: the next redraws within twelve hours stay quiet. Opening another card redraws
    // the timeline, and the offer is looked at a second after each redraw.
    await page.getByTestId('timeline.card.1.date').click();
    await expect(page.getByTestId('timeline.card.1.actions')).toBeVisible();
    // toHaveCount(0) passes at once when no dialog is there, so the test must first wait out the
    // one-second delay; 2.5 seconds leaves a margin.
    await page.waitForTimeout(2500);
    await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
  });

  test('does not come at four entries', async ({ page }, testInfo) => {
    // The last question is again 13 hours old, so the missing fifth entry is the one condition
    // that holds the dialog back.
    await openHome(page, testInfo, {
      timeline: entriesOn(['2026-04-01', '2026-04-02', '2026-04-03', '2026-04-04']),
      lastDateRateAppCalled: Date.now() - 13 * HOUR,
    });
    await expect(page.getByTestId('timeline.card.0')).toBeVisible();
    // The offer is looked at a second after the timeline is drawn.
    await page.waitForTimeout(2500);
    await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
  });
});

test.describe('with notifications allowed', () => {
  // Grants the permission to the tests of this group alone; the tests above run without it.
  test.use({ permissions: ['notifications'] });

  test('the reminders step opens the prompt, and is done once "YES, PLEASE" turned reminders on', async ({
    page,
  }, testInfo) => {
    await openFirstRun(page, testInfo);
    const checklist = new Checklist(page);
    await checklist.card(STEPS.reminders).click();
    const prompt = page.getByTestId('daily_reminder');
    await expect(prompt).toBeVisible();
    await prompt.getByTestId('daily_reminder.yes_please').click();
    await expect(prompt).toHaveCount(0);
    await expect(checklist.step(STEPS.reminders)).toHaveCount(0);
    await expect(checklist.card(STEPS.import)).toBeVisible();
    await expect(checklist.card(STEPS.newEntry)).toBeVisible();
  });
});
