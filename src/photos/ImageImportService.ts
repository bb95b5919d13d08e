import { Platform } from 'react-native';
import { LoadingIndicatorManager } from '../app/LoadingIndicatorManager';
import { store } from '../app/Store';
import { asLongDiaryWork } from '../app/persistence/longDiaryWork';
import { TimeUtils } from '../app/TimeUtils';
import { ANIMATION_IDS } from '../entries/animations';
import { AnimationManager } from '../entries/AnimationManager';
import type { Entry, PhotoItem } from '../entries/Entry';
import { EntryManager } from '../entries/EntryManager';
import { nativeAlerts } from '../platform/alerts';
import { systemLinks } from '../platform/linking';
import { mediaPermissions } from '../platform/permissions';
import type { PermissionStatus } from '../platform/permissions/types';
import { photoPicker } from '../platform/picker';
import type { PickedPhoto } from '../platform/picker/types';
import { text, textResources } from '../resources/TextResources';
import { AlertService } from '../ui/AlertService';
import { savePhotoAndThumbnail } from './PhotoStore';

/** The services whose platform permission the app asks for. */
export const PERMED_SERVICES = {
  Camera: 0,
  GalleryImport: 1,
} as const;

export type PermedService = (typeof PERMED_SERVICES)[keyof typeof PERMED_SERVICES];

function askStatus(service: PermedService): Promise<PermissionStatus> {
  if (service === PERMED_SERVICES.Camera) return mediaPermissions.requestCamera();
  if (service === PERMED_SERVICES.GalleryImport) return mediaPermissions.requestPhotoLibrary();
  return Promise.resolve('unavailable');
}

