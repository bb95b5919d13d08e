/*
 * Drives the app's photo features in a browser: taking pictures, picking files, importing from the
 * library, viewing and deleting. The tests start from `openHome`, some with a seeded timeline, and
 * act through test ids. What they check comes from two sides: the images the page has drawn,
 * through `expectDecoded` and thumbnail counts, and the entries the app has stored, through
 * `storedTimeline`. Scripts that must watch the page from its start are added before `openHome`.
 * Photo files put in the store by hand come after it and are followed by a reload, so that the
 * cards are drawn again with those files present.
 */
import { expect, test, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { makeJpeg, writeImportSet } from '../scripts/fixtures/photos.mjs';
import { storePhotoFiles } from './pages/Backup';
import { openHome } from './support/home';
import { storedSnapshot } from './support/snapshot';
import {
  CameraPage,
  expectDecoded,
  imageAddress,
  pickFiles,
  thumbnail,
  thumbnails,
} from './pages/Photos';

/**
 * The part of a stored entry that these tests read. `date` is an ISO string and is compared as
 * text, so two dates match only when they name the same instant. `photos` may be absent, hence the
 * optional chaining wherever it is read.
 */
interface StoredEntry {
  id: number;
  date: string;
  photos?: { id: number; uri: string; thumbnail: string }[];
}

/**
 * Reads the store once, without retrying, so a caller must first wait for something on screen that
 * shows the change, or poll this function. A snapshot with no timeline counts as an empty list,
 * and the cast checks nothing at run time.
 */
async function storedTimeline(page: Page): Promise<StoredEntry[]> {
  return ((await storedSnapshot(page)).timeline ?? []) as StoredEntry[];
}

/**
 * Opens the camera from the form with the given test id and leaves it open; the caller presses
 * apply or close. `already` is the number of photos the form holds, because the camera's strip
 * starts with those and `shoot` waits for an exact total. With `count` 1 and `already` 2 it waits
 * for 3 thumbnails; with `count` 0 it only opens the camera and waits for the preview.
 */
async function takePhotosFromForm(page: Page, form: string, count: number, already = 0) {
  await page.getByTestId(form).getByTestId('entry_form.take_photos').click();
  const camera = new CameraPage(page);
  await camera.waitForPreview();
  for (let shot = 1; shot <= count; shot++) await camera.shoot(already + shot);
  return camera;
}

test('photos taken with the camera are handed to the form, stored, and shown after a reload', async ({
  page,
}, testInfo) => {
  // The listener has to be attached before the app loads, or errors thrown during start-up would
  // be missed by the check at the end of the test.
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openHome(page, testInfo);
  await page.getByTestId('tabs.new_entry').click();
  await page.getByTestId('entry_form.take_photos').click();
  const camera = new CameraPage(page);
  await camera.waitForPreview();

  await camera.shoot(1);
  // Each address is read right after its own shot, while that picture still has id 0. After the
  // next shot the same id belongs to another picture.
  const first = await imageAddress(thumbnail(page, 'camera.roll', 0));
  await camera.shoot(2);
  const second = await imageAddress(thumbnail(page, 'camera.roll', 0));
  await camera.shoot(3);
  // The newest picture is first, with id 0; the earlier ones moved up.
  expect(await imageAddress(thumbnail(page, 'camera.roll', 1))).toBe(second);
  expect(await imageAddress(thumbnail(page, 'camera.roll', 2))).toBe(first);
  await expectDecoded(thumbnails(page, 'camera.roll'));

  await page.getByTestId('camera.delete').click();
  await expect(thumbnails(page, 'camera.roll')).toHaveCount(2);
  // Deleting removed the newest picture, so the second shot moved from id 1 back to id 0.
  expect(await imageAddress(thumbnail(page, 'camera.roll', 0))).toBe(second);
  await page.getByTestId('camera.apply').click();

  const form = page.getByTestId('new_entry');
  await expect(thumbnails(form.page(), 'entry_form.photos')).toHaveCount(2);
  await expectDecoded(thumbnails(page, 'entry_form.photos'));
  await form.getByTestId('entry_form.submit').click();

  await expect(page.getByTestId('timeline')).toBeVisible();
  const card = 'timeline.card.0.photos';
  await expect(thumbnails(page, card)).toHaveCount(2);
  await expectDecoded(thumbnails(page, card));
  const [entry] = await storedTimeline(page);
  expect(entry?.photos?.map((photo) => photo.id)).toEqual([0, 1]);
  const files = entry?.photos?.flatMap((photo) => [photo.uri, photo.thumbnail]) ?? [];
  // Two photos with two files each make 4 names. The set would be smaller if a photo shared its
  // file with its thumbnail or with the other photo.
  expect(new Set(files).size).toBe(4);
  // The stored names are bare file names, 36 hex digits and hyphens as in a UUID, with no folder
  // and no page address in them.
  for (const name of files) expect(name).toMatch(/^[0-9a-f-]{36}\.jpg$/);

  await page.getByTestId(`${card}.item.1`).click();
  await expect(page.getByTestId('photo_viewer')).toBeVisible();
  // This button deletes the shown photo when the viewer is opened from a form or the camera.
  // Opened from the timeline, the viewer does not offer it.
  await expect(page.getByTestId('photo_viewer.nav.right')).toHaveCount(0);
  await expectDecoded(page.getByTestId('photo_viewer.page.1').locator('img'));
  await page.getByTestId('photo_viewer.nav.left').click();
  await expect(page.getByTestId('timeline')).toBeVisible();

  // The reload discards whatever the page held in memory, so the pictures drawn from here on have
  // to come from what was stored.
  await page.reload();
  await expect(thumbnails(page, card)).toHaveCount(2);
  await expectDecoded(thumbnails(page, card));
  await page.getByTestId(`${card}.item.0`).click();
  await expectDecoded(page.getByTestId('photo_viewer.page.0').locator('img'));
  await expectDecoded(thumbnails(page, 'photo_viewer.roll'));
  // Every picture drawn along the way loaded without an error in the page.
  expect(pageErrors).toEqual([]);
});

test('the camera is off while a photo of it is viewed, and on again back on the camera', async ({
  page,
}, testInfo) => {
  // Wraps `getUserMedia` before any script of the page runs, so that each stream the app opens
  // through it is also kept here. Added after `openHome`, it would not be in place for the page
  // already loaded.
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    const devices = navigator.mediaDevices;
    // The browser's method fails when called without its own object, so it is bound before being
    // replaced.
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
    // Counts live tracks over all the streams opened so far, not just the latest, so an earlier
    // stream left running would also show up.
    Object.assign(globalThis, {
      liveCameraTracks: () =>
        streams
          .flatMap((stream) => stream.getTracks())
          .filter((track) => track.readyState === 'live').length,
    });
  });
  const liveTracks = () =>
    page.evaluate(() =>
      (globalThis as unknown as { liveCameraTracks(): number }).liveCameraTracks(),
    );
  await openHome(page, testInfo);
  await page.getByTestId('tabs.new_entry').click();
  await takePhotosFromForm(page, 'new_entry', 1);
  expect(await liveTracks()).toBeGreaterThan(0);

  await page.getByTestId('camera.roll.item.0').click();
  await expect(page.getByTestId('photo_viewer')).toBeVisible();
  // The tracks may stop a moment after the viewer appears, so the count is polled rather than read
  // once.
  await expect.poll(liveTracks).toBe(0);

  await page.getByTestId('photo_viewer.nav.left').click();
  // A new preview has to be playing before the count is read, since the camera is opened again on
  // the way back.
  await new CameraPage(page).waitForPreview();
  expect(await liveTracks()).toBeGreaterThan(0);
});

