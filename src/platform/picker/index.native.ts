/*
 * Opens the phone's photo library and maps each picked asset to a PickedPhoto, dated from the EXIF
 * that the launch options ask for.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { takenAt } from './exifDate';
import type { PhotoPicker, PickedPhoto } from './types';

export const photoPicker = {
  async pickPhotos(): Promise<PickedPhoto[] | null> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 0,
      exif: true,
    });
    // Must come before the mapping: a cancelled result has null for its assets.
    if (result.canceled) return null;
    return result.assets.map((asset) => ({
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      timestamp: takenAt(asset.exif),
      fileName: asset.fileName ?? undefined,
      mimeType: asset.mimeType,
    }));
  },
} satisfies PhotoPicker;
