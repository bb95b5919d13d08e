import { Platform } from 'react-native';
import { fileStore } from '../platform/files';
import { imageResizer as resizer } from '../platform/resizer';
import { ResizeError } from '../platform/resizer/ResizeError';
import type { ResizedImage } from '../platform/resizer/types';
import { text } from '../resources/TextResources';
import { PHOTO_FOLDER } from '../ui/photoFolder';
import type { PhotoItem } from '../entries/Entry';
import { baseName, freshFileName, safeFileName } from './photoFileNames';

/** How a camera reports which way up a picture was taken. */
export const PICTURE_ORIENTATION = { UP: 1, UPSIDE_DOWN: 2, LEFT: 3, RIGHT: 4 } as const;
export type PictureOrientation = (typeof PICTURE_ORIENTATION)[keyof typeof PICTURE_ORIENTATION];

/** What the camera or the library tells about a picture; the resizer may correct it in place. */
export interface ImageInfo {
  width?: number;
  height?: number;
  pictureOrientation?: PictureOrientation;
}

export interface StoredPhoto {
  photoAddress: string;
  thumbnailAddress: string;
}

// In the browser the picker hands over the user's own file names, so one photo picked twice,
// or two photos of one name, would land on one file: every file there gets a name of its own.
function namesFromSource(): boolean {
  return Platform.OS !== 'web';
}

function photoPath(fileName: string): string {
  return `${PHOTO_FOLDER}/${fileName}`;
}

function storedName(source: string): string {
  return (namesFromSource() && safeFileName(baseName(source))) || freshFileName(source);
}

/** Copies an image into the photo folder; gives its file name there, or '' when that failed. */
export async function savePhotoToApp(source: string): Promise<string> {
  if (!source) return '';
  try {
    if (!(await fileStore.isFolder(PHOTO_FOLDER))) await fileStore.makeFolder(PHOTO_FOLDER);
  } catch (error) {
    console.error('Could not create the photo folder', error);
    return '';
  }
  const name = storedName(source);
  try {
    await fileStore.copy(source, photoPath(name));
    return name;
  } catch (error) {
    console.error('Could not copy the photo into the photo folder', error);
    return '';
  }
}

/**
 * The thumbnail's size, a third of each side. A landscape picture ends at least as wide as
 * high and a portrait one at least as high as wide: Android cameras report the sensor's sides,
 * so the correction is made there, in `info` itself.
 */
export function imageResizer(info: ImageInfo): { width: number; height: number } {
  if (!info.width || !info.height) return { width: 0, height: 0 };
  if (Platform.OS === 'android' && info.pictureOrientation !== undefined) {
    const landscape =
      info.pictureOrientation === PICTURE_ORIENTATION.LEFT ||
      info.pictureOrientation === PICTURE_ORIENTATION.RIGHT;
    if (landscape ? info.height > info.width : info.height < info.width) {
      [info.width, info.height] = [info.height, info.width];
    }
  }
  return { width: info.width / 3, height: info.height / 3 };
}

/** Resizes a photo of the folder to its thumbnail size; the copy lies outside the folder. */
export async function createThumbnail(info: ImageInfo, fileName: string): Promise<ResizedImage> {
  const path = photoPath(fileName);
  const address = await fileStore.acquireDisplayAddress(path);
  try {
    return await resizer.resize(address, imageResizer(info));
  } catch (error) {
    // The resizer's own words are for the log; the user reads the app's.
    const reason = error instanceof ResizeError ? error.reason : 'failed';
    throw new Error(text(`image_import_service:thumbnail_${reason}`), { cause: error });
  } finally {
    fileStore.releaseDisplayAddress(path);
  }
}

/** Stores a photo and a thumbnail made from the stored copy, one step after the other. */
export async function savePhotoAndThumbnail(source: string, info: ImageInfo): Promise<StoredPhoto> {
  const photoAddress = await savePhotoToApp(source);
  if (!photoAddress) throw new Error(text('image_import_service:photo_not_saved'));
  const thumbnail = await createThumbnail(info, photoAddress);
  try {
    return { photoAddress, thumbnailAddress: await savePhotoToApp(thumbnail.uri) };
  } finally {
    resizer.discard(thumbnail);
  }
}

/** Starts deleting both files of every item, and returns at once; failures are not reported. */
export function deletePhotos(items: readonly PhotoItem[]): void {
  const paths = [...items.map((item) => item.uri), ...items.map((item) => item.thumbnail)];
  for (const name of paths) {
    if (name) fileStore.delete(photoPath(name)).catch(() => undefined);
  }
}
