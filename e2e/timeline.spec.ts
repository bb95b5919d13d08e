/*
 * Drives the timeline end to end: creating, ordering, expanding, deleting and editing entries,
 * then the drawer and the copied invitation. The first test walks through sign-up itself; the
 * others start from `openHome`, most with a seeded diary. Card test ids carry the entry's number,
 * and numbers run from 0 at the newest date, so `timeline.card.0` is the newest entry whatever id
 * it was seeded with. Some tests also read the stored snapshot back, to show that what the screen
 * says was saved too.
 */
import { expect, test, type Page } from '@playwright/test';
import { fillLogin, PASSWORD, uniqueEmail } from './support/accounts';
import { openHome } from './support/home';
import { storedSnapshot } from './support/snapshot';

/**
 * Keeps the stored order, which can differ from the order of the cards on screen. With no snapshot
 * stored yet, `storedSnapshot` gives null and reading `timeline` from it rejects.
 */
async function storedIdsAndNotes(page: Page): Promise<[number, string][]> {
  const timeline = (await storedSnapshot(page)).timeline as {
    id: number;
    skinStatusText: string;
  }[];
  return timeline.map((entry) => [entry.id, entry.skinStatusText]);
}

/**
 * Goes through the running app's own `EntryManager`, with no form and no reload, so an open screen
 * has to notice the change by itself. The note is handed over as an argument because the callback
 * runs in the browser and cannot close over variables of the test.
 */
async function addEntryInPage(page: Page, note: string) {
  await page.evaluate((text) => {
    const hooks = globalThis.__porevia as { EntryManager: { addNewEntry(entry: unknown): number } };
    hooks.EntryManager.addNewEntry({ id: 99, date: new Date(), photos: [], skinStatusText: text });
  }, note);
}

test('the road of a new entry: sign up, first run, first entry, celebrated on the timeline', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await fillLogin(page, uniqueEmail(testInfo), PASSWORD);
  await page.getByTestId('display_name.input').fill('Robin');
  await page.getByTestId('display_name.submit').click();
  await page.getByTestId('intro_start.next').click();
  await page.getByTestId('intro_method.next').click();
  await page.getByTestId('intro_steps.next').click();
  await page.getByTestId('user_info.done').click();

  await expect(page.getByTestId('timeline.empty')).toBeVisible();
  await expect(page.getByTestId('streaks')).toHaveCount(0);
  await page.getByTestId('timeline.empty.create').click();
  const form = page.getByTestId('new_entry');
  await form.getByTestId('entry_form.feeling.4').click();
  await form.getByTestId('entry_form.routine').fill('Gentle cleanser');
  await form.getByTestId('entry_form.submit').click();

  // The confetti is short-lived, so it is looked for first, before the checks that can wait; its
  // end is awaited further down.
  await expect(page.getByTestId('confetti')).toBeVisible();
  await expect(page.getByTestId('timeline.card.0.actions')).toBeVisible();
  await expect(page.getByTestId('timeline.card.0.routine')).toHaveText('Gentle cleanser');
  const streaks = page.getByTestId('streaks');
  await expect(streaks.getByTestId(/^streaks\.star\.\d\.gold$/)).toHaveCount(1);
  // Playwright matches a regular expression against the text as it stands, without folding white
  // space, so `\s+` accepts a line break between the number and the words.
  await expect(streaks.getByTestId('streaks.count')).toHaveText(/^1\s+days worth of entries!$/);
  await expect(page.getByTestId('confetti')).toHaveCount(0);

  await page.reload();
  // Waiting for the card comes first: a count of 0 would also hold on a page that has drawn
  // nothing yet, and the two absence checks below would prove nothing.
  await expect(page.getByTestId('timeline.card.0.actions')).toBeVisible();
  await expect(page.getByTestId('streaks.count')).toHaveText(/^1\s+days worth of entries!$/);
  await expect(page.getByTestId('confetti')).toHaveCount(0);
  await expect(page.getByTestId('intro_start.next')).toHaveCount(0);
});

