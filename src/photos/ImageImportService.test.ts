/**
 * @jest-environment ./test-support/timeZoneEnvironment.js
 */
import { Platform } from 'react-native';
import { fakeAlerts } from '../../test-support/fakeAlerts';
import { fakeLinks } from '../../test-support/fakeLinks';
import { fakeMediaPermissions, fakePhotoPicker } from '../../test-support/fakeMediaPlatform';
import { fakeFileStore, fakeImageResizer } from '../../test-support/fakePhotoPlatform';
import { store } from '../app/Store';
import { LoadingIndicatorManager } from '../app/LoadingIndicatorManager';
import { longDiaryWorkUnderWay } from '../app/persistence/longDiaryWork';
import { StateInitializer } from '../app/StateInitializer';
import { diaryLock } from '../platform/diaryLock';
import { entryTime } from '../entries/Entry';
import { EntryManager } from '../entries/EntryManager';
import type { PermissionStatus } from '../platform/permissions/types';
import type { PickedPhoto } from '../platform/picker/types';
import { textTable } from '../resources/texts.en';
import { text, TextResources } from '../resources/TextResources';
import { PHOTO_FOLDER } from '../ui/photoFolder';
import {
  createDateToPhotoMap,
  handleImageImport,
  importPhotosFromGallery,
  PERMED_SERVICES,
  requestPermissionIfNeeded,
  type PermedService,
} from './ImageImportService';

/**
 * Only a type declaration: the function has to exist as a global at run time, which ties these
 * tests to the environment named at the top.
 */
declare function setProcessTimeZone(zone: string): void;

const { Camera, GalleryImport } = PERMED_SERVICES;
/**
 * Read before any test changes it, so that `afterEach` can put the real value back.
 */
const originalOS = Platform.OS;