test('the camera: the flash lights the screen for the front camera, and closing keeps the form as it was', async ({
  page,
}, testInfo) => {
  // The white screen is up only while a picture is taken: its coming is recorded as it happens.
  await page.addInitScript(() => {
    // Observes the document itself, because the page's elements do not exist yet when this script
    // runs. The flag is only ever set, never cleared, so a flash that has already gone can still
    // be read afterwards.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="camera.screen_flash"]')) {
        Object.assign(globalThis, { screenFlashed: true });
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const screenFlashed = () =>
    page.evaluate(() => (globalThis as { screenFlashed?: boolean }).screenFlashed === true);
  await openHome(page, testInfo);
  await page.getByTestId('tabs.new_entry').click();
  const camera = await takePhotosFromForm(page, 'new_entry', 1);
  // Has to be checked before the flash is switched on: as the flag stays set, this is what ties
  // the later `true` to the shot with the flash.
  expect(await screenFlashed()).toBe(false);
  await page.getByTestId('camera.apply').click();
  await expect(thumbnails(page, 'entry_form.photos')).toHaveCount(1);

  // Opens the camera again without taking a picture. The strip already holds the form's one photo,
  // which is why the next shot waits for 2.
  await takePhotosFromForm(page, 'new_entry', 0);
  await expect(page.getByTestId('camera.flash')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('camera.flash').click();
  await expect(page.getByTestId('camera.flash')).toHaveAttribute('aria-checked', 'true');
  await camera.shoot(2);
  expect(await screenFlashed()).toBe(true);
  await expect(page.getByTestId('camera.screen_flash')).toHaveCount(0);

  await page.getByTestId('camera.close').click();
  await expect(page.getByTestId('camera')).toHaveCount(0);
  // The second picture was taken but not applied, so closing leaves the form with the 1 photo it
  // had.
  await expect(thumbnails(page, 'entry_form.photos')).toHaveCount(1);
  await expectDecoded(thumbnails(page, 'entry_form.photos'));
});

test('photos picked from the library in the form go with the new entry, and with an edit; "CANCEL" keeps the entry', async ({
  page,
}, testInfo) => {
  const [first, second, third] = writeImportSet(testInfo.outputPath('form'));
  await openHome(page, testInfo);
  await page.getByTestId('tabs.new_entry').click();
  const form = page.getByTestId('new_entry');
  await pickFiles(page, () => form.getByTestId('entry_form.import').click(), [first!, second!]);
  await expect(thumbnails(page, 'entry_form.photos')).toHaveCount(2);
  await expectDecoded(thumbnails(page, 'entry_form.photos'));
  await form.getByTestId('entry_form.submit').click();
  await expect(thumbnails(page, 'timeline.card.0.photos')).toHaveCount(2);
  await expectDecoded(thumbnails(page, 'timeline.card.0.photos'));

  await page.getByTestId('timeline.card.0.date').click();
  await page.getByTestId('timeline.card.0.edit').click();
  const edit = page.getByTestId('edit_entry');
  await pickFiles(page, () => edit.getByTestId('entry_form.import').click(), [third!]);
  // Waits until the third photo is really in the form. Cancelling sooner would leave the timeline
  // at 2 photos without proving that an added one is dropped.
  await expect(edit.getByTestId('entry_form.photos.item.2')).toBeVisible();
  await edit.getByTestId('entry_form.cancel').click();
  await expect(page.getByTestId('timeline')).toBeVisible();
  await expect(thumbnails(page, 'timeline.card.0.photos')).toHaveCount(2);

  await page.getByTestId('timeline.card.0.date').click();
  await page.getByTestId('timeline.card.0.edit').click();
  // `edit` is a locator, looked up anew at each use, so it now finds the reopened form. The same
  // file is picked again because the cancelled pick was not kept.
  await pickFiles(page, () => edit.getByTestId('entry_form.import').click(), [third!]);
  await expect(edit.getByTestId('entry_form.photos.item.2')).toBeVisible();
  await edit.getByTestId('entry_form.edit_submit').click();
  await expect(thumbnails(page, 'timeline.card.0.photos')).toHaveCount(3);
  await expectDecoded(thumbnails(page, 'timeline.card.0.photos'));
  const [entry, ...others] = await storedTimeline(page);
  // Saving an edit must change the entry in place; a second entry here would mean it was added
  // instead.
  expect(others).toEqual([]);
  expect(entry?.photos?.map((photo) => photo.id)).toEqual([0, 1, 2]);
});

test('editing an entry adds photos from the camera, deletes one in the viewer, and changes only that entry', async ({
  page,
}, testInfo) => {
  await openHome(page, testInfo);
  await page.getByTestId('tabs.new_entry').click();
  await takePhotosFromForm(page, 'new_entry', 2);
  await page.getByTestId('camera.apply').click();
  await page
    .getByTestId('new_entry')
    .getByTestId('entry_form.routine')
    .pressSequentially('Gentle wash');
  await page.getByTestId('new_entry').getByTestId('entry_form.submit').click();
  await expect(thumbnails(page, 'timeline.card.0.photos')).toHaveCount(2);
  // Kept as the state before the edit, to compare the date and the file names with afterwards.
  const [before] = await storedTimeline(page);

  await page.getByTestId('timeline.card.0.routine').click();
  await page.getByTestId('timeline.card.0.edit').click();
  const edit = page.getByTestId('edit_entry');
  await expect(edit).toBeVisible();
  await takePhotosFromForm(page, 'edit_entry', 1, 2);
  await page.getByTestId('camera.apply').click();
  await expect(edit).toBeVisible();
  await expect(thumbnails(page, 'entry_form.photos')).toHaveCount(3);

  // The viewer opens on the tapped photo, deletes it and hands the shorter list back.
  await edit.getByTestId('entry_form.photos.item.2').click();
  await expect(page.getByTestId('photo_viewer')).toBeVisible();
  await page.getByTestId('photo_viewer.nav.right').click();
  await expect(thumbnails(page, 'photo_viewer.roll')).toHaveCount(2);
  await page.getByTestId('photo_viewer.nav.left').click();
  await expect(edit).toBeVisible();
  await expect(thumbnails(page, 'entry_form.photos')).toHaveCount(2);
  // The typed text has to survive both trips away from the form, to the camera and to the viewer.
  await expect(edit.getByTestId('entry_form.routine')).toHaveValue('Gentle wash');

  await edit.getByTestId('entry_form.edit_submit').click();
  await expect(page.getByTestId('timeline')).toBeVisible();
  const after = await storedTimeline(page);
  expect(after).toHaveLength(1);
  expect(after[0]?.date).toBe(before?.date);
  // The newest camera photo came first, then the viewer deleted the last of the list.
  expect(after[0]?.photos?.map((photo) => photo.id)).toEqual([0, 1]);
  // Before the edit the list is [p0, p1]. The new picture n goes first, giving [n, p0, p1], and
  // deleting the last leaves [n, p0]. The ids are given out again as 0 and 1, so the photo now at
  // 1 is the one that was at 0, with the same file.
  expect(after[0]?.photos?.[1]?.uri).toBe(before?.photos?.[0]?.uri);
  await expect(thumbnails(page, 'timeline.card.0.photos')).toHaveCount(2);
  await expectDecoded(thumbnails(page, 'timeline.card.0.photos'));
});

test.describe('importing from the photo library', () => {
  // Days are local days: a zone far from the build machine's shows it.
  test.use({ timezoneId: 'Pacific/Auckland' });

  // Replaces `addNewEntry` on the running page with a version that notes each call and then passes
  // it on, so the import still works. It shows the order in which entries were added, which the
  // stored list alone does not tell. It must run after `openHome` and before the import, and a
  // reload would drop it.
  async function recordAddedEntries(page: Page) {
    await page.evaluate(() => {
      const hooks = globalThis.__porevia as {
        EntryManager: { addNewEntry(entry: { date: Date; photos: unknown[] }): number };
        added?: { date: string; photos: number }[];
      };
      const manager = hooks.EntryManager;
      const original = manager.addNewEntry.bind(manager);
      hooks.added = [];
      manager.addNewEntry = (entry) => {
        hooks.added?.push({
          date: new Date(entry.date).toISOString(),
          photos: entry.photos.length,
        });
        return original(entry);
      };
    });
  }

  // Both clicks are done inside the callback because `pickFiles` starts waiting for the file
  // chooser before it runs them; the second one is what opens the chooser.
  async function importFiles(page: Page, files: string[]) {
    await pickFiles(
      page,
      async () => {
        await page.getByTestId('timeline.nav.right').click();
        await page.getByTestId('alert.button.1').click();
      },
      files,
    );
  }

  // Worked out inside the page, so that the zone set above applies and not that of the test
  // runner. Months count from 0, so 4 is May. In Auckland, 12 hours ahead of UTC in May, day 3
  // gives 2025-05-02T12:00:00.000Z.
  const localMidnight = (page: Page, day: number) =>
    page.evaluate((d) => new Date(2025, 4, d).toISOString(), day);

  test('photos become one entry per day taken, at local midnight, in the order of their days', async ({
    page,
  }, testInfo) => {
    const files = writeImportSet(testInfo.outputPath('import'));
    // Six entries on 1 to 6 June, all later than the imported days in May, so the imported ones
    // have to find their place beneath them.
    await openHome(page, testInfo, {
      timeline: Array.from({ length: 6 }, (_, id) => ({
        id,
        date: new Date(Date.UTC(2025, 5, 1 + id, 9)).toISOString(),
        photos: [],
      })),
    });
    await recordAddedEntries(page);
    await importFiles(page, files);

    // The 6 seeded entries and 3 imported days make 9. The import goes on after the files are
    // picked, hence the poll.
    await expect.poll(async () => (await storedTimeline(page)).length).toBe(9);
    const added = await page.evaluate(
      () => (globalThis.__porevia as { added: { date: string; photos: number }[] }).added,
    );
    // Compares the order of the calls as well as their content: five photos in three entries, with
    // 3 May added first.
    expect(added).toEqual([
      { date: await localMidnight(page, 3), photos: 3 },
      { date: await localMidnight(page, 1), photos: 1 },
      { date: await localMidnight(page, 2), photos: 1 },
    ]);
    const byDate = new Map((await storedTimeline(page)).map((entry) => [entry.date, entry]));
    const third = byDate.get(await localMidnight(page, 3));
    expect(third?.photos?.map((photo) => photo.id)).toEqual([0, 1, 2]);
    await expect(page.getByTestId('loading.overlay')).toHaveCount(0);

    // The list scrolls to the newest imported day, below the six later entries.
    const card = page.getByTestId('timeline.card.6');
    await expect(card).toBeInViewport();
    // The stored instant still falls on Friday 2 May in UTC, so this text is right only if the
    // card formats it in the local zone.
    await expect(card.getByTestId('timeline.card.6.date')).toHaveText('Saturday May 03, 2025');
    await expect(thumbnails(page, 'timeline.card.6.photos')).toHaveCount(3);
    await expectDecoded(thumbnails(page, 'timeline.card.6.photos'));
  });

  test('undated photos join today with "Yes", and "No" imports nothing', async ({
    page,
  }, testInfo) => {
    const undated = testInfo.outputPath('undated.jpg');
    writeFileSync(undated, makeJpeg({ color: [90, 160, 200] }));
    // Some cameras write a zeroed date rather than none.
    const zeroed = testInfo.outputPath('zeroed.jpg');
    writeFileSync(zeroed, makeJpeg({ color: [160, 90, 200], dateTaken: '0000:00:00 00:00:00' }));
    await openHome(page, testInfo);

    await importFiles(page, [undated]);
    await expect(page.getByTestId('alert.title')).toHaveText('Some Photos Missing Dates');
    await page.getByText('No', { exact: true }).click();
    await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
    expect(await storedTimeline(page)).toEqual([]);

    await importFiles(page, [undated, zeroed]);
    // The question cannot be dismissed by tapping beside it.
    await page.getByTestId('alert.backdrop').click({ position: { x: 5, y: 5 } });
    // Also proves that the dialog outlived the click beside it: had it closed, there would be no
    // "Yes" left to press.
    await page.getByText('Yes', { exact: true }).click();
    await expect(thumbnails(page, 'timeline.card.0.photos')).toHaveCount(2);
    const [entry, ...others] = await storedTimeline(page);
    expect(others).toEqual([]);
    // Today is taken from the page's clock and zone, as the runner's local date can be a different
    // day from Auckland's.
    const today = await page.evaluate(() => {
      const now = new Date();
      return new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString();
    });
    expect(entry?.date).toBe(today);
  });

  test('one file imported twice is stored twice, and each copy outlives the other entry', async ({
    page,
  }, testInfo) => {
    const [photo] = writeImportSet(testInfo.outputPath('twice'));
    await openHome(page, testInfo);
    await importFiles(page, [photo!]);
    // The first import must be finished before the second starts, so that the two runs are
    // separate.
    await expect(page.getByTestId('timeline.card.0')).toBeVisible();
    await importFiles(page, [photo!]);
    await expect(page.getByTestId('timeline.card.1')).toBeVisible();

    const [a, b] = await storedTimeline(page);
    expect(a?.photos?.[0]?.uri).not.toBe(b?.photos?.[0]?.uri);
    await expect(thumbnails(page, 'timeline.card.0.photos')).toHaveCount(1);
    await expect(thumbnails(page, 'timeline.card.1.photos')).toHaveCount(1);

    await page.getByTestId('timeline.card.0.date').click();
    await page.getByTestId('timeline.card.0.delete').click();
    await page.getByText('Yes', { exact: true }).click();
    await expect(page.getByTestId('timeline.card.1')).toHaveCount(0);
    // After the delete, the remaining entry is drawn from storage again. If both entries shared
    // one file, deleting the first would have taken the picture from the second.
    await page.reload();
    await expectDecoded(thumbnails(page, 'timeline.card.0.photos'));
    await page.getByTestId('timeline.card.0.photos.item.0').click();
    await expectDecoded(page.getByTestId('photo_viewer.page.0').locator('img'));
  });

  test('a file that is not a photo is refused with a message, and no entry is made', async ({
    page,
  }, testInfo) => {
    const notes = testInfo.outputPath('notes.txt');
    writeFileSync(notes, 'not a photo');
    await openHome(page, testInfo);
    await importFiles(page, [notes]);
    await expect(page.getByTestId('alert.dialog')).toBeVisible();
    // Either wording is accepted; what matters is that the user is told.
    await expect(page.getByTestId('alert.message')).toContainText(/not a photo|Unsupported/);
    await page.getByTestId('alert.button.0').click();
    // A refused import must also take its loading overlay away, or the screen would stay blocked.
    await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
    expect(await storedTimeline(page)).toEqual([]);
    await expect(page.getByTestId('timeline.empty')).toBeVisible();
  });
});

test('a timeline card shows its stored photos, marks a missing one, and opens the viewer at the photo pressed by click, Enter or Space', async ({
  page,
}, testInfo) => {
  const colors: [number, number, number][] = [
    [200, 60, 60],
    [60, 200, 60],
    [60, 60, 200],
  ];
  // The last photo's files are not in the store.
  const photos = Array.from({ length: colors.length + 1 }, (_, id) => ({
    id,
    uri: `card-photo-${id}.jpg`,
    thumbnail: `card-thumb-${id}.jpg`,
  }));
  // The newer entry, shown first, is the one open at the start.
  await openHome(page, testInfo, {
    timeline: [
      { id: 1, date: '2026-03-31T08:00:00.000Z', photos },
      { id: 0, date: '2026-04-01T08:00:00.000Z' },
    ],
  });
  // Writes two files for each of the first three photos, 6 in all. The slice starts at 0, so the
  // index in `flatMap` equals the photo's id and picks its colour. The page has to be open on the
  // app first, because the private file system belongs to the page's origin.
  await storePhotoFiles(
    page,
    photos.slice(0, colors.length).flatMap(({ uri, thumbnail }, id) => [
      { name: uri, bytes: makeJpeg({ color: colors[id] }) },
      { name: thumbnail, bytes: makeJpeg({ width: 80, height: 60, color: colors[id] }) },
    ]),
  );
  await page.reload();
  const card = page.getByTestId('timeline.card.1');
  // The photo without files still has its button and still counts in "of 4"; only its image is
  // absent, so the next line finds 3.
  await expect(card.getByRole('button', { name: /^Photo \d of 4$/ })).toHaveCount(4);
  await expect(thumbnails(page, 'timeline.card.1.photos')).toHaveCount(3);
  await expectDecoded(thumbnails(page, 'timeline.card.1.photos'));
  await expect(page.getByTestId('timeline.card.1.photos.item.3.thumbnail.missing')).toBeVisible();

  // Checks that the viewer opened at the given photo, goes back, and checks that the press did not
  // reach the card. The index counts from 0 while the buttons' names count from 1, so "Photo 3 of
  // 4" is index 2.
  const openedAt = async (index: number) => {
    await expect(page.getByTestId('photo_viewer')).toBeVisible();
    await expectSettledOn(page, index);
    await expectDecoded(page.getByTestId(`photo_viewer.page.${index}`).locator('img'));
    await page.getByTestId('photo_viewer.nav.left').click();
    await expect(page.getByTestId('photo_viewer')).toHaveCount(0);
    // The press was the photo's alone: its card did not open in place of the one open.
    await page.waitForTimeout(400);
    // A count of 0 passes as soon as it is true, so without the pause above, a card that opened a
    // little late would go unnoticed.
    await expect(page.getByTestId('timeline.card.1.actions')).toHaveCount(0);
    await expect(page.getByTestId('timeline.card.0.actions')).toBeVisible();
  };

  await card.getByRole('button', { name: 'Photo 3 of 4' }).click();
  await openedAt(2);
  // Only focuses the button, so that the key press alone has to open the viewer.
  await card.getByRole('button', { name: 'Photo 2 of 4' }).focus();
  await page.keyboard.press('Enter');
  await openedAt(1);
  await card.getByRole('button', { name: 'Photo 1 of 4' }).focus();
  await page.keyboard.press(' ');
  await openedAt(0);
});

/** Waits until the viewer's page has come to rest filling the screen. */
async function expectSettledOn(page: Page, index: number) {
  // While the pages slide, the wanted one lies beside the screen and its x is not 0. A page not
  // drawn yet has no box and gives undefined, which keeps the poll waiting too.
  await expect
    .poll(async () => (await page.getByTestId(`photo_viewer.page.${index}`).boundingBox())?.x)
    .toBe(0);
}

test('a timeline thumbnail whose stored file is no picture is marked, beside one that shows', async ({
  page,
}, testInfo) => {
  const photos = [0, 1].map((id) => ({
    id,
    uri: `odd-photo-${id}.jpg`,
    thumbnail: `odd-thumb-${id}.jpg`,
  }));
  await openHome(page, testInfo, {
    timeline: [{ id: 0, date: '2026-04-01T08:00:00.000Z', photos }],
  });
  // Only the thumbnails are written, since the card draws no more than those. The second file
  // exists but cannot be decoded, unlike a file that is absent from the store.
  await storePhotoFiles(page, [
    { name: 'odd-thumb-0.jpg', bytes: makeJpeg({ width: 80, height: 60, color: [60, 60, 200] }) },
    { name: 'odd-thumb-1.jpg', bytes: Buffer.from('not a picture') },
  ]);
  await page.reload();
  const owner = 'timeline.card.0.photos';
  await expect(page.getByTestId(`${owner}.item.1.thumbnail.missing`)).toBeVisible();
  await expectDecoded(thumbnail(page, owner, 0));
  // Checked after the first picture is decoded, so the absence of its mark is not just a matter of
  // it still loading.
  await expect(page.getByTestId(`${owner}.item.0.thumbnail.missing`)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Photo \d of 2$/ })).toHaveCount(2);
});

test('the viewer swipes between photos and deletes the one shown, handing the rest to the camera', async ({
  page,
}, testInfo) => {
  await openHome(page, testInfo);
  await page.getByTestId('tabs.new_entry').click();
  await takePhotosFromForm(page, 'new_entry', 3);
  // Newest first, so index 0 is the last picture taken. Addresses identify the pictures later on,
  // because ids are given out again after a deletion.
  const addresses = await Promise.all(
    [0, 1, 2].map((id) => imageAddress(thumbnail(page, 'camera.roll', id))),
  );

  await page.getByTestId('camera.roll.item.0').click();
  await expect(page.getByTestId('photo_viewer')).toBeVisible();
  await expectDecoded(page.getByTestId('photo_viewer.page.0').locator('img'));
  // A swipe from right to left, as a finger would, shows the next photo.
  const box = (await page.getByTestId('photo_viewer.page.0').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // Ten small moves of 7 % each carry the pointer from 85 % to 15 % of the width, for example from
  // 340 to 60 on a page 400 wide. The page thus gets a run of move events, as in a real drag,
  // rather than one jump.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width * (0.85 - step * 0.07), y);
  }
  await page.mouse.up();
  await expectSettledOn(page, 1);

  // Deletes the photo at index 1, the one swiped to, so the pictures first seen at 0 and 2 remain.
  await page.getByTestId('photo_viewer.nav.right').click();
  await expect(thumbnails(page, 'photo_viewer.roll')).toHaveCount(2);
  // The strip jumps to a photo too.
  await page.getByTestId('photo_viewer.roll.item.1').click();
  await expectSettledOn(page, 1);
  await page.getByTestId('photo_viewer.nav.left').click();

  await expect(page.getByTestId('camera')).toBeVisible();
  await expect(thumbnails(page, 'camera.roll')).toHaveCount(2);
  expect(await imageAddress(thumbnail(page, 'camera.roll', 0))).toBe(addresses[0]);
  // The picture that was at 2 has moved up to 1: the camera took over the viewer's shorter list,
  // and the deletion hit the photo shown, not the one the viewer was opened on.
  expect(await imageAddress(thumbnail(page, 'camera.roll', 1))).toBe(addresses[2]);
});
