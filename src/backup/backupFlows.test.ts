/*
 * Runs both flows through the real store, persistence and zip code, while files, the picker, the
 * hand-out and the dialogs are fakes. A typical test starts a flow without awaiting it, waits with
 * `dialog` until the question is up, presses a button and only then awaits the end. The store and
 * the fake file map are shared by all tests: the files are reset before each one, the store is
 * not, so a test that looks at the diary first puts its own in place.
 */
import { runInAction } from 'mobx';
import Toast from 'react-native-toast-message';
import { fakeAlerts } from '../../test-support/fakeAlerts';
import { fakeDocumentPicker } from '../../test-support/fakeDocumentPicker';
import { fakeFileExport } from '../../test-support/fakeFileExport';
import { fakeFileStreams } from '../../test-support/fakeFileStreams';
import { readyAnalytics } from '../../test-support/analytics';
import type { FakeMixpanel } from '../../test-support/fakeMixpanel';
import { LoadingIndicatorManager } from '../app/LoadingIndicatorManager';
import { buildInitialAppState } from '../app/State';
import { statePersistence } from '../app/StateInitializer';
import { SNAPSHOT_KEY } from '../app/persistence/snapshot';
import { diaryStorage } from '../platform/keyValue';
import { store } from '../app/Store';
import type { Entry } from '../entries/Entry';
import { TextResources } from '../resources/TextResources';
import { textTable } from '../resources/texts.en';
import { PHOTO_FOLDER } from '../ui/photoFolder';
import { backUpDiary, restoreFromBackup } from './backupFlows';
import { createBackup } from './createBackup';

// Jest lifts these mocks above the imports, so the flows load with the fakes already in place. For
// the same reason each factory has to require its fake itself: the imported names do not exist yet
// when it is set up.
jest.mock('../platform/fileStreams', () => ({
  fileStreams: require('../../test-support/fakeFileStreams').fakeFileStreams,
}));
jest.mock('../platform/documentPicker', () => ({
  documentPicker: require('../../test-support/fakeDocumentPicker').fakeDocumentPicker,
}));
jest.mock('../platform/fileExport', () => ({
  fileExport: require('../../test-support/fakeFileExport').fakeFileExport,
}));

const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * One photo per entry, which means two files: entry(0, '2026-03-01', 'a') names a.jpg and a-t.jpg.
 */
function entry(id: number, day: string, photo: string): Entry {
  return {
    id,
    date: `${day}T09:00:00.000Z`,
    photos: [{ id: 0, uri: `${photo}.jpg`, thumbnail: `${photo}-t.jpg` }],
    skinStatusText: `note ${id}`,
  } as Entry;
}

/**
 * The two diaries share the id 0 but no date, note day or photo name, so a restore that mixed
 * them, or kept the wrong one, shows up in the comparisons.
 */
const backedUp = [entry(0, '2026-03-01', 'a'), entry(1, '2026-03-05', 'b')];
const current = [entry(0, '2026-06-01', 'now')];

/**
 * Builds on a fresh initial state, so that no field set by an earlier test lingers. The photo
 * files are added to those already in the folder; a caller that wants only its own must clear the
 * map first.
 */
function putDiary(timeline: Entry[]) {
  runInAction(() => Object.assign(store.state, buildInitialAppState(), { timeline }));
  for (const item of timeline.flatMap((one) => one.photos ?? [])) {
    for (const name of [item.uri, item.thumbnail]) {
      fakeFileStreams.files.set(`${PHOTO_FOLDER}/${name}`, bytes(`pixels of ${name}`));
    }
  }
}

/** A backup of `backedUp` handed to the picker; the device then holds the `current` diary. */
async function pickableBackup() {
  // The backup has to be made while its own photos are on the device, hence this diary first and
  // the current one afterwards.
  putDiary(backedUp);
  const backup = await createBackup(store.state, { withPhotos: true });
  const archive = fakeFileStreams.files.get(backup.path)!;
  // Drops every file but the archive. Without this a.jpg and b.jpg would still lie in the photo
  // folder, and finding them after a restore would prove nothing.
  fakeFileStreams.files.clear();
  fakeFileStreams.files.set(backup.path, archive);
  putDiary(current);
  // Storage now holds the same diary as the store, as it would on a device before a restore
  // begins.
  await statePersistence.writeNow();
  fakeDocumentPicker.willPick({
    name: backup.name,
    source: await fakeFileStreams.openSource(backup.path),
  });
}