function onPlatform(os: typeof Platform.OS) {
  // `configurable: true` lets the next call redefine the property; without it a second change
  // could throw.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

/**
 * Gives each picked photo its own number and thus its own file. It runs on across tests, so a test
 * that reads the numbers has to reset it first.
 */
let picks = 0;
/** A readable picked photo, taken at the given local time ("2025-05-03T09:00") or undated. */
function picked(localTime?: string, extra: Partial<PickedPhoto> = {}): PickedPhoto {
  picks += 1;
  const uri = `file:///picker/photo-${picks}.jpg`;
  // Registers the file as a source, so that storing the photo finds something to copy.
  fakeFileStore.addSource(uri, `pixels ${picks}`);
  // A time string without an offset is read in the zone in force at this moment, so a test must
  // set its zone before calling `picked`. `extra` is spread last and can override any field, `uri`
  // included.
  return {
    uri,
    width: 900,
    height: 600,
    mimeType: 'image/jpeg',
    timestamp: localTime === undefined ? undefined : new Date(localTime).getTime(),
    ...extra,
  };
}

beforeAll(() => TextResources.initAsync(textTable));
// The store, the timeline and the fakes are shared by the whole module, so each test starts by
// clearing them. Setting `length` to 0 empties the alert list in place, which keeps the same array
// for whoever holds it.
beforeEach(() => {
  onPlatform('ios');
  fakeFileStore.reset();
  fakeImageResizer.reset();
  fakeMediaPermissions.reset();
  fakePhotoPicker.reset();
  fakeAlerts.open.length = 0;
  fakeLinks.settingsOpened = 0;
  EntryManager.setTimeline([]);
  store.state.confettiAnimation = false;
  LoadingIndicatorManager.loadingDone();
});
afterEach(() => {
  onPlatform(originalOS);
  // Puts back the real methods behind the `jest.spyOn` calls, so that a failing copy or a silenced
  // console does not reach the next test.
  jest.restoreAllMocks();
});

describe('the permission step', () => {
  // Each row gives a case name, the service, the status the platform reports, the expected answer
  // and the title of the expected alert, with null for no alert. "Denied" stays quiet, while
  // "blocked" alerts because only the settings can help then.
  it.each<[string, PermedService, PermissionStatus, boolean, string | null]>([
    ['camera granted', Camera, 'granted', true, null],
    ['camera denied for now', Camera, 'denied', false, null],
    ['camera unavailable', Camera, 'unavailable', false, null],
    ['camera blocked', Camera, 'blocked', false, '"Porevia" Would Like To Access the Camera'],
    ['library granted', GalleryImport, 'granted', true, null],
    ['library denied for now', GalleryImport, 'denied', false, null],
    ['library blocked', GalleryImport, 'blocked', false, '"Porevia" Would Like To Access Photos'],
  ])(
    '%s: goes on only when granted, alerting only when blocked',
    async (_case, service, status, goesOn, alertTitle) => {
      // Both permissions get the status, as the row's service decides which of them is asked for.
      fakeMediaPermissions.camera = status;
      fakeMediaPermissions.photoLibrary = status;
      expect(await requestPermissionIfNeeded(service)).toBe(goesOn);
      // Comparing the full list of titles also catches a second alert, or one shown where none is
      // due.
      expect(fakeAlerts.open.map((dialog) => dialog.title)).toEqual(alertTitle ? [alertTitle] : []);
    },
  );

  it('offers the settings from the blocked alert', async () => {
    fakeMediaPermissions.camera = 'blocked';
    await requestPermissionIfNeeded(Camera);
    fakeAlerts.press('Settings');
    // Gives pending promise callbacks a turn before the counter is read.
    await Promise.resolve();
    expect(fakeLinks.settingsOpened).toBe(1);
  });

  it.each([
    ['"Ok" goes on with the photos allowed', 'Ok', true, 0],
    ['"Settings" opens the settings and stops', 'Settings', false, 1],
  ])('with limited library access, %s', async (_case, button, goesOn, settingsOpened) => {
    fakeMediaPermissions.photoLibrary = 'limited';
    // Not awaited yet: the promise settles only when a button is pressed, so awaiting it here
    // would hang the test.
    const answer = requestPermissionIfNeeded(GalleryImport);
    // A zero timeout runs after the pending promise callbacks, so the permission status has been
    // handled and the dialog is open by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `cancelable: false` matters because only the two buttons resolve the promise; a dialog
    // dismissed in another way would leave the caller waiting.
    expect(fakeAlerts.top()).toMatchObject({
      title: 'Limited Photo Permissions Detected',
      cancelable: false,
    });
    fakeAlerts.press(button);
    expect(await answer).toBe(goesOn);
    expect(fakeLinks.settingsOpened).toBe(settingsOpened);
  });

  it('asks for nothing on Android before the library import', async () => {
    onPlatform('android');
    // A refusal is set up on purpose: the answer can be true only if the permission is not
    // consulted, and the empty request list confirms it.
    fakeMediaPermissions.photoLibrary = 'denied';
    expect(await requestPermissionIfNeeded(GalleryImport)).toBe(true);
    expect(fakeMediaPermissions.requests).toEqual([]);
  });

  it('refuses a service it does not know', async () => {
    // An unknown number gets the status "unavailable" without a platform request, and that status
    // falls to the default branch.
    expect(await requestPermissionIfNeeded(7 as PermedService)).toBe(false);
    expect(fakeMediaPermissions.requests).toEqual([]);
  });
});

describe('grouping photos by the local day they were taken', () => {
  const days = (groups: Map<number, PickedPhoto[]>) =>
    [...groups].map(([day, photos]) => [
      new Date(day).toLocaleDateString('en-CA'),
      photos.map((photo) => photo.uri.replace(/\D/g, '')),
    ]);

  // The zones lie on both sides of UTC, so a grouping by UTC days would not pass in all of them.
  it.each(['Europe/Berlin', 'America/Los_Angeles', 'Pacific/Auckland'])(
    'keeps the days in first-picked order and the photos in picking order, in %s',
    (zone) => {
      setProcessTimeZone(zone);
      // Makes the photos below number 1 to 5, as the expected groups assume.
      picks = 0;
      const photos = [
        '2025-05-03T09:00',
        '2025-05-03T21:00',
        '2025-05-01T12:00',
        '2025-05-03T00:00',
        '2025-05-02T23:59',
      ].map((time) => picked(time));
      // Photo 4, taken at exactly 00:00, belongs to the day that starts then, and photo 5, one
      // minute earlier, to the day before. The 1st comes ahead of the 2nd because photo 3 was
      // picked before photo 5, not because of its date.
      expect(days(createDateToPhotoMap(photos))).toEqual([
        ['2025-05-03', ['1', '2', '4']],
        ['2025-05-01', ['3']],
        ['2025-05-02', ['5']],
      ]);
      for (const day of createDateToPhotoMap(photos).keys()) {
        // Rules out keys at UTC midnight, which in Berlin in May would read as 2 o'clock.
        expect(new Date(day).getHours()).toBe(0);
      }
    },
  );

  it('puts photos from 23:30 and 00:30 on two days, though an hour apart', () => {
    setProcessTimeZone('Asia/Kolkata');
    // In UTC these are 18:00 and 19:00 on 1 May, as Kolkata is five and a half hours ahead.
    // Grouping by UTC day would therefore give one group instead of two.
    const groups = createDateToPhotoMap([picked('2025-05-01T23:30'), picked('2025-05-02T00:30')]);
    expect(groups.size).toBe(2);
  });

  it('reads one instant as the day it was where the phone is', () => {
    // 22:30 UTC is still 3 May in London but already 4 May in Tokyo.
    const instant = { ...picked(), timestamp: Date.parse('2025-05-03T22:30:00Z') };
    // The same photo object is grouped twice with only the zone changed, so the day has to be
    // worked out at the time of the call.
    setProcessTimeZone('Europe/London');
    expect(new Date([...createDateToPhotoMap([instant]).keys()][0]!).getDate()).toBe(3);
    setProcessTimeZone('Asia/Tokyo');
    expect(new Date([...createDateToPhotoMap([instant]).keys()][0]!).getDate()).toBe(4);
  });

  it('puts undated photos on today, with any photo taken today', () => {
    setProcessTimeZone('America/New_York');
    // A fixed "now" keeps the test independent of the clock. Months count from 0, so 4 is May.
    const now = new Date(2025, 4, 9, 15, 0).getTime();
    const groups = createDateToPhotoMap([picked(), picked('2025-05-09T08:00'), picked()], now);
    // One group of three: both undated photos fall back to `now`, whose local day is also that of
    // the dated photo.
    expect([...groups.values()].map((group) => group.length)).toEqual([3]);
  });
});

describe('importing photos into the timeline', () => {
  beforeEach(() => setProcessTimeZone('Europe/Berlin'));

  it('makes one entry per day at local midnight, each added once its photos are stored', async () => {
    const photos = [
      '2025-05-03T09:00',
      '2025-05-03T18:00',
      '2025-05-01T12:00',
      '2025-05-03T07:00',
      '2025-05-02T10:00',
    ].map((time) => picked(time));
    fakePhotoPicker.willPick(photos);
    // Bound before the spy is installed, so the mock below can call the real method instead of
    // itself.
    const addNewEntry = EntryManager.addNewEntry.bind(EntryManager);
    const storedBefore: number[] = [];
    const added = jest.spyOn(EntryManager, 'addNewEntry').mockImplementation((entry) => {
      // Counts the files at the moment an entry is added; a count taken after the import could not
      // show the order.
      storedBefore.push(fakeFileStore.namesIn(PHOTO_FOLDER).length);
      return addNewEntry(entry);
    });

    const position = await handleImageImport();

    // The calls come in the order the days were first picked. Each id is the timeline length just
    // before the entry was added, hence 0, 1 and 2.
    expect(
      added.mock.calls.map(([entry]) => [
        new Date(entryTime(entry)).toString().slice(0, 15),
        entry.photos?.length,
        entry.id,
      ]),
    ).toEqual([
      ['Sat May 03 2025', 3, 0],
      ['Thu May 01 2025', 1, 1],
      ['Fri May 02 2025', 1, 2],
    ]);
    for (const [entry] of added.mock.calls) expect(new Date(entryTime(entry)).getHours()).toBe(0);
    // Two files per photo are in the folder before its entry is added.
    expect(storedBefore).toEqual([6, 8, 10]);
    // The timeline is in date order, so 3 May, added first, ends at position 2, behind the 1st and
    // the 2nd. Photo ids start at 0 within each entry.
    expect(store.state.timeline[2]?.photos?.map((photo) => photo.id)).toEqual([0, 1, 2]);
    expect(position).toBe(2);
    expect(store.state.confettiAnimation).toBe(true);
    expect(store.state.isLoading).toBe(false);
    expect(store.state.loadingProgress).toBeNull();
  });

  it('counts the stored photos over the loading overlay', async () => {
    fakePhotoPicker.willPick([picked('2025-05-03T09:00'), picked('2025-05-04T09:00')]);
    const seen: (string | null)[] = [];
    const progress = jest.spyOn(LoadingIndicatorManager, 'setProgress');
    progress.mockImplementation((done, total) => {
      // Records null if the overlay is not up yet, so the expected strings also prove that loading
      // starts before the first progress report.
      seen.push(store.state.isLoading ? `${done} / ${total}` : null);
      store.state.loadingProgress = { done, total };
    });
    await handleImageImport();
    expect(seen).toEqual(['0 / 2', '1 / 2', '2 / 2']);
  });

  it('keeps the diary in this tab until it ends: another tab cannot take it over meanwhile', async () => {
    // Filled by the spy below, so the test can play the other tab by calling the handlers itself.
    let handOver: Parameters<typeof diaryLock.onHandOver>[0] | undefined;
    jest.spyOn(diaryLock, 'onHandOver').mockImplementation((handlers) => {
      handOver = handlers;
    });
    // Has to come after the spy, which catches the handlers this call registers.
    StateInitializer.handOverWhenAsked(() => undefined);
    fakePhotoPicker.willPick([picked('2025-05-03T09:00'), picked('2025-05-04T09:00')]);
    const askedMidway: Promise<void>[] = [];
    jest.spyOn(LoadingIndicatorManager, 'setProgress').mockImplementation((done) => {
      // Asks for the hand-over right after the first of two photos is stored. The promise is kept
      // for later, because this callback is synchronous and cannot await it.
      if (done === 1) askedMidway.push(handOver!.prepare());
    });

    await handleImageImport();

    await expect(askedMidway[0]).rejects.toThrow('An import is under way');
    // The refused request leaves the import alone: both days arrive, and the mark for long work is
    // gone afterwards.
    expect(store.state.timeline).toHaveLength(2);
    expect(longDiaryWorkUnderWay()).toBe(false);
  });

  it('gives the newest imported day the largest position, though earlier days came after it', async () => {
    EntryManager.setTimeline([{ id: 0, date: new Date(2025, 5, 1) }]);
    fakePhotoPicker.willPick([picked('2025-05-03T09:00'), picked('2025-05-01T09:00')]);
    // 3 May goes in first at position 0, ahead of the existing 1 June. Then 1 May pushes it to 1,
    // so a position noted at the time of adding would be wrong.
    expect(await handleImageImport()).toBe(1);
    expect(store.state.timeline[1]?.photos).toHaveLength(1);
  });

  // The second column is a function, so that the setup runs inside the test, after `beforeEach`
  // has reset the fakes.
  it.each([
    ['the permission is refused', () => (fakeMediaPermissions.photoLibrary = 'denied')],
    ['the picker is cancelled', () => fakePhotoPicker.willPick(null)],
    ['nothing is picked', () => fakePhotoPicker.willPick([])],
  ])('imports nothing and says nothing when %s', async (_case, arrange) => {
    arrange();
    expect(await handleImageImport()).toBeUndefined();
    expect(store.state.timeline).toEqual([]);
    expect(fakeAlerts.open).toEqual([]);
  });

  it('asks about undated photos, and "No" imports nothing', async () => {
    fakePhotoPicker.willPick([picked(), picked('2025-05-03T09:00')]);
    // Left pending until a button is pressed, as with the limited access dialog.
    const result = handleImageImport();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeAlerts.top()).toMatchObject({
      title: 'Some Photos Missing Dates',
      message: 'Want to add those photos to a single new Entry?',
      cancelable: false,
    });
    fakeAlerts.press('No');
    expect(await result).toBeUndefined();
    expect(store.state.timeline).toEqual([]);
    // The question comes before any storing, so a "No" leaves no files behind, not even for the
    // dated photo.
    expect(fakeFileStore.namesIn(PHOTO_FOLDER)).toEqual([]);
  });

  it('puts undated photos on today with "Yes"', async () => {
    fakePhotoPicker.willPick([picked(), picked()]);
    const result = handleImageImport();
    await new Promise((resolve) => setTimeout(resolve, 0));
    fakeAlerts.press('Yes');
    await result;
    expect(store.state.timeline).toHaveLength(1);
    const today = new Date();
    // Compares the day only, as the entry is dated to midnight rather than to the moment of the
    // import.
    expect(new Date(entryTime(store.state.timeline[0]!)).toDateString()).toBe(today.toDateString());
  });

  it.each([
    ['a file that is not an image', { mimeType: 'text/plain', fileName: 'notes.txt' }],
    ['an image the platform could not read', { width: 0, height: 0, fileName: 'broken.jpg' }],
  ])('refuses %s before storing anything', async (_case, extra) => {
    // The good photo comes first on purpose: it must not be stored either, since the whole pick is
    // checked before the first save.
    fakePhotoPicker.willPick([picked('2025-05-03T09:00'), picked('2025-05-04T09:00', extra)]);
    expect(await handleImageImport()).toBeUndefined();
    expect(fakeAlerts.top().title).toBe('');
    expect(fakeAlerts.top().message).toContain(`"${extra.fileName}" is not a photo`);
    expect(store.state.timeline).toEqual([]);
    expect(fakeFileStore.namesIn(PHOTO_FOLDER)).toEqual([]);
    expect(store.state.isLoading).toBe(false);
  });

  it('shows a picker failure in an error alert', async () => {
    // The fake picker fails with this error, and its message should reach the user unchanged.
    fakePhotoPicker.willPick(new Error('Unsupported file type: text/plain.'));
    expect(await handleImageImport()).toBeUndefined();
    expect(fakeAlerts.top()).toMatchObject({
      title: '',
      message: 'Unsupported file type: text/plain.',
    });
  });

  it('keeps the entries made before a failed save, tells the user and hides the overlay', async () => {
    fakePhotoPicker.willPick([picked('2025-05-03T09:00'), picked('2025-05-04T09:00')]);
    // Keeps the test output quiet while the save fails.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const copy = fakeFileStore.copy.bind(fakeFileStore);
    let copies = 0;
    // The first photo and its thumbnail are stored; the second photo's copy fails.
    jest.spyOn(fakeFileStore, 'copy').mockImplementation((from, to) => {
      copies += 1;
      // Each photo takes two copies, so number 3 is the first one for the second photo.
      return copies === 3 ? Promise.reject(new Error('disk full')) : copy(from, to);
    });
    // The dialog hands the focus back to what held it as it opened: not the overlay, then gone.
    const show = fakeAlerts.show.bind(fakeAlerts);
    // Notes whether the overlay was still up when the dialog opened; the state after the import
    // could not tell which of them went first.
    const overlayAtAlert: boolean[] = [];
    jest.spyOn(fakeAlerts, 'show').mockImplementation((...args) => {
      overlayAtAlert.push(store.state.isLoading);
      show(...args);
    });
    await handleImageImport();
    expect(store.state.timeline).toHaveLength(1);
    // The user sees the app's own text, not the "disk full" of the underlying error.
    expect(fakeAlerts.top().message).toBe(text('image_import_service:photo_not_saved'));
    expect(overlayAtAlert).toEqual([false]);
    expect(store.state.isLoading).toBe(false);
    // The error skips the line that starts the confetti, although one entry was made.
    expect(store.state.confettiAnimation).toBe(false);
  });

  it('ends at a picked photo without a location, keeping the days before it', async () => {
    fakePhotoPicker.willPick([
      picked('2025-05-03T09:00'),
      picked('2025-05-04T09:00', { uri: '' }),
      picked('2025-05-05T09:00'),
    ]);
    await handleImageImport();
    // The photo without a location ends the loop over the days, so 5 May is not imported although
    // its photo is fine. This is a normal end and not an error, hence the confetti and no alert.
    expect(store.state.timeline).toHaveLength(1);
    expect(store.state.confettiAnimation).toBe(true);
    expect(fakeAlerts.open).toEqual([]);
  });
});

