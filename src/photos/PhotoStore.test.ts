/*
 * Checks how a photo is measured, copied into the photo folder, paired with a thumbnail and
 * deleted. The tests arrange sources and failures on `fakeFileStore` and `fakeImageResizer`, call
 * the store's functions, and then read the outcome back from those same two fakes. Both are shared
 * by the whole file and are therefore reset before each test. Groups whose result depends on the
 * platform pin it with `withPlatform`.
 */
import { Platform } from 'react-native';
import { fakeFileStore, fakeImageResizer } from '../../test-support/fakePhotoPlatform';
import { textTable } from '../resources/texts.en';
import { TextResources } from '../resources/TextResources';
import { PHOTO_FOLDER } from '../ui/photoFolder';
import { ResizeError } from '../platform/resizer/ResizeError';
import {
  deletePhotos,
  imageResizer,
  PICTURE_ORIENTATION,
  savePhotoAndThumbnail,
  savePhotoToApp,
  type ImageInfo,
} from './PhotoStore';

const { UP, UPSIDE_DOWN, LEFT, RIGHT } = PICTURE_ORIENTATION;

/**
 * Call this in a `describe` body, not inside a test: it registers hooks for the enclosing group.
 * The original value is read while the tests are being collected, before a hook has replaced it.
 * Both definitions stay `configurable`, as otherwise `afterEach` could not put the original back.
 */
function withPlatform(os: typeof Platform.OS) {
  const original = Platform.OS;
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));
}

// `savePhotoAndThumbnail` builds its errors from the text table, and the tests match the English
// words, so the table has to be loaded before the first test.
beforeAll(() => TextResources.initAsync(textTable));
// Several tests compare whole lists of files, folders or resizer calls, which leftovers of an
// earlier test would spoil.
beforeEach(() => {
  fakeFileStore.reset();
  fakeImageResizer.reset();
});

describe('the thumbnail size', () => {
  describe('on Android, where the camera reports the sensor sides', () => {
    withPlatform('android');
    // Sides are swapped only when they contradict the orientation, and divided by 3 after that. A
    // picture of 900 by 600 marked `UP` becomes 600 by 900 and so gives 200 by 300, while the same
    // sides marked `RIGHT` already agree and give 300 by 200.
    it.each<[string, ImageInfo, { width: number; height: number }]>([
      [
        'a portrait picture reported wide is turned',
        { width: 900, height: 600, pictureOrientation: UP },
        { width: 200, height: 300 },
      ],
      [
        'an upside-down picture reported wide is turned',
        { width: 900, height: 600, pictureOrientation: UPSIDE_DOWN },
        { width: 200, height: 300 },
      ],
      [
        'a portrait picture reported high stays',
        { width: 600, height: 900, pictureOrientation: UP },
        { width: 200, height: 300 },
      ],
      [
        'a landscape picture reported high is turned',
        { width: 600, height: 900, pictureOrientation: LEFT },
        { width: 300, height: 200 },
      ],
      [
        'a landscape picture reported wide stays',
        { width: 900, height: 600, pictureOrientation: RIGHT },
        { width: 300, height: 200 },
      ],
      [
        'a library photo without orientation keeps its sides',
        { width: 900, height: 600 },
        { width: 300, height: 200 },
      ],
    ])('%s', (_case, info, target) => {
      expect(imageResizer(info)).toEqual(target);
    });

    // The swap is written back to the object passed in, so `info` holds the full 600 by 900
    // afterwards, not the thirds. Code that reads `info` after the call depends on this.
    it('corrects the given information itself, so the caller sees the turned sides', () => {
      const info: ImageInfo = { width: 900, height: 600, pictureOrientation: UP };
      imageResizer(info);
      expect(info).toMatchObject({ width: 600, height: 900 });
    });
  });

  describe('on iOS', () => {
    withPlatform('ios');
    // The swap belongs to the Android branch alone: 900 by 600 marked `UP` stays wide here, and
    // the object passed in is left as it was.
    it('keeps the sides the camera reported', () => {
      const info: ImageInfo = { width: 900, height: 600, pictureOrientation: UP };
      expect(imageResizer(info)).toEqual({ width: 300, height: 200 });
      expect(info.width).toBe(900);
    });
  });

  // A zero side and an absent one take the same early return, which comes before the platform is
  // looked at, so no platform is pinned here.
  it.each<[string, ImageInfo]>([
    ['no height', { width: 900, height: 0 }],
    ['no width', { height: 600 }],
  ])('is 0 by 0 for an image with %s', (_case, info) => {
    expect(imageResizer(info)).toEqual({ width: 0, height: 0 });
  });

  // 1000 by 500 gives 333.33… by 166.66…; rounding inside `imageResizer` would break this
  // expectation.
  it('hands the resizer the exact thirds, not whole numbers', () => {
    expect(imageResizer({ width: 1000, height: 500 })).toEqual({
      width: 1000 / 3,
      height: 500 / 3,
    });
  });
});