/** Lets the flow run on until it shows a dialog with this title (or any dialog). */
async function dialog(title?: string) {
  // Each turn waits for a timer, which also lets pending promises run, so the flow's asynchronous
  // work moves on between looks. The limit of 500 turns makes a dialog that never comes fail with
  // the list of open ones instead of a bare timeout.
  for (let turn = 0; turn < 500; turn++) {
    // Only the newest dialog counts; one with the right title underneath another is not found.
    const top = fakeAlerts.open.at(-1);
    if (top && (title === undefined || top.title === title)) return top;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error(`No dialog "${title ?? ''}" was shown; open: ${JSON.stringify(fakeAlerts.open)}`);
}

const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([{ type, text1 }]) => ({ type, text1 }));
/**
 * Reads `analytics` when called, not when defined: beforeEach puts a new fake there for each test.
 */
const events = (name: string) => analytics.events(name).map(({ properties }) => properties);
const overlay = () => ({
  isLoading: store.state.isLoading,
  cancellable: store.state.loadingCancellable,
  progress: store.state.loadingProgress,
});
const idleOverlay = { isLoading: false, cancellable: false, progress: null };

/** Presses the overlay's cancel button once `done` photos of the work are written. */
function cancelAtProgress(done: number) {
  // The original is bound before the spy takes its place; calling it by name inside the spy would
  // call the spy again without end.
  const setProgress = LoadingIndicatorManager.setProgress.bind(LoadingIndicatorManager);
  jest.spyOn(LoadingIndicatorManager, 'setProgress').mockImplementation((at, total) => {
    setProgress(at, total);
    // Cancels from within the progress call itself, so the work is stopped at a known point: with
    // 1, as soon as the first step is reported and before the flow can go on.
    if (at === done) LoadingIndicatorManager.cancel();
  });
}

let analytics: FakeMixpanel;

beforeAll(async () => {
  // The tests compare the English wording, so the texts must be loaded before any flow looks one
  // up.
  await TextResources.initAsync(textTable);
  statePersistence.start();
});
afterAll(() => statePersistence.stop());
beforeEach(async () => {
  fakeFileStreams.reset();
  fakeDocumentPicker.reset();
  fakeFileExport.reset();
  // Empties the array in place, since the fake goes on using this same one.
  fakeAlerts.open.length = 0;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  analytics = await readyAnalytics();
});
// Also takes away the spies on setProgress and setItem that single tests add, which is why
// beforeEach sets up the Toast and console spies anew.
afterEach(() => jest.restoreAllMocks());

