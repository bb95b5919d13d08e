/*
 * Takes a diary through backup, opening and restore over fake file streams, then compares the live
 * store, the stored diary and the photo folder with what they should hold. The restore tests start
 * from backupThenMoveOn, which leaves an archive of one diary on a device that has since moved on
 * to another. The interruption tests go further and hold a restore at its third photo file, to
 * look at the device halfway through. Files and stored diary are cleared before each test, but the
 * store is not, so a test has to put its own diary first.
 */
import { runInAction } from 'mobx';
import { fakeFileStreams } from '../../test-support/fakeFileStreams';
import { buildInitialAppState } from '../app/State';
import { StateInitializer, statePersistence } from '../app/StateInitializer';
import { store } from '../app/Store';
import { SNAPSHOT_KEY } from '../app/persistence/snapshot';
import type { Entry } from '../entries/Entry';
import { diaryLock } from '../platform/diaryLock';
import { PHOTO_FOLDER } from '../ui/photoFolder';
import { CancelledError } from './archiveErrors';
import { createBackup } from './createBackup';
import { openBackup } from './openBackup';
import { restoreBackup } from './restoreBackup';
import { cleanUpInterruptedRestore, RESTORE_JOURNAL_KEY } from './restoreJournal';
import { clearStoredDiary } from '../../test-support/storedDiary';
import { diaryStorage } from '../platform/keyValue';

// Jest lifts this call above the imports, so the factory has to require the fake itself. The fake
// must be in place early, since createBackup reads scratchDirectory as soon as it is loaded.
jest.mock('../platform/fileStreams', () => ({
  fileStreams: require('../../test-support/fakeFileStreams').fakeFileStreams,
}));

const bytes = (text: string) => new TextEncoder().encode(text);
const photoPath = (name: string) => `${PHOTO_FOLDER}/${name}`;
const storedPhotos = () => fakeFileStreams.namesIn(PHOTO_FOLDER);

function entry(id: number, day: string, names: [string, string][], note?: string): Entry {
  return {
    id,
    date: `${day}T09:00:00.000Z`,
    photos: names.map(([uri, thumbnail], at) => ({ id: at, uri, thumbnail })),
    ...(note ? { skinStatusText: note } : {}),
    skinFeelingStatus: 3,
    moodStatus: null,
    noOfPimples: 4,
    premiumPeriodTrackerStatus: 1,
    premiumDietTrackersStatus: [3, 6],
  } as Entry;
}

/**
 * Two entries with three photos, each with a thumbnail: hence the 2 entries, 3 photos and 6 files
 * expected below.
 */
const backedUp = [
  entry(0, '2026-03-01', [['a.jpg', 'a-t.jpg']], 'calmer'),
  entry(1, '2026-03-05', [
    ['b.jpg', 'b-t.jpg'],
    ['c.jpg', 'c-t.jpg'],
  ]),
];
/**
 * Shares no file name with `backedUp`, so names clash only where a test arranges it. The entry id
 * 0 is in both diaries.
 */
const current = [entry(0, '2026-06-01', [['now.jpg', 'now-t.jpg']], 'today')];

/**
 * Starts from the initial state so nothing of an earlier test's diary remains, and assigns into
 * the same state object, which callers pass on as store.state.
 */
function putDiary(timeline: Entry[], streaks = 0) {
  runInAction(() => {
    Object.assign(store.state, buildInitialAppState(), { timeline, streaks, isFirstRun: false });
  });
}

/**
 * The prefix goes into the contents, so two calls can store different bytes under one name.
 */
function putPhotoFiles(names: string[], prefix = 'pixels of') {
  for (const name of names) fakeFileStreams.files.set(photoPath(name), bytes(`${prefix} ${name}`));
}

/** A backup of the `backedUp` diary, and the device afterwards holding the `current` diary. */
async function backupThenMoveOn(withPhotos = true) {
  putDiary(backedUp, 12);
  putPhotoFiles(['a.jpg', 'a-t.jpg', 'b.jpg', 'b-t.jpg', 'c.jpg', 'c-t.jpg']);
  // Months count from 0, so this is 2 June in local time, the day the file name must show.
  const backup = await createBackup(store.state, { withPhotos, now: new Date(2026, 5, 2) });
  // Has to follow the backup, which reads these files. From here on the archive alone holds them.
  for (const name of storedPhotos()) fakeFileStreams.files.delete(photoPath(name));
  putDiary(current, 3);
  putPhotoFiles(['now.jpg', 'now-t.jpg']);
  // Stores the `current` diary at once, so that storedDiary has it to compare when a restore
  // begins.
  await statePersistence.writeNow();
  return { backup, archive: await fakeFileStreams.openSource(backup.path) };
}

