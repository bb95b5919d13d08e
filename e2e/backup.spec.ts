/*
 * Drives the backup drawer from end to end: a diary is saved to a zip and restored in another
 * browser context, bad files are refused, and long runs are stopped halfway by a reload or by
 * cancel. diaryOf makes entries with matching photo files, openDiary puts both into the app, and
 * zipOf with manifestOf builds archives by hand. The tests then compare what storage holds, photo
 * hashes included, with what was there or was put in before the action.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';
import { readFileSync, writeFileSync } from 'node:fs';
import { makeJpeg } from '../scripts/fixtures/photos.mjs';
import { logIn, toast, uniqueEmail } from './support/accounts';
import { openHome } from './support/home';
import { SNAPSHOT_KEY, seedStorage, storedSnapshot, storedValue } from './support/snapshot';
import {
  BackupDrawer,
  filesIn,
  PHOTO_FOLDER,
  sha256,
  storedPhotoHashes,
  storeLargePhotoFiles,
  storePhotoFiles,
} from './pages/Backup';
import { expectDecoded, thumbnails } from './pages/Photos';

const HOUR = 3_600_000;

/** The stored diary without the loading flag, which any long piece of work switches on and off. */
async function storedDiary(page: Page) {
  // With the flag taken out, two reads compare equal even if one of them falls in the middle of
  // such work.
  const { isLoading: _loading, ...diary } = await storedSnapshot(page);
  return diary;
}

interface Diary {
  timeline: Record<string, unknown>[];
  files: { name: string; bytes: Buffer }[];
}

/** A diary of `count` entries, one a day, each with a photo and its thumbnail of its own colour. */
function diaryOf(count: number): Diary {
  const files: Diary['files'] = [];
  const timeline = Array.from({ length: count }, (_, at) => {
    // Date.UTC carries extra days into the next month, so the last of 50 entries, at 49, asks for
    // January 50 and gets February 19, 2026.
    const day = new Date(Date.UTC(2026, 0, 1 + at, 9)).toISOString();
    // 37 has no factor in common with 256, so the first channel does not repeat within 256
    // entries. Entry 3 gets 111, 17 and 120, as 3 * 91 is 273, which wraps to 17.
    const color = [(at * 37) % 256, (at * 91) % 256, 120];
    const uri = `photo-${at}.jpg`;
    const thumbnail = `thumb-${at}.jpg`;
    files.push({ name: uri, bytes: makeJpeg({ width: 300, height: 225, color }) });
    files.push({ name: thumbnail, bytes: makeJpeg({ width: 100, height: 75, color }) });
    return {
      id: at,
      date: day,
      skinStatusText: `Day ${at + 1}: calmer`,
      ...(at % 2 ? { regimenText: 'BHA, twice a week' } : {}),
      photos: [{ id: 0, uri, thumbnail }],
      skinFeelingStatus: at % 5,
      moodStatus: at % 3 ? null : 2,
      noOfPimples: at % 42,
      premiumPeriodTrackerStatus: at % 3,
      premiumDietTrackersStatus: at % 2 ? [3, 5] : [],
    };
  });
  return { timeline, files };
}

async function openDiary(page: Page, testInfo: TestInfo, diary: Diary) {
  await openHome(page, testInfo, { timeline: diary.timeline });
  await storePhotoFiles(page, diary.files);
}

function zipOf(files: Record<string, string | Uint8Array>): Uint8Array {
  // Level 0 stores the bytes uncompressed, which keeps the 120 MB archive of largeBackup quick to
  // build. Strings become UTF-8 bytes first, because zipSync takes byte arrays.
  return zipSync(
    Object.fromEntries(
      Object.entries(files).map(([name, value]) => [
        name,
        [typeof value === 'string' ? strToU8(value) : value, { level: 0 }],
      ]),
    ),
  );
}

/**
 * The given fields are spread last, so they replace the defaults. The merge is shallow: passing
 * counts replaces the whole object, and both of its numbers have to be given.
 */