test('entries of one date-time list the later-stored first, and are numbered newest first', async ({
  page,
}, testInfo) => {
  const at = '2026-05-01T08:00:00.000Z';
  // The seeded ids 7, 3 and 5 follow neither date nor stored order, so a correct result can only
  // come from the app numbering the entries anew.
  await openHome(page, testInfo, {
    timeline: [
      { id: 7, date: '2026-04-01T08:00:00.000Z', skinStatusText: 'oldest' },
      { id: 3, date: at, skinStatusText: 'stored first' },
      { id: 5, date: at, skinStatusText: 'stored later' },
    ],
  });
  await expect(page.getByTestId('timeline.card.0.note')).toHaveText('stored later');
  await expect(page.getByTestId('timeline.card.1.note')).toHaveText('stored first');
  await expect(page.getByTestId('timeline.card.2.note')).toHaveText('oldest');
  // The entries stay in stored order and only their ids change: 7 becomes 2, 3 becomes 1 and 5
  // becomes 0. Storage is polled because the cards alone do not show that the new numbers have
  // been written.
  await expect
    .poll(() => storedIdsAndNotes(page))
    .toEqual([
      [2, 'oldest'],
      [1, 'stored first'],
      [0, 'stored later'],
    ]);
});

test.describe('an entry card', () => {
  // Seeded with the older entry as 0, but numbered newest first once loaded: "newer" with BHA is
  // card 0 on screen, and "older" with SPF is card 1.
  const twoEntries = {
    timeline: [
      { id: 0, date: '2026-04-01T08:00:00.000Z', skinStatusText: 'older', regimenText: 'SPF' },
      { id: 1, date: '2026-04-02T08:00:00.000Z', skinStatusText: 'newer', regimenText: 'BHA' },
    ],
  };

  test('expands on a tap after the window, and two quick taps collapse all', async ({
    page,
  }, testInfo) => {
    await openHome(page, testInfo, twoEntries);
    await expect(page.getByTestId('timeline.card.0.actions')).toBeVisible();
    await expect(page.getByTestId('timeline.card.0.date')).toHaveText('Thursday April 02, 2026');

    // One card is open at a time: card 0 starts open, and opening card 1 closes it.
    await page.getByTestId('timeline.card.1.date').click();
    await expect(page.getByTestId('timeline.card.1.actions')).toBeVisible();
    await expect(page.getByTestId('timeline.card.0.actions')).toHaveCount(0);

    // Two taps well inside the window: the mouse is already there, so they take a few ms.
    const date = await page.getByTestId('timeline.card.1.date').boundingBox();
    await page.mouse.click(date!.x + 5, date!.y + 5);
    await page.mouse.click(date!.x + 5, date!.y + 5);
    // A count of 0 could hold for a moment and pass too early. The pause lets a late reaction to
    // either tap open a card again before the check.
    await page.waitForTimeout(400);
    await expect(page.getByTestId(/^timeline\.card\.\d\.actions$/)).toHaveCount(0);
  });

  test('is deleted only after "Yes", and the empty diary shows its empty state', async ({
    page,
  }, testInfo) => {
    // Only the older entry is seeded, so deleting it leaves the diary empty.
    await openHome(page, testInfo, { timeline: twoEntries.timeline.slice(0, 1) });
    await page.getByTestId('timeline.card.0.delete').click();
    await expect(page.getByTestId('alert.title')).toHaveText(
      'Are you sure you want to delete this entry?',
    );
    // Button 0 declines and button 1 confirms; the card must outlast the first.
    await page.getByTestId('alert.button.0').click();
    await expect(page.getByTestId('timeline.card.0')).toBeVisible();

    await page.getByTestId('timeline.card.0.delete').click();
    await page.getByTestId('alert.button.1').click();
    await expect(page.getByTestId('timeline.empty')).toBeVisible();
    await expect.poll(async () => (await storedSnapshot(page)).timeline).toEqual([]);
  });

  test('shows its trackers as named pictures', async ({ page }, testInfo) => {
    await openHome(page, testInfo, {
      timeline: [
        {
          id: 0,
          date: '2026-04-01T08:00:00.000Z',
          premiumPeriodTrackerStatus: 1,
          premiumDietTrackersStatus: [5, 4],
        },
      ],
    });
    const icons = page.getByTestId('timeline.card.0').getByRole('img', {
      name: /^(Spotting|Alcohol|Dairy)$/,
    });
    await expect(icons).toHaveCount(3);
    // `nth` follows document order, so this also fixes the sequence: the period tracker first,
    // then the diet trackers.
    for (const [index, name] of ['Spotting', 'Alcohol', 'Dairy'].entries()) {
      const icon = icons.nth(index);
      await expect(icon).toHaveAccessibleName(name);
      // The picture inside the circle has loaded, at the size it is drawn.
      const picture = await icon.evaluate(async (circle) => {
        const box = circle.firstElementChild as HTMLElement;
        // The picture is a CSS background, which has no load state to ask for, so its address is
        // taken out of `url("...")` and loaded again in an `Image`.
        const address = /url\("?(.*?)"?\)/.exec(getComputedStyle(box).backgroundImage)?.[1] ?? '';
        const image = new Image();
        image.src = address;
        // A picture that cannot be loaded keeps a `naturalWidth` of 0. Swallowing the rejection
        // lets the expectation below report that, instead of the evaluation failing.
        await image.decode().catch(() => undefined);
        return { loaded: image.naturalWidth, width: box.offsetWidth, height: box.offsetHeight };
      });
      expect(picture.loaded).toBeGreaterThan(0);
      expect([picture.width, picture.height]).toEqual(index === 0 ? [24, 24] : [31, 31]);
    }
  });

  test('opens its entry in the edit form', async ({ page }, testInfo) => {
    await openHome(page, testInfo, twoEntries);
    await page.getByTestId('timeline.card.0.edit').click();
    const edit = page.getByTestId('edit_entry');
    await expect(edit.getByTestId('entry_form.routine')).toHaveValue('BHA');
    await edit.getByTestId('entry_form.routine').fill('BHA, twice a week');
    await edit.getByTestId('entry_form.edit_submit').click();
    await expect(page.getByTestId('timeline.card.0.routine')).toHaveText('BHA, twice a week');
    // The other card keeps its routine, so the edit went to the chosen entry alone.
    await expect(page.getByTestId('timeline.card.1.routine')).toHaveText('SPF');
  });
});