const storedDiary = async () => JSON.parse((await diaryStorage.getItem(SNAPSHOT_KEY)) ?? 'null');

beforeAll(() => statePersistence.start());
afterAll(() => statePersistence.stop());
beforeEach(async () => {
  fakeFileStreams.reset();
  await clearStoredDiary();
});

describe('backing up the diary', () => {
  it('writes one file named for the day, holding every entry and photo file, and the counts', async () => {
    const { backup } = await backupThenMoveOn();
    expect(backup.name).toBe('porevia-backup-2026-06-02.zip');
    expect(backup.manifest).toMatchObject({
      withPhotos: true,
      counts: { entries: 2, files: 6 },
      missingFiles: [],
    });
    // Counts photos, not files: a photo and its thumbnail are one.
    expect(backup.photos).toBe(3);
  });

  it('lists the photo files that are gone from the device, and a restore accepts them as gone', async () => {
    putDiary(backedUp);
    // b-t.jpg is left out. Photo b still counts through its other file, so the summary below stays
    // at 3 photos while the archive holds 5 files.
    putPhotoFiles(['a.jpg', 'a-t.jpg', 'b.jpg', 'c.jpg', 'c-t.jpg']);
    const backup = await createBackup(store.state, { withPhotos: true });
    expect(backup.manifest.missingFiles).toEqual(['b-t.jpg']);
    // Opening succeeds because the manifest declares b-t.jpg missing; an absent file that is not
    // declared would be refused as missing_photos.
    const opened = await openBackup(await fakeFileStreams.openSource(backup.path));
    expect(opened.summary).toMatchObject({ entries: 2, photos: 3 });
  });

  it('stops when cancelled and leaves no file behind', async () => {
    putDiary(backedUp);
    putPhotoFiles(['a.jpg', 'a-t.jpg', 'b.jpg', 'b-t.jpg', 'c.jpg', 'c-t.jpg']);
    const controller = new AbortController();
    const written = createBackup(store.state, {
      withPhotos: true,
      signal: controller.signal,
      // Progress is first reported as 0, then as 1 after the first photo. The abort is therefore
      // noticed before the second photo's first file, with the archive partly written.
      onProgress: (done) => done === 1 && controller.abort(),
    });
    await expect(written).rejects.toBeInstanceOf(CancelledError);
    expect(fakeFileStreams.namesIn(fakeFileStreams.scratchDirectory)).toEqual([]);
    expect(fakeFileStreams.openSinks).toBe(0);
  });
});