const manifestOf = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    format: 'porevia-backup',
    formatVersion: 1,
    appVersion: '1.0.0',
    createdAt: '2026-12-01T10:00:00.000Z',
    withPhotos: true,
    counts: { entries: 1, files: 2 },
    missingFiles: [],
    ...fields,
  });

test('a diary of 50 entries with photos comes back whole on a cleared browser', async ({
  page,
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  const diary = diaryOf(50);
  await openDiary(page, testInfo, diary);
  const drawer = new BackupDrawer(page);
  const saved = await drawer.backUp('With photos', testInfo.outputPath('backup.zip'));
  expect(saved.name).toMatch(/^porevia-backup-\d{4}-\d{2}-\d{2}\.zip$/);
  await expect(toast(page, 'Your backup was downloaded')).toBeVisible();
  // The reference is the timeline as the app stored it, not diary.timeline, so anything the app
  // changes while loading the entries is not taken for a restore error.
  const original = (await storedSnapshot(page)).timeline;
  await page.close();

  // A browser without any of this site's data: a new device, as far as the app can tell.
  const context = await browser.newContext({ baseURL: testInfo.project.use.baseURL });
  const fresh = await context.newPage();
  // The seeded snapshot has no timeline, which is why the confirmation further down speaks of a
  // current diary of 0 entries.
  await seedStorage(fresh, {
    [SNAPSHOT_KEY]: JSON.stringify({
      isFirstRun: false,
      userInfoCollected: true,
      lastUpdated: Date.now() - HOUR,
    }),
  });
  await fresh.goto('/');
  await logIn(fresh, uniqueEmail(testInfo));
  await expect(fresh.getByTestId('timeline')).toBeVisible();
  // Shows that the new context shares no photo files with the first page. Without this check,
  // files found after the restore could have been there before it.
  expect(await storedPhotoHashes(fresh)).toEqual({});

  const restore = new BackupDrawer(fresh);
  await restore.pickBackup(saved.path);
  // The message counts 50 photos although diary.files holds 100 files, because the thumbnails are
  // not counted. The dates are those of entries 0 and 49.
  await expect(fresh.getByTestId('alert.message')).toContainText(
    'holds 50 entries and 50 photos, from Jan 1, 2026 to Feb 19, 2026',
  );
  await expect(fresh.getByTestId('alert.message')).toContainText('current diary of 0 entries');
  await restore.confirmRestore();
  // Fifty photos and thumbnails are checked and written first: on a busy machine that takes a while.
  await expect(toast(fresh, 'Your diary was restored')).toBeVisible({ timeout: 60_000 });

  expect((await storedSnapshot(fresh)).timeline).toEqual(original);
  // The map has 100 names, photos and thumbnails alike. toEqual fails on a missing name, an extra
  // one or a changed byte.
  const expected = Object.fromEntries(diary.files.map(({ name, bytes }) => [name, sha256(bytes)]));
  expect(await storedPhotoHashes(fresh)).toEqual(expected);

  // After the reload the diary has to come from storage, so a restore that had changed only the
  // running app would fail here.
  await fresh.reload();
  await expect(fresh.getByTestId('timeline')).toBeVisible();
  await expect(fresh.getByTestId('timeline.card.0.photos')).toBeVisible();
  await expectDecoded(thumbnails(fresh, 'timeline.card.0.photos'));
  await fresh.getByTestId('timeline.nav.left').click();
  await expect(fresh.getByTestId('drawer.entry_count')).toHaveText('50 entries');
  await context.close();
});

test.describe('a file that cannot be restored is refused and the diary stays as it was', () => {
  // Each case holds a name, a function that turns a real backup into the bad file, and the
  // expected message. Only the first uses the real bytes: it keeps 60 percent, which loses the
  // zip's central directory, as that sits at the end. The last one has kept.jpg but not
  // lost-thumb.jpg, so exactly 1 file is reported as lacking.
  const cases: [string, (real: Uint8Array) => Uint8Array, string | RegExp][] = [
    [
      'an archive cut short',
      (real) => real.slice(0, Math.floor(real.length * 0.6)),
      /^The file is damaged or incomplete/,
    ],
    [
      'a zip without a manifest',
      () => zipOf({ 'notes.txt': 'hello', 'diary.json': '{"timeline":[]}' }),
      /^This file is not a Porevia diary backup/,
    ],
    [
      'a backup of a newer format',
      () => zipOf({ 'manifest.json': manifestOf({ formatVersion: 2 }), 'diary.json': '{}' }),
      /^This backup was made by a newer version of Porevia/,
    ],
    [
      'a backup whose diary names a photo it lacks',
      () =>
        zipOf({
          'manifest.json': manifestOf(),
          'diary.json': JSON.stringify({
            timeline: [
              {
                id: 0,
                date: '2026-11-30T09:00:00.000Z',
                photos: [{ id: 0, uri: 'kept.jpg', thumbnail: 'lost-thumb.jpg' }],
              },
            ],
          }),
          'photos/kept.jpg': makeJpeg(),
        }),
      'This backup lacks 1 photo files that its entries need, so it would restore an incomplete diary. Your diary has not been changed.',
    ],
  ];

  for (const [name, make, message] of cases) {
    test(`refuses ${name}`, async ({ page }, testInfo) => {
      const diary = diaryOf(3);
      await openDiary(page, testInfo, diary);
      const drawer = new BackupDrawer(page);
      // The backup made here is the raw material for the cut-short case; the other cases ignore it
      // and build their own archive.
      const real = readFileSync(
        (await drawer.backUp('With photos', testInfo.outputPath('real.zip'))).path,
      );
      // Both references are read after the backup has run, so anything the backup itself changes
      // in storage is not blamed on the refused restore.
      const before = await storedDiary(page);
      const photosBefore = await storedPhotoHashes(page);
      const path = testInfo.outputPath('refused.zip');
      writeFileSync(path, make(real));

      await drawer.pickBackup(path);
      await drawer.expectRefusal(message);

      await expect.poll(() => storedDiary(page)).toEqual(before);
      expect(await storedPhotoHashes(page)).toEqual(photosBefore);
      await expect(page.getByTestId('drawer.entry_count')).toHaveText('3 entries');
    });
  }
});

/** A backup of 40 large photos: writing them takes long enough to stop it in the middle. */
function largeBackup(testInfo: TestInfo): string {
  // These are not real images: each buffer repeats one byte value, so 40 of them make 120 MB
  // without any JPEG encoding. The names start with big-, which lets a test tell them from the
  // photos of diaryOf.
  const big = Array.from({ length: 40 }, (_, at) => ({
    name: `big-${at}.jpg`,
    bytes: Buffer.alloc(3_000_000, at),
  }));
  // The diary names a photo without its folder, while the archive keeps it under photos/. The two
  // must match apart from that prefix, or the backup would be refused for lacking files.
  const other = {
    'manifest.json': manifestOf({ counts: { entries: 40, files: 40 } }),
    'diary.json': JSON.stringify({
      timeline: big.map(({ name }, at) => ({
        id: at,
        date: new Date(Date.UTC(2025, 0, 1 + at)).toISOString(),
        photos: [{ id: 0, uri: name, thumbnail: '' }],
      })),
    }),
    ...Object.fromEntries(big.map(({ name, bytes }) => [`photos/${name}`, bytes])),
  };
  const path = testInfo.outputPath('other.zip');
  writeFileSync(path, zipOf(other));
  return path;
}

test('a restore cut off by a reload while it writes photos leaves the old diary whole and no orphans', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const path = largeBackup(testInfo);
  const diary = diaryOf(3);
  await openDiary(page, testInfo, diary);
  const before = await storedDiary(page);
  const drawer = new BackupDrawer(page);
  await drawer.pickBackup(path);
  await drawer.confirmRestore();
  // The pattern accepts 1 to 39 and neither 0 nor 40, so the reload comes after the first photo
  // was counted and before the last one.
  await expect(page.getByTestId('loading.progress')).toHaveText(/^([1-9]|[1-3]\d) \/ 40$/);
  // Makes sure that files of the new diary are already in the photo folder. Otherwise the later
  // check for orphans could pass with nothing to remove.
  expect(await filesIn(page, PHOTO_FOLDER)).toContainEqual(expect.stringMatching(/^big-/));
  await page.reload();

  await expect(page.getByTestId('timeline')).toBeVisible();
  await expect.poll(() => storedDiary(page)).toEqual(before);
  // The next start removes what the cut-off restore had written, and nothing else.
  const oldNames = diary.files.map(({ name }) => name).sort();
  // The names are compared sorted, as the order in which a folder lists its files does not matter
  // here. A big- file left over or an old photo removed would both fail.
  await expect.poll(async () => (await filesIn(page, PHOTO_FOLDER)).sort()).toEqual(oldNames);
  // The journal key itself stays in storage; what shows that the clean-up is finished is its empty
  // list.
  await expect.poll(() => storedValue(page, `${SNAPSHOT_KEY}.restore-journal`)).toBe('[]');
  const hashes = await storedPhotoHashes(page);
  for (const { name, bytes } of diary.files) expect(hashes[name]).toBe(sha256(bytes));
  // Every entry's photo is shown: the list draws the cards further down as a person scrolls.
  const list = (await page.getByTestId('timeline.list').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // scrolling starts.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (const card of [0, 1, 2]) {
    const photos = page.getByTestId(`timeline.card.${card}.photos`);
    // A card that is not drawn yet has a count of 0, so the list is moved 200 pixels at a time, at
    // most 40 times or 8,000 pixels. If the card still has not come, scrollIntoViewIfNeeded fails
    // the test.
    for (let step = 0; step < 40 && (await photos.count()) === 0; step++) {
      await page.mouse.wheel(0, 200);
    }
    await photos.scrollIntoViewIfNeeded();
    await expectDecoded(thumbnails(page, `timeline.card.${card}.photos`));
  }
});