describe('saving a photo into the photo folder', () => {
  // Outside the browser the copy takes its name from the source, which is what the fixed names
  // below rely on.
  withPlatform('ios');

  it('creates the folder and the one above it on the first save', async () => {
    fakeFileStore.addSource('file:///cache/Camera/a.jpg');
    expect(await savePhotoToApp('file:///cache/Camera/a.jpg')).toBe('a.jpg');
    // Comparing sets leaves the order of creation open but allows no third folder.
    expect(fakeFileStore.folders).toEqual(
      new Set([`${fakeFileStore.documentDirectory}Porevia`, PHOTO_FOLDER]),
    );
    // The source has to survive, since the photo is copied and not moved.
    expect(fakeFileStore.files.has('file:///cache/Camera/a.jpg')).toBe(true);
  });

  it('names the copy after the last separator, a backslash too', async () => {
    fakeFileStore.addSource('C:\\camera\\shot.jpg');
    expect(await savePhotoToApp('C:\\camera\\shot.jpg')).toBe('shot.jpg');
    expect(fakeFileStore.namesIn(PHOTO_FOLDER)).toEqual(['shot.jpg']);
  });

  // The last part of this address is `..`, which cannot name a file inside the folder, so
  // `storedName` falls through to a fresh name: 36 hex digits and dashes, then the ending.
  it('gives a fresh name when the source names only a parent folder', async () => {
    fakeFileStore.addSource('file:///cache/..');
    const name = await savePhotoToApp('file:///cache/..');
    expect(name).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expect(fakeFileStore.namesIn(PHOTO_FOLDER)).toEqual([name]);
  });

  // Each row stops at a different stage: before the folder is looked at, while it is made, and
  // during the copy. The empty text is the failure signal that `savePhotoAndThumbnail` tests for,
  // so a throw here would change its error.
  it.each([
    ['an empty source', '', () => undefined],
    [
      'a folder that cannot be made',
      'file:///a.jpg',
      () => (fakeFileStore.failMakeFolder = new Error('full')),
    ],
    ['a failed copy', 'file:///a.jpg', () => (fakeFileStore.failNextCopy = new Error('full'))],
  ])('gives the empty text for %s, without throwing', async (_case, source, arrange) => {
    // The folder and copy failures are logged before the empty text is returned; the spy keeps
    // that expected output out of the test run.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeFileStore.addSource('file:///a.jpg');
    arrange();
    expect(await savePhotoToApp(source)).toBe('');
    expect(fakeFileStore.namesIn(PHOTO_FOLDER)).toEqual([]);
  });

  describe('in the browser', () => {
    withPlatform('web');
    it('gives every copy a name of its own, so one file picked twice keeps two copies', async () => {
      fakeFileStore.addSource('blob:http://app/IMG_0001.jpg');
      const first = await savePhotoToApp('blob:http://app/IMG_0001.jpg');
      const second = await savePhotoToApp('blob:http://app/IMG_0001.jpg');
      expect(first).not.toBe(second);
      // Both lists are sorted because the fresh names follow no order that the test could rely on.
      expect(fakeFileStore.namesIn(PHOTO_FOLDER).sort()).toEqual([first, second].sort());
    });

    // The data itself contains slashes, so cutting after the last separator would leave a scrap of
    // the picture as the name. A fresh name is expected instead, with the ending that matches the
    // `image/png` at the front.
    it('keeps a capture that arrives as data out of the name', async () => {
      const capture = 'data:image/png;base64,iVBORw0KGgo/../+/x==';
      fakeFileStore.addSource(capture);
      expect(await savePhotoToApp(capture)).toMatch(/^[0-9a-f-]{36}\.png$/);
    });
  });
});