describe('importing photos into the entry form', () => {
  it('numbers the new photos on from the form', async () => {
    fakePhotoPicker.willPick([picked('2025-05-03T09:00'), picked(), picked()]);
    // The numbers are the first id plus the picking index: 2 + 0, 2 + 1 and 2 + 2. Undated photos
    // raise no question here, as the form does not group by day.
    const items = await importPhotosFromGallery(2);
    expect(items.map((item) => item.id)).toEqual([2, 3, 4]);
    for (const item of items) {
      // The items hold file names relative to the photo folder, not full paths.
      expect(fakeFileStore.files.has(`${PHOTO_FOLDER}/${item.uri}`)).toBe(true);
      expect(fakeFileStore.files.has(`${PHOTO_FOLDER}/${item.thumbnail}`)).toBe(true);
    }
    expect(store.state.timeline).toEqual([]);
    expect(fakeAlerts.open).toEqual([]);
    expect(store.state.isLoading).toBe(false);
  });

  it('gives nothing, quietly, when the picker is cancelled', async () => {
    fakePhotoPicker.willPick(null);
    // Gives an empty list rather than null, so the form can add the result without a check.
    expect(await importPhotosFromGallery(0)).toEqual([]);
    expect(fakeAlerts.open).toEqual([]);
  });

  it('gives nothing and shows the error when a photo cannot be stored', async () => {
    // The second `uri` was not registered with the fake file store, so its save fails after the
    // first photo was stored. The result is still empty: the form gets the whole pick or nothing.
    fakePhotoPicker.willPick([picked(), { ...picked(), uri: 'file:///picker/gone.jpg' }]);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await importPhotosFromGallery(0)).toEqual([]);
    expect(fakeAlerts.top().message).toBe(text('image_import_service:photo_not_saved'));
    expect(store.state.isLoading).toBe(false);
  });
});