test('a backup or a restore stopped with cancel keeps nothing of it', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const path = largeBackup(testInfo);
  const diary = diaryOf(3);
  const large = Array.from({ length: 40 }, (_, at) => `large-${at}.jpg`);
  // The large entries go on from id 3, after the ids 0 to 2 of diaryOf(3), and start in June, well
  // after its January days. That makes 43 entries with one photo each, the total in the progress
  // text.
  await openHome(page, testInfo, {
    timeline: [
      ...diary.timeline,
      ...large.map((name, at) => ({
        id: 3 + at,
        date: new Date(Date.UTC(2026, 5, 1 + at)).toISOString(),
        photos: [{ id: 0, uri: name, thumbnail: '' }],
      })),
    ],
  });
  await storePhotoFiles(page, diary.files);
  await storeLargePhotoFiles(page, large, 3_000_000);
  const drawer = new BackupDrawer(page);
  let downloaded = false;
  // The listener is set before the backup starts, since Playwright does not repeat a download
  // event for a late listener.
  page.on('download', () => (downloaded = true));

  await drawer.open();
  await page.getByTestId('drawer.back_up').click();
  await page.getByRole('button', { name: 'With photos', exact: true }).click();
  await expect(page.getByTestId('loading.progress')).toHaveText(/^([1-9]|[1-3]\d) \/ 43$/);
  await page.getByTestId('loading.cancel').click();
  await expect(toast(page, 'The backup was stopped. No file was kept.')).toBeVisible();
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
  // The folder is read once, without polling, so the scratch files must be gone by the time the
  // overlay has closed.
  expect(await filesIn(page, ['Scratch', 'backup'])).toEqual([]);
  expect(downloaded).toBe(false);

  const before = await storedDiary(page);
  const photosBefore = await storedPhotoHashes(page);
  await drawer.pickBackup(path);
  await drawer.confirmRestore();
  await expect(page.getByTestId('loading.progress')).toHaveText(/^([1-9]|[1-3]\d) \/ 40$/);
  await page.getByTestId('loading.cancel').click();
  await expect(
    toast(page, 'The restore was stopped. Your diary has not been changed.'),
  ).toBeVisible();
  await expect.poll(() => storedDiary(page)).toEqual(before);
  // Equal hashes mean two things: no big- file stayed behind, and none of the 43 photos from
  // before was overwritten or removed.
  expect(await storedPhotoHashes(page)).toEqual(photosBefore);
});