describe('restoring a backup', () => {
  it('shows what the backup holds, then switches to it whole and keeps the replaced diary', async () => {
    const { archive } = await backupThenMoveOn();
    // Read before the restore, as the kept copy must equal what was stored until then.
    const replaced = await storedDiary();
    const opened = await openBackup(archive);
    expect(opened.summary).toMatchObject({
      entries: 2,
      photos: 3,
      range: { first: new Date(backedUp[0]!.date), last: new Date(backedUp[1]!.date) },
    });

    // The time given here ends the key under which the replaced diary is kept.
    await restoreBackup(store.state, archive, opened, { now: 1000 });

    expect(store.state.timeline).toEqual(backedUp);
    expect(store.state.streaks).toBe(12);
    expect((await storedDiary()).timeline).toEqual(backedUp);
    expect(
      JSON.parse((await diaryStorage.getItem(`${SNAPSHOT_KEY}.before-restore.1000`))!),
    ).toEqual(replaced);
    for (const name of ['a.jpg', 'b-t.jpg', 'c.jpg']) {
      expect(fakeFileStreams.files.get(photoPath(name))).toEqual(bytes(`pixels of ${name}`));
    }
    // The replaced diary's photos stay, so the kept copy can still show them.
    expect(storedPhotos()).toContain('now.jpg');
  });

  it('never writes over a stored photo: another file of the same name gives a new name', async () => {
    const { archive } = await backupThenMoveOn();
    // Sets up both kinds of clash: a.jpg now has other bytes than the archive's, while b.jpg has
    // the same.
    putPhotoFiles(['a.jpg'], 'another photo called');
    putPhotoFiles(['b.jpg']);

    await restoreBackup(store.state, archive, await openBackup(archive));

    expect(fakeFileStreams.files.get(photoPath('a.jpg'))).toEqual(
      bytes('another photo called a.jpg'),
    );
    // The new name is looked up in the restored diary, which also proves that the entry was
    // changed to point to it.
    const renamed = store.state.timeline[0]!.photos![0]!.uri;
    expect(renamed).not.toBe('a.jpg');
    expect(fakeFileStreams.files.get(photoPath(renamed))).toEqual(bytes('pixels of a.jpg'));
    // The same bytes under the same name are simply kept.
    expect(store.state.timeline[1]!.photos![0]!.uri).toBe('b.jpg');
  });

  it.each([
    ['a failed photo write', () => fakeFileStreams.failWriteAfter(2), {}, 'The disk is full'],
    ['a cancel', () => undefined, { cancelAfter: 1 }, 'Cancelled'],
  ])(
    'leaves the diary and its photos as they were after %s',
    async (_case, arrange, how, message) => {
      const { archive } = await backupThenMoveOn();
      const opened = await openBackup(archive);
      const before = await storedDiary();
      const photosBefore = storedPhotos();
      // Comes after the backup is written and opened, so the failing write hits the restore and
      // not createBackup.
      arrange();
      const controller = new AbortController();

      const restored = restoreBackup(store.state, archive, opened, {
        signal: controller.signal,
        // Only the cancel case has cancelAfter; in the other the signal is never aborted.
        onProgress: (done) =>
          'cancelAfter' in how && done === how.cancelAfter && controller.abort(),
      });

      await expect(restored).rejects.toThrow(message);
      expect(store.state.timeline).toEqual(current);
      expect(await storedDiary()).toEqual(before);
      expect(storedPhotos()).toEqual(photosBefore);
    },
  );

  describe('cut off while it writes photos', () => {
    /** Starts a restore whose third photo file never finishes writing, as when the page goes. */
    async function restoreCutOffAtThirdFile() {
      const { archive } = await backupThenMoveOn();
      const opened = await openBackup(archive);
      // Keeps the real method before the spy replaces it; otherwise the mock would call itself.
      const openSink = fakeFileStreams.openSink.bind(fakeFileStreams);
      let cutOff = (_error: Error) => undefined as void;
      let reachedThird = () => undefined as void;
      const third = new Promise<void>((resolve) => (reachedThird = resolve));
      let sinks = 0;
      // Spied on only after the backup is written, so the archive's own sink is not counted and
      // the third sink belongs to the restore.
      jest.spyOn(fakeFileStreams, 'openSink').mockImplementation(async (path) => {
        const sink = await openSink(path);
        sinks += 1;
        if (sinks !== 3) return sink;
        const write = () =>
          new Promise<void>((_, fail) => {
            // Set before reachedThird is called, so whoever waits for `third` gets the real reject
            // and not the placeholder.
            cutOff = fail;
            reachedThird();
          });
        return { ...sink, write };
      });
      const restore = restoreBackup(store.state, archive, opened);
      await third;
      // The promise is wrapped in an object because an async function that returned it bare would
      // wait for it, and this restore cannot end until cutOff is called.
      return { restore, cutOff };
    }

    /** What a start reads from the device at this moment, to put back as a reload would find it. */
    async function deviceNow() {
      const keys = [SNAPSHOT_KEY, RESTORE_JOURNAL_KEY];
      const stored = await Promise.all(
        keys.map(async (key) => [key, await diaryStorage.getItem(key)] as const),
      );
      // Copies the map, since the restore goes on changing the fake's files once it is cut off.
      return { stored, files: new Map(fakeFileStreams.files) };
    }

    afterEach(() => jest.restoreAllMocks());

    it('the next start removes the files it wrote and keeps every photo of the old diary', async () => {
      const { restore, cutOff } = await restoreCutOffAtThirdFile();
      // Taken before the cut-off, because a failing restore tidies up after itself and a page that
      // is gone cannot.
      const atReload = await deviceNow();
      // The journal names all 6 files although only two are written yet, so no file can reach the
      // folder without being listed.
      expect(JSON.parse((await diaryStorage.getItem(RESTORE_JOURNAL_KEY))!)).toHaveLength(6);
      expect(storedPhotos()).toEqual(['a-t.jpg', 'a.jpg', 'now-t.jpg', 'now.jpg']);
      cutOff(new Error('The page went away'));
      await expect(restore).rejects.toThrow('The page went away');

      // The reload: the device as it was, the stored diary read afresh, then the clean-up.
      await clearStoredDiary();
      for (const [key, value] of atReload.stored) {
        // A null means the key was absent, and it must stay absent.
        if (value !== null) await diaryStorage.setItem(key, value);
      }
      fakeFileStreams.files.clear();
      for (const [path, data] of atReload.files) fakeFileStreams.files.set(path, data);
      // The diary has to be read back first, as the clean-up is given the state it belongs to.
      await statePersistence.restore();
      await cleanUpInterruptedRestore(store.state);

      expect(store.state.timeline).toEqual(current);
      expect(storedPhotos()).toEqual(['now-t.jpg', 'now.jpg']);
      expect(fakeFileStreams.files.get(photoPath('now.jpg'))).toEqual(bytes('pixels of now.jpg'));
      expect(JSON.parse((await diaryStorage.getItem(RESTORE_JOURNAL_KEY))!)).toEqual([]);
    });

    it('is never cleaned up under while it runs, and a finished restore keeps all it wrote', async () => {
      const { restore, cutOff } = await restoreCutOffAtThirdFile();
      // Not awaited: the clean-up waits for the restore, which ends only with cutOff below, so
      // awaiting it here would hang.
      const cleanUp = cleanUpInterruptedRestore(store.state);
      // Leaves the clean-up time to delete something if it did not wait.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(storedPhotos()).toEqual(['a-t.jpg', 'a.jpg', 'now-t.jpg', 'now.jpg']);

      cutOff(new Error('The disk is full'));
      await expect(restore).rejects.toThrow('The disk is full');
      await cleanUp;
      expect(storedPhotos()).toEqual(['now-t.jpg', 'now.jpg']);

      jest.restoreAllMocks();
      const { archive } = await backupThenMoveOn();
      await restoreBackup(store.state, archive, await openBackup(archive));
      await cleanUpInterruptedRestore(store.state);
      expect(storedPhotos()).toEqual(
        ['a.jpg', 'a-t.jpg', 'b.jpg', 'b-t.jpg', 'c.jpg', 'c-t.jpg', 'now.jpg', 'now-t.jpg'].sort(),
      );
      expect(JSON.parse((await diaryStorage.getItem(RESTORE_JOURNAL_KEY))!)).toEqual([]);
    });

    it('keeps the diary in this tab until it ends: another tab cannot take it over meanwhile', async () => {
      let handOver: Parameters<typeof diaryLock.onHandOver>[0] | undefined;
      // Catches the handlers that handOverWhenAsked registers, so the test can call prepare as a
      // request from another tab would.
      jest.spyOn(diaryLock, 'onHandOver').mockImplementation((handlers) => {
        handOver = handlers;
      });
      StateInitializer.handOverWhenAsked(() => undefined);
      const { restore, cutOff } = await restoreCutOffAtThirdFile();
      await expect(handOver!.prepare()).rejects.toThrow('A restore is under way');

      cutOff(new Error('The disk is full'));
      await expect(restore).rejects.toThrow('The disk is full');
      await handOver!.prepare();
      // Persistence is shared by the whole file, so it is left started as beforeAll had it.
      statePersistence.start();
    });
  });

  it('restores a backup of the entries only over the photos already here', async () => {
    const { backup, archive } = await backupThenMoveOn(false);
    // With no photos chosen, openBackup does not count the files that entries name as missing, and
    // the entries keep those names.
    expect(backup.manifest.counts.files).toBe(0);
    const opened = await openBackup(archive);
    expect(opened.summary.photos).toBe(0);
    await restoreBackup(store.state, archive, opened);
    expect(store.state.timeline).toEqual(backedUp);
  });
});
