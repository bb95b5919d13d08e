/*
 * Checks three situations between screens: photos handed back to an open edit form, taps made
 * while the loading overlay is up, and a screen that fails to draw. Each test starts from openHome
 * and brings its situation about through a route name or the hooks on globalThis.__porevia,
 * without the camera, a slow task or a real fault. The outcome is read from the page, and for the
 * edited entry from the stored snapshot too.
 */
import { expect, test, type Page } from '@playwright/test';
import { navigateTo, openHome } from './support/home';
import { entriesOn, storedSnapshot } from './support/snapshot';

interface StoredEntry {
  id: number;
  date: string;
  moodStatus?: number | null;
  photos?: { id: number; uri: string; thumbnail: string }[];
}

async function storedTimeline(page: Page): Promise<StoredEntry[]> {
  // A cast and not a check: a field the snapshot lacks would simply read as undefined.
  return (await storedSnapshot(page)).timeline as StoredEntry[];
}

const HANDED_BACK = [
  { id: 0, uri: 'handed-0.jpg', thumbnail: 'handed-0_thumb.jpg' },
  { id: 1, uri: 'handed-1.jpg', thumbnail: 'handed-1_thumb.jpg' },
];

test('photos handed back to the edit screen keep it the one edit form of its entry', async ({
  page,
}, testInfo) => {
  await openHome(page, testInfo, {
    timeline: entriesOn(['2026-03-01', '2026-03-02', '2026-03-03']),
  });
  // The newest card is expanded; its edit button opens the edit screen.
  await page.getByTestId('timeline.card.0.edit').click();
  const edit = page.getByTestId('edit_entry');
  await expect(edit).toBeVisible();
  // Chosen before the photos come back, so that the stored moodStatus of 2 shows at the end that
  // the form kept its unsaved changes.
  await edit.getByTestId('entry_form.mood.2').click();

  // A screen above the form hands photos back, as the camera and the photo viewer do.
  await navigateTo(page, 'TestHandBack', { from: 'EditEntryScreen', photos: HANDED_BACK });
  await page.getByTestId('hand_back.apply').click();
  await expect(page.getByTestId('hand_back.screen')).toHaveCount(0);

  // A second edit screen laid over the first would make this count 2.
  await expect(page.getByTestId('edit_entry')).toHaveCount(1);
  await expect(edit.getByTestId('entry_form.photos.item.1')).toBeVisible();
  // This button belongs to the form for a new entry; finding it here would mean that the form had
  // lost track of which entry it edits.
  await expect(edit.getByTestId('entry_form.submit')).toHaveCount(0);
  await edit.getByTestId('entry_form.edit_submit').click();

  await expect(page.getByTestId('timeline')).toBeVisible();
  await expect(page.getByTestId('edit_entry')).toHaveCount(0);
  // Still three, so saving replaced the entry and did not add a fourth.
  await expect.poll(async () => (await storedTimeline(page)).length).toBe(3);
  const edited = (await storedTimeline(page)).find((entry) => entry.date.startsWith('2026-03-03'));
  expect(edited).toMatchObject({ moodStatus: 2, photos: HANDED_BACK });
});

test('the loading overlay takes the taps meant for the screen beneath it', async ({
  page,
}, testInfo) => {
  await openHome(page, testInfo);
  // The function given to evaluate runs in the browser and cannot see the test's variables, so the
  // flag is passed in as an argument.
  const setLoading = (loading: boolean) =>
    page.evaluate((on) => {
      const hooks = globalThis.__porevia as {
        LoadingIndicatorManager: { setLoading(): void; loadingDone(): void };
      };
      if (on) hooks.LoadingIndicatorManager.setLoading();
      else hooks.LoadingIndicatorManager.loadingDone();
    }, loading);
  const tab = await page.getByTestId('tabs.new_entry').boundingBox();
  if (!tab) throw new Error('the tab bar is not laid out');
  // Clicks at a point, as a finger would: a tab at x 100 and 80 wide is hit at 140. A locator's
  // click would wait for the tab to be uncovered and so never try the overlay.
  const tapTab = () => page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);

  await setLoading(true);
  await expect(page.getByTestId('loading.overlay')).toBeVisible();
  await tapTab();

  await setLoading(false);
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
  // A tap that reached the tab bar would have left the timeline, for the form or its placeholder.
  await expect(page.getByTestId('timeline')).toBeInViewport();
  await expect(page.getByTestId('new_entry.loading')).toHaveCount(0);
  await expect(page.getByTestId('new_entry')).toHaveCount(0);
  // The same tap at the same point now opens the form, which shows that the first one was aimed
  // right and was stopped by the overlay.
  await tapTab();
  await expect(page.getByTestId('new_entry')).toBeVisible();
});

test('a screen that fails to draw shows the crash screen, and "Reload" draws the screens again', async ({
  page,
}, testInfo) => {
  await openHome(page, testInfo, { timeline: entriesOn(['2026-04-01']) });
  await expect(page.getByTestId('timeline.card.0')).toBeVisible();
  const setBroken = (broken: boolean) =>
    page.evaluate((on) => {
      const hooks = globalThis.__porevia as {
        EntryManager: { setTimeline(timeline: object[]): void };
        store: { state: { timeline: object[] } };
      };
      // The broken entry claims a length of 1 but has none of an array's methods, so code that
      // draws it as a list throws.
      const [first] = hooks.store.state.timeline;
      // An entry whose photo list is no list, as a fault in the code could leave it.
      const entry = on
        ? { ...first, photos: { length: 1 } }
        : { ...first, photos: [], skinStatusText: 'readable again' };
      hooks.EntryManager.setTimeline([entry]);
    }, broken);

  await setBroken(true);
  await expect(page.getByTestId('crash.screen')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toBeVisible();

  // The data is mended while the crash screen is up. With the broken entry still in the store,
  // "Reload" would draw it again and fail again.
  await setBroken(false);
  await page.getByTestId('crash.reload').click();
  await expect(page.getByTestId('crash.screen')).toHaveCount(0);
  await expect(page.getByTestId('timeline.card.0.note')).toHaveText('readable again');
});