/** Asks whether to go on with a chosen part of the library; "Settings" opens the app's page. */
function askAboutLimitedAccess(): Promise<boolean> {
  return new Promise((resolve) => {
    nativeAlerts.show(
      text('permissions:limited_photo_permission'),
      text('permissions:allow_all_photo'),
      [
        {
          text: text('permissions:settings'),
          style: 'cancel',
          onPress: () => {
            systemLinks.openAppSettings().catch((error: unknown) => {
              console.warn('Could not open the app settings', error);
            });
            resolve(false);
          },
        },
        { text: text('permissions:ok'), onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

/** Whether the app may go on with the service; tells the user where only the settings can help. */
export async function requestPermissionIfNeeded(service: PermedService): Promise<boolean> {
  // Android's photo picker needs no permission.
  if (service === PERMED_SERVICES.GalleryImport && Platform.OS === 'android') return true;
  const status = await askStatus(service);
  switch (status) {
    case 'granted':
      return true;
    case 'limited':
      return service === PERMED_SERVICES.GalleryImport ? askAboutLimitedAccess() : false;
    case 'blocked':
      if (service === PERMED_SERVICES.Camera) {
        AlertService.permissionAlert(
          text('permissions:camera_title'),
          text('permissions:camera_sub'),
        );
      } else {
        AlertService.permissionAlert(
          text('permissions:photo_library_title'),
          text('permissions:photo_library_sub'),
        );
      }
      return false;
    default:
      return false;
  }
}

/** Day groups: local midnight of a day, mapped to the photos taken that day in picking order. */
export type DayGroups = Map<number, PickedPhoto[]>;

function localMidnight(time: number): number {
  const day = new Date(time);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
}

/**
 * Groups picked photos by the local day they were taken (today for an undated one). Days keep
 * the order in which their first photo was picked.
 */
export function createDateToPhotoMap(
  photos: readonly PickedPhoto[],
  now = TimeUtils.getCurrentMS(),
): DayGroups {
  const groups: DayGroups = new Map();
  for (const photo of photos) {
    const day = localMidnight(photo.timestamp ?? now);
    const group = groups.get(day);
    if (group) group.push(photo);
    else groups.set(day, [photo]);
  }
  return groups;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Picked files are checked before anything is stored: a file the platform could not read as
 * an image would otherwise fail half-way, leaving copies without an entry.
 */
function checkAllImages(photos: readonly PickedPhoto[]): void {
  const unreadable = photos.find(
    (photo) =>
      (photo.mimeType !== undefined && !photo.mimeType.startsWith('image/')) ||
      !(photo.width > 0 && photo.height > 0),
  );
  if (unreadable) {
    throw new Error(
      textResources.t('image_import_service:not_an_image', {
        name: unreadable.fileName ?? unreadable.uri.slice(unreadable.uri.lastIndexOf('/') + 1),
      }),
    );
  }
}

/** Picks from the library: null when nothing was picked, a failure when it could not be read. */
async function pick(): Promise<PickedPhoto[] | null> {
  const picked = await photoPicker.pickPhotos();
  if (!picked || picked.length === 0) return null;
  checkAllImages(picked);
  return picked;
}

function askToAddUndated(): Promise<boolean> {
  return new Promise((resolve) => {
    nativeAlerts.show(
      text('image_import_service:missing_dates'),
      text('image_import_service:add_to_single_entry'),
      [
        { text: text('image_import_service:no'), onPress: () => resolve(false) },
        { text: text('image_import_service:yes'), onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

/** Stores picked photos one after the other under the overlay, counting them as they go. */
class StoringProgress {
  private done = 0;

  constructor(private readonly total: number) {
    LoadingIndicatorManager.setLoading();
    LoadingIndicatorManager.setProgress(0, total);
  }

  async store(photo: PickedPhoto, id: number): Promise<PhotoItem> {
    const { photoAddress, thumbnailAddress } = await savePhotoAndThumbnail(photo.uri, {
      width: photo.width,
      height: photo.height,
    });
    this.done += 1;
    LoadingIndicatorManager.setProgress(this.done, this.total);
    return { id, uri: photoAddress, thumbnail: thumbnailAddress };
  }
}

/**
 * Turns photos picked from the library into entries, one per day they were taken, each added
 * once all its photos are stored. Gives the largest timeline position of the new entries, or
 * nothing when none was made.
 */
export async function handleImageImport(): Promise<number | undefined> {
  const created: Entry[] = [];
  let overlay = false;
  try {
    if (!(await requestPermissionIfNeeded(PERMED_SERVICES.GalleryImport))) return undefined;
    const picked = await pick();
    if (!picked) return undefined;
    if (picked.some((photo) => photo.timestamp === undefined) && !(await askToAddUndated())) {
      return undefined;
    }
    overlay = true;
    const progress = new StoringProgress(picked.length);
    await asLongDiaryWork(async () => {
      groups: for (const [day, photos] of createDateToPhotoMap(picked)) {
        const items: PhotoItem[] = [];
        for (const photo of photos) {
          if (!photo.uri) break groups;
          items.push(await progress.store(photo, items.length));
        }
        const entry: Entry = {
          id: store.state.timeline.length,
          date: new Date(day),
          photos: items,
        };
        EntryManager.addNewEntry(entry);
        created.push(entry);
      }
    });
    AnimationManager.enableAnimation(ANIMATION_IDS.CONFETTI);
  } catch (error) {
    // The overlay goes first: the dialog hands the focus back to what held it when it opened.
    LoadingIndicatorManager.loadingDone();
    overlay = false;
    AlertService.showError('', messageOf(error));
  } finally {
    if (overlay) LoadingIndicatorManager.loadingDone();
  }
  // Positions are read at the end: an earlier day added later moves the others up.
  const positions = created
    .map((entry) => store.state.timeline.indexOf(entry))
    .filter((p) => p >= 0);
  return positions.length > 0 ? Math.max(...positions) : undefined;
}

/** Photos picked from the library for the entry form, numbered from `firstId` in picking order. */
export async function importPhotosFromGallery(firstId: number): Promise<PhotoItem[]> {
  let overlay = false;
  try {
    const picked = await pick();
    if (!picked) return [];
    overlay = true;
    const progress = new StoringProgress(picked.length);
    const items: PhotoItem[] = [];
    for (const [index, photo] of picked.entries()) {
      if (photo.uri) items.push(await progress.store(photo, firstId + index));
    }
    return items;
  } catch (error) {
    if (overlay) LoadingIndicatorManager.loadingDone();
    overlay = false;
    AlertService.showError('', messageOf(error));
    return [];
  } finally {
    if (overlay) LoadingIndicatorManager.loadingDone();
  }
}
