/*
 * Runs the phone picker against a mocked expo-image-picker, so the launch options and the mapping
 * of assets to photos are checked without opening a library. The EXIF date parser runs for real,
 * both through the picker and directly with a table of texts.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { exifDateTime, takenAt } from './exifDate';
import { photoPicker } from './index.native';

jest.unmock('./index.native');
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = launchImageLibraryAsync as jest.Mock;

describe('the phone picker', () => {
  it('asks for any number of photos with their EXIF, and reads the date each was taken', async () => {
    // One asset for each shape of EXIF: a flat record, one nested under "{Exif}", and null, which
    // must give an undated photo rather than a failure.
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///c/a.jpg',
          width: 4000,
          height: 3000,
          exif: { DateTimeOriginal: '2025:05:03 09:15:00' },
          mimeType: 'image/jpeg',
          fileName: 'a.jpg',
        },
        {
          uri: 'file:///c/b.heic',
          width: 3000,
          height: 4000,
          exif: { '{Exif}': { DateTimeOriginal: '2025:05:01 23:30:00' } },
        },
        { uri: 'file:///c/c.png', width: 10, height: 10, exif: null },
      ],
    });
    const picked = await photoPicker.pickPhotos();
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 0,
      exif: true,
    });
    // Date counts months from 0, so the EXIF month 05 is 4 here.
    expect(picked?.map((photo) => [photo.uri, photo.timestamp])).toEqual([
      ['file:///c/a.jpg', new Date(2025, 4, 3, 9, 15).getTime()],
      ['file:///c/b.heic', new Date(2025, 4, 1, 23, 30).getTime()],
      ['file:///c/c.png', undefined],
    ]);
  });

  it('gives null for a cancelled picker', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    expect(await photoPicker.pickPhotos()).toBeNull();
  });
});

describe('EXIF dates', () => {
  // The 30th of February passes the range checks, but Date rolls it over to 2 March; the changed
  // month is what makes it undefined. The zeroed date already fails on its year.
  it.each([
    ['2025:05:03 09:15:00', new Date(2025, 4, 3, 9, 15).getTime()],
    ['2025-05-03T09:15:00', new Date(2025, 4, 3, 9, 15).getTime()],
    ['0000:00:00 00:00:00', undefined],
    ['2025:02:30 10:00:00', undefined],
    ['yesterday', undefined],
    [1714000000, undefined],
  ])('%j is %j', (value, time) => {
    expect(exifDateTime(value)).toBe(time);
  });

  it('reads nothing without a record', () => {
    expect(takenAt(undefined)).toBeUndefined();
  });
});