test('the drawer shows who is signed in and a live entry count', async ({ page }, testInfo) => {
  await openHome(page, testInfo, { timeline: [] });
  await page.getByTestId('timeline.nav.left').click();
  await expect(page.getByTestId('drawer.name')).toHaveText('Robin');
  // Relies on `uniqueEmail` giving the same address each time it is called within one test.
  await expect(page.getByTestId('drawer.email')).toHaveText(uniqueEmail(testInfo));
  await expect(page.getByTestId('drawer.entry_count')).toHaveText('0 entries');
  // The drawer stays open while the entry is added, so the new count has to come from a live
  // update.
  await addEntryInPage(page, 'from elsewhere');
  await expect(page.getByTestId('drawer.entry_count')).toHaveText('1 entries');

  await page.getByTestId('drawer.help').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Brivo+ Help');
  await expect(page.getByTestId('alert.message')).toContainText('support');
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
});

test.describe('telling a friend without a share sheet', () => {
  // Reading the clipboard back from the page needs a permission that a test has no prompt to
  // grant.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('copies the message and link and says so', async ({ page }, testInfo) => {
    await page.addInitScript(() => {
      // `share` is inherited from the prototype of `navigator`, so an own property is defined to
      // hide it. It has to be in place before the app's code runs, hence the init script ahead of
      // `openHome`.
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await openHome(page, testInfo);
    await page.getByTestId('timeline.nav.left').click();
    await page.getByTestId('drawer.tell_friend').click();
    await expect(
      page.getByText('Copied the message and link: paste it to a friend', { exact: true }),
    ).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^Check out the Porevia app! https?:\/\//);
  });
});
