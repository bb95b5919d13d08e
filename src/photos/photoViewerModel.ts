import type { PhotoItem } from '../entries/Entry';
import { withoutPhoto } from './photoList';

export interface ViewerList {
  photos: PhotoItem[];
  index: number;
}

/**
 * The viewer's list after deleting the shown photo: the photo before it is shown next, or the
 * new first photo when the first was deleted.
 */
export function deleteShown({ photos, index }: ViewerList): ViewerList {
  return { photos: withoutPhoto(photos, index), index: Math.max(0, index - 1) };
}

/** Where the viewer starts: the position of the photo of that id, 0 when it has none. */
export function startIndex(photos: readonly PhotoItem[], id: number): number {
  return Math.max(
    0,
    photos.findIndex((photo) => photo.id === id),
  );
}