describe('"Back up diary"', () => {
  it.each([
    ['a phone', 'shared', 'Your backup is ready'],
    ['a browser', 'downloaded', 'Your backup was downloaded'],
  ] as const)(
    'on %s, writes the file under the overlay, hands it out and tells the user',
    async (_device, outcome, toast) => {
      putDiary(backedUp);
      fakeFileExport.outcome = outcome;
      // The overlay is gone once the flow ends, so its state is caught during the work, at each
      // progress report.
      let overlayWhileWriting = overlay();
      // This spy does not pass the call on, so the store's progress is not updated; the check
      // below therefore looks only at the loading and cancel flags.
      jest.spyOn(LoadingIndicatorManager, 'setProgress').mockImplementation(() => {
        overlayWhileWriting = overlay();
      });

      const flow = backUpDiary();
      expect((await dialog('Back up your diary')).buttons.map(({ text }) => text)).toEqual([
        'Cancel',
        'Entries only',
        'With photos',
      ]);
      fakeAlerts.press('With photos');
      await flow;

      expect(overlayWhileWriting).toMatchObject({ isLoading: true, cancellable: true });
      expect(overlay()).toEqual(idleOverlay);
      const [handed] = fakeFileExport.handedOut;
      expect(handed?.file).toMatchObject({ mimeType: 'application/zip' });
      expect(handed?.file.name).toMatch(/^porevia-backup-\d{4}-\d{2}-\d{2}\.zip$/);
      // Kept until the next backup: what the file was handed to may read it after the sheet closed.
      expect(fakeFileStreams.files.has(handed!.file.path)).toBe(true);
      expect(toasts()).toEqual([{ type: 'success', text1: toast }]);
      // Photos are counted, not files: the two photos here are four files with their thumbnails.
      expect(events('backup_created')).toEqual([
        expect.objectContaining({ entries: 2, photos: 2, with_photos: true }),
      ]);
      // What the user wrote must not reach analytics; the note of the first entry stands for all
      // of it.
      expect(JSON.stringify(events('backup_created'))).not.toContain('note 0');
      expect(fakeAlerts.open).toEqual([]);
    },
  );

  it('writes nothing when the question is answered with cancel', async () => {
    putDiary(backedUp);
    const flow = backUpDiary();
    await dialog('Back up your diary');
    fakeAlerts.press('Cancel');
    await flow;
    expect(fakeFileStreams.openSinks).toBe(0);
    expect(fakeFileExport.handedOut).toEqual([]);
    expect(toasts()).toEqual([]);
    // The tap is recorded before the question is asked, so cancelling does not take it back.
    expect(events('button_tapped')).toEqual([expect.objectContaining({ value: 'back_up_diary' })]);
  });

  // The last two columns are what the user gets to see. Just one is set in each row: a stop ends
  // in a toast, a failure in a dialog, and the other kind must stay away.
  it.each([
    [
      'cancelled from the overlay',
      () => cancelAtProgress(1),
      { type: 'info', text1: 'The backup was stopped. No file was kept.' },
      null,
    ],
    [
      'failing to write',
      () => fakeFileStreams.failWriteAfter(1),
      null,
      'The backup file could not be written: The disk is full. Your diary has not been changed.',
    ],
  ] as const)('when %s, keeps no file and says so', async (_case, arrange, toast, message) => {
    putDiary(backedUp);
    // Set up before the flow starts, as nothing else writes files in this test.
    arrange();
    const flow = backUpDiary();
    await dialog('Back up your diary');
    fakeAlerts.press('With photos');
    await flow;

    // The half-written file must be removed as well as closed.
    expect(fakeFileStreams.namesIn(fakeFileStreams.scratchDirectory)).toEqual([]);
    expect(fakeFileStreams.openSinks).toBe(0);
    expect(fakeFileExport.handedOut).toEqual([]);
    expect(overlay()).toEqual(idleOverlay);
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(fakeAlerts.open.map(({ title, message: shown }) => [title, shown])).toEqual(
      message ? [['The backup could not be made', message]] : [],
    );
    expect(events('backup_created')).toEqual([]);
  });
});

