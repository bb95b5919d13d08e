/*
 * Checks the clean-up that follows a restore cut off part-way. Tests put files into a fake photo
 * folder, record names in the journal, run the clean-up for a diary that names some of them, then
 * compare the files and journal names that are left. The tests and the module under test work on
 * one shared fake, which is reset before each test together with the stored diary, as leftovers
 * would otherwise count in the next test.
 */
import { fakeFileStreams } from '../../test-support/fakeFileStreams';
import { SNAPSHOT_KEY } from '../app/persistence/snapshot';
import type { Entry, PhotoItem } from '../entries/Entry';
import { PHOTO_FOLDER } from '../ui/photoFolder';
import {
  cleanUpInterruptedRestore,
  forgetRestoreJournal,
  oneRestoreAtATime,
  recordPhotosToWrite,
  RESTORE_JOURNAL_KEY,
} from './restoreJournal';
import { clearStoredDiary } from '../../test-support/storedDiary';
import { diaryStorage } from '../platform/keyValue';

// Jest lifts this call above the imports, so the factory cannot use the imported name and requires
// the module itself. Both routes give the same object, so files put by a test are the ones the
// clean-up sees.
jest.mock('../platform/fileStreams', () => ({
  fileStreams: require('../../test-support/fakeFileStreams').fakeFileStreams,
}));

const photo = (uri: string, thumbnail: string): PhotoItem => ({ id: 0, uri, thumbnail });
const diaryNaming = (...photos: PhotoItem[]) => ({
  timeline: [{ id: 0, date: '2026-05-01T09:00:00.000Z', photos } as Entry],
  photos: [] as PhotoItem[],
});
const putFiles = (...names: string[]) => {
  for (const name of names) fakeFileStreams.files.set(`${PHOTO_FOLDER}/${name}`, new Uint8Array(3));
};
const storedPhotos = () => fakeFileStreams.namesIn(PHOTO_FOLDER);
const journal = async () => JSON.parse((await diaryStorage.getItem(RESTORE_JOURNAL_KEY)) ?? '[]');

beforeEach(async () => {
  fakeFileStreams.reset();
  await clearStoredDiary();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts `remove` and `console.warn` back, or the failing removal of one test would carry over to
// those after it.
afterEach(() => jest.restoreAllMocks());

describe('cleaning up after a restore that was cut off', () => {
  it('removes exactly the journal files no entry names, and clears the journal', async () => {
    putFiles('mine.jpg', 'mine-t.jpg', 'left-1.jpg', 'left-1-t.jpg', 'draft.jpg');
    // A name can be both: the restored diary was stored before the journal could be cleared.
    await recordPhotosToWrite(['left-1.jpg', 'left-1-t.jpg', 'mine-t.jpg', 'never-written.jpg']);

    // `left-1.jpg` and `left-1-t.jpg` go, `mine-t.jpg` stays because the diary names it, and
    // `draft.jpg` stays because the journal does not.
    await cleanUpInterruptedRestore(diaryNaming(photo('mine.jpg', 'mine-t.jpg')));

    expect(storedPhotos()).toEqual(['draft.jpg', 'mine-t.jpg', 'mine.jpg']);
    expect(await journal()).toEqual([]);
  });

  it.each([
    ['an entry of the timeline', { ...diaryNaming(photo('kept.jpg', '')) }, ''],
    ['the list beside the timeline', { timeline: [], photos: [photo('', 'kept.jpg')] }, ''],
    [
      'an entry set aside as unreadable, still in the stored text',
      diaryNaming(),
      JSON.stringify({
        timeline: [{ id: 4, date: 'not a date', photos: [photo('kept.jpg', '')] }],
      }),
    ],
  ])('keeps a journal file named by %s', async (_where, diary, storedText) => {
    putFiles('kept.jpg', 'orphan.jpg');
    if (storedText) await diaryStorage.setItem(SNAPSHOT_KEY, storedText);
    await recordPhotosToWrite(['kept.jpg', 'orphan.jpg']);

    // In the third row `diary` names nothing; what keeps `kept.jpg` is its quoted name in the
    // stored text.
    await cleanUpInterruptedRestore(diary);

    expect(storedPhotos()).toEqual(['kept.jpg']);
  });

  it('never follows a journal name out of the photo folder', async () => {
    fakeFileStreams.files.set(`${PHOTO_FOLDER}/../diary.db`, new Uint8Array(1));
    // The two non-strings are dropped when the journal is read. The path is skipped because making
    // it a safe file name changes it, and skipped names are not written back.
    await diaryStorage.setItem(RESTORE_JOURNAL_KEY, JSON.stringify(['../diary.db', 7, null]));

    await cleanUpInterruptedRestore(diaryNaming());

    expect(fakeFileStreams.files.has(`${PHOTO_FOLDER}/../diary.db`)).toBe(true);
    expect(await journal()).toEqual([]);
  });

  it('keeps a name it could not remove for the next start, and the names after it go', async () => {
    putFiles('stuck.jpg', 'gone.jpg');
    await recordPhotosToWrite(['stuck.jpg', 'gone.jpg']);
    // Taken before the spy replaces it: calling `fakeFileStreams.remove` from the mock would call
    // the mock again without end.
    const remove = fakeFileStreams.remove.bind(fakeFileStreams);
    jest
      .spyOn(fakeFileStreams, 'remove')
      .mockImplementation((path) =>
        path.endsWith('stuck.jpg') ? Promise.reject(new Error('busy')) : remove(path),
      );

    await cleanUpInterruptedRestore(diaryNaming());

    expect(storedPhotos()).toEqual(['stuck.jpg']);
    expect(await journal()).toEqual(['stuck.jpg']);
  });

  it('reads a missing or damaged journal as empty and touches nothing', async () => {
    putFiles('a.jpg');
    await cleanUpInterruptedRestore(diaryNaming());
    await diaryStorage.setItem(RESTORE_JOURNAL_KEY, '{not json');
    await cleanUpInterruptedRestore(diaryNaming());
    expect(storedPhotos()).toEqual(['a.jpg']);
  });

  it('waits for a restore under way, and only then removes', async () => {
    putFiles('orphan.jpg');
    await recordPhotosToWrite(['orphan.jpg']);
    // `finishRestore` gets its working function when the queued work starts, after the synchronous
    // code here has run. Called before the wait below, it would do nothing and the test would
    // hang.
    let finishRestore = () => undefined as void;
    const restore = oneRestoreAtATime(() => new Promise<void>((done) => (finishRestore = done)));

    const cleanUp = cleanUpInterruptedRestore(diaryNaming());
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(storedPhotos()).toEqual(['orphan.jpg']);

    finishRestore();
    await Promise.all([restore, cleanUp]);
    expect(storedPhotos()).toEqual([]);
  });

  it('after "start empty", forgets the journal and keeps the files for the kept-aside diary', async () => {
    putFiles('left.jpg');
    await recordPhotosToWrite(['left.jpg']);

    await forgetRestoreJournal();
    await cleanUpInterruptedRestore(diaryNaming());

    expect(storedPhotos()).toEqual(['left.jpg']);
  });
});
