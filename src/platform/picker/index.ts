import { launchImageLibraryAsync } from 'expo-image-picker';
import { exifDateTime } from './exifDate';
import type { PhotoPicker, PickedPhoto } from './types';

/**
 * The browser's picker reads no EXIF, so the date a photo was taken is read from the file. A
 * file without one counts as undated: its modification time is when it was copied, not taken.
 * The EXIF reader loads with the first picked photo, not at the app's start; a reader that
 * cannot be loaded leaves the photo undated, as a file without the tag would.
 */
async function dateTaken(file: File | undefined): Promise<number | undefined> {
  if (!file) return undefined;
  try {
    const { parse: parseExif } = await import('exifr');
    // As text, as the phones give it: the reader would turn a zeroed date into one of 1899.
    const tags = (await parseExif(file, { pick: ['DateTimeOriginal'], reviveValues: false })) as
      { DateTimeOriginal?: unknown } | undefined;
    return exifDateTime(tags?.DateTimeOriginal);
  } catch {
    return undefined;
  }
}

export const photoPicker = {
  async pickPhotos(): Promise<PickedPhoto[] | null> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 0,
    });
    if (result.canceled) return null;
    return Promise.all(
      result.assets.map(async (asset) => ({
        uri: asset.uri,
        width: asset.width,
        height: asset.height,
        timestamp: await dateTaken(asset.file),
        fileName: asset.fileName ?? undefined,
        mimeType: asset.mimeType,
      })),
    );
  },
} satisfies PhotoPicker;