describe('"Restore from backup"', () => {
  it('shows what the backup holds, asks, and switches to it under the overlay', async () => {
    await pickableBackup();

    const flow = restoreFromBackup();
    const asked = await dialog('Restore this backup?');
    // Both days come from the entries in the backup, 2026-03-01 and 2026-03-05, not from when it
    // was made.
    expect(asked.message).toContain(
      'holds 2 entries and 2 photos, from Mar 1, 2026 to Mar 5, 2026',
    );
    expect(asked.message).toContain('your current diary of 1 entries');
    fakeAlerts.press('Restore');
    await flow;

    expect(store.state.timeline).toEqual(backedUp);
    // The photos of the replaced diary are still there right after a restore, next to the four
    // restored files.
    expect(fakeFileStreams.namesIn(PHOTO_FOLDER)).toEqual([
      'a-t.jpg',
      'a.jpg',
      'b-t.jpg',
      'b.jpg',
      'now-t.jpg',
      'now.jpg',
    ]);
    expect(overlay()).toEqual(idleOverlay);
    expect(toasts()).toEqual([{ type: 'success', text1: 'Your diary was restored' }]);
    expect(events('backup_restored')).toEqual([expect.objectContaining({ entries: 2, photos: 2 })]);
    expect(fakeDocumentPicker.asked).toEqual([
      { mimeTypes: ['application/zip'], extensions: ['.zip'] },
    ]);
    expect(fakeDocumentPicker.handed).toEqual([expect.objectContaining({ closed: true })]);
  });

  it('says so when the restored diary could not be stored, and shows it meanwhile', async () => {
    await pickableBackup();
    const setItem = diaryStorage.setItem.bind(diaryStorage);
    // Only the diary's own key fails; writes under other keys still go through, so the failure
    // hits the snapshot and nothing else.
    jest
      .spyOn(diaryStorage, 'setItem')
      .mockImplementation((key, value) =>
        key === SNAPSHOT_KEY ? Promise.reject(new Error('I/O error')) : setItem(key, value),
      );

    const flow = restoreFromBackup();
    await dialog('Restore this backup?');
    fakeAlerts.press('Restore');
    await flow;

    // The switch in the store stands although the write failed, so the user is told by a dialog
    // and gets no success toast.
    expect(store.state.timeline).toEqual(backedUp);
    expect(toasts()).toEqual([]);
    expect(fakeAlerts.open.map(({ title }) => title)).toEqual([
      'The restored diary is not saved yet',
    ]);
    expect(statePersistence.status.failure).toBe('write_failed');
    // Once a write works again, the restored diary is what is stored.
    jest.mocked(diaryStorage.setItem).mockRestore();
    await statePersistence.writeNow();
    expect(statePersistence.status.failure).toBeNull();
  });

  it('refuses a file that is not a backup, with its own message, and changes nothing', async () => {
    putDiary(current);
    fakeFileStreams.files.set('file:///picked/notes.zip', bytes('just some notes, not a zip'));
    fakeDocumentPicker.willPick({
      name: 'notes.zip',
      source: await fakeFileStreams.openSource('file:///picked/notes.zip'),
    });

    await restoreFromBackup();

    // The refusal comes while the file is being opened, so the restore question is never among the
    // dialogs.
    expect(fakeAlerts.open.map(({ title }) => title)).toEqual(['This backup cannot be restored']);
    expect(fakeAlerts.open[0]?.message).toMatch(/damaged or incomplete/);
    // The same reason picks the message, through the text key refused_damaged.
    expect(events('backup_refused')).toEqual([expect.objectContaining({ reason: 'damaged' })]);
    expect(store.state.timeline).toEqual(current);
    expect(overlay()).toEqual(idleOverlay);
    expect(fakeDocumentPicker.handed[0]?.closed).toBe(true);
  });

  it.each([
    ['the picker is closed without a file', null],
    ['the question is answered with cancel', 'Cancel'],
  ] as const)('changes nothing when %s', async (_case, answer) => {
    await pickableBackup();
    // With no file picked the question never comes up, and waiting for it would fail the test; so
    // the dialog step below runs only for the case that has an answer.
    if (!answer) fakeDocumentPicker.willPick(null);

    const flow = restoreFromBackup();
    if (answer) {
      await dialog('Restore this backup?');
      fakeAlerts.press(answer);
    }
    await flow;

    expect(store.state.timeline).toEqual(current);
    expect(fakeFileStreams.namesIn(PHOTO_FOLDER)).toEqual(['now-t.jpg', 'now.jpg']);
    expect(toasts()).toEqual([]);
    expect(fakeAlerts.open).toEqual([]);
    expect(events('backup_restored')).toEqual([]);
  });

  it.each([
    [
      'cancelled from the overlay',
      () => cancelAtProgress(1),
      { type: 'info', text1: 'The restore was stopped. Your diary has not been changed.' },
      null,
    ],
    [
      'failing to write a photo',
      () => fakeFileStreams.failWriteAfter(1),
      null,
      'Something went wrong while restoring: The disk is full. Your diary has not been changed.',
    ],
  ] as const)(
    'when %s after the question, keeps the diary and its photos as they were',
    async (_case, arrange, toast, message) => {
      await pickableBackup();
      const flow = restoreFromBackup();
      await dialog('Restore this backup?');
      fakeAlerts.press('Restore');
      // Must come after pickableBackup, whose own createBackup would otherwise be the one stopped
      // or failed. Pressing only settles a promise, so this line still runs before the flow
      // continues.
      arrange();
      await flow;

      expect(store.state.timeline).toEqual(current);
      // No a.jpg or b.jpg may be left: photos written before the stop are taken away again, while
      // those of the current diary stay.
      expect(fakeFileStreams.namesIn(PHOTO_FOLDER)).toEqual(['now-t.jpg', 'now.jpg']);
      expect(overlay()).toEqual(idleOverlay);
      expect(toasts()).toEqual(toast ? [toast] : []);
      expect(fakeAlerts.open.map(({ title, message: shown }) => [title, shown])).toEqual(
        message ? [['The backup could not be restored', message]] : [],
      );
      expect(events('backup_restored')).toEqual([]);
    },
  );

  it('says in plain words when the picker fails', async () => {
    // An Error given to the fake makes the pick itself fail, before there is a source to close or
    // an overlay to show.
    fakeDocumentPicker.willPick(new Error('The file could not be opened'));
    await restoreFromBackup();
    expect(fakeAlerts.open.map(({ title, message }) => [title, message])).toEqual([
      [
        'The backup could not be restored',
        'Something went wrong while restoring: The file could not be opened. Your diary has not been changed.',
      ],
    ]);
    expect(overlay()).toEqual(idleOverlay);
  });
});