describe('saving a photo with its thumbnail', () => {
  withPlatform('ios');

  it('makes the thumbnail from the stored copy and stores it beside the photo', async () => {
    fakeFileStore.addSource('file:///cache/Camera/a.jpg', 'pixels');
    const stored = await savePhotoAndThumbnail('file:///cache/Camera/a.jpg', {
      width: 900,
      height: 600,
    });
    expect(stored).toEqual({ photoAddress: 'a.jpg', thumbnailAddress: 'resized-1.jpg' });
    // The resizer is given the stored copy, not the camera's cache file, and a third of 900 by
    // 600.
    expect(fakeImageResizer.calls).toEqual([
      { address: `${PHOTO_FOLDER}/a.jpg`, size: { width: 300, height: 200 } },
    ]);
    expect(fakeFileStore.files.get(`${PHOTO_FOLDER}/resized-1.jpg`)).toBe('thumbnail of pixels');
    // An empty `shown` means the display address acquired for resizing was released again.
    expect(fakeFileStore.shown.size).toBe(0);
  });

  // The source was never added, so the copy fails and yields the empty text; the error is thrown
  // before `createThumbnail` is reached.
  it('fails when the photo could not be copied, and asks the resizer for nothing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      savePhotoAndThumbnail('file:///missing.jpg', { width: 9, height: 9 }),
    ).rejects.toThrow('could not be saved');
    expect(fakeImageResizer.calls).toEqual([]);
  });

  // The photo is copied before it is resized, and nothing takes the copy back when resizing fails,
  // so `notes.txt` stays behind.
  it('passes a resizer failure on, leaving the copied photo in the folder', async () => {
    fakeFileStore.addSource('file:///notes.txt', 'not an image');
    await expect(
      savePhotoAndThumbnail('file:///notes.txt', { width: 9, height: 9 }),
    ).rejects.toThrow('This file is not a photo that Porevia can read.');
    expect(fakeFileStore.namesIn(PHOTO_FOLDER)).toEqual(['notes.txt']);
  });

  // A `ResizeError` selects its message by its reason, and any other error falls back to the
  // reason `failed`. The original error is kept as `cause`, so the technical detail is not lost.
  it.each([
    [new ResizeError('unreadable', 'status 404'), 'The photo could not be read. Please try again.'],
    [
      new ResizeError('not_drawn', 'no 2D context'),
      'The preview of this photo could not be made. Please try again.',
    ],
    [
      new Error('java.io.IOException: ENOSPC'),
      'The preview of this photo could not be made. Please try again.',
    ],
  ])("tells the user of a resizer failure in the app's words: %s", async (failure, message) => {
    fakeFileStore.addSource('file:///cache/Camera/a.jpg', 'pixels');
    jest.spyOn(fakeImageResizer, 'resize').mockRejectedValueOnce(failure);
    // The promise is kept and checked twice, because the rejection is mocked for one call only and
    // a second save would not fail.
    const saved = savePhotoAndThumbnail('file:///cache/Camera/a.jpg', { width: 9, height: 9 });
    await expect(saved).rejects.toThrow(message);
    await expect(saved).rejects.toHaveProperty('cause', failure);
  });
});

describe('deleting photos', () => {
  it('touches no file for an empty list', async () => {
    fakeFileStore.addSource(`${PHOTO_FOLDER}/a.jpg`);
    deletePhotos([]);
    // Gives a deletion started by mistake a turn to take effect before the files are counted.
    await Promise.resolve();
    expect(fakeFileStore.files.size).toBe(1);
  });

  it('deletes exactly the photo and the thumbnail of one item, without waiting', async () => {
    for (const name of ['a.jpg', 'a-small.jpg', 'b.jpg'])
      fakeFileStore.addSource(`${PHOTO_FOLDER}/${name}`);
    expect(deletePhotos([{ id: 0, uri: 'a.jpg', thumbnail: 'a-small.jpg' }])).toBeUndefined();
    // `deletePhotos` returns nothing to wait for; a zero timeout runs after the pending promise
    // callbacks, by which time both files are gone.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeFileStore.namesIn(PHOTO_FOLDER)).toEqual(['b.jpg']);
  });

  // An empty name would make the path the photo folder itself with a trailing slash, so such names
  // have to be skipped. The loop calls `delete` synchronously, hence no waiting before the check.
  it('never deletes the folder for an item whose save had failed', async () => {
    const spy = jest.spyOn(fakeFileStore, 'delete');
    deletePhotos([{ id: 0, uri: '', thumbnail: '' }]);
    expect(spy).not.toHaveBeenCalled();
  });
});
