import type { PhotoItem } from '../entries/Entry';
import type { GridItem } from '../ui/Utils';

/** A photo list as a screen may hold or hand over: grid items carry `key`, `empty` and fillers. */
export type ShownPhoto = PhotoItem | GridItem;

function isPhoto(photo: ShownPhoto): photo is Exclude<ShownPhoto, { empty: true }> {
  return !('empty' in photo && photo.empty);
}

/** Positions are the ids: after any change a list is numbered 0, 1, 2 … in its order. */
export function renumbered(photos: readonly PhotoItem[]): PhotoItem[] {
  return photos.map((photo, id) => (photo.id === id ? photo : { ...photo, id }));
}

/** The real photos of a shown list, without fillers and grid fields, in their order. */
export function realPhotos(photos: readonly ShownPhoto[]): PhotoItem[] {
  return photos.filter(isPhoto).map(({ id, uri, thumbnail }) => ({ id, uri, thumbnail }));
}

/** The list without the photo of that id, renumbered. Its files stay in the photo folder. */
export function withoutPhoto(photos: readonly PhotoItem[], id: number): PhotoItem[] {
  return renumbered(photos.filter((photo) => photo.id !== id));
}

/** The list with a new photo first, renumbered, so the newest has id 0. */
export function withNewestFirst(
  photos: readonly PhotoItem[],
  photo: Omit<PhotoItem, 'id'>,
): PhotoItem[] {
  return renumbered([{ id: 0, ...photo }, ...photos]);
}

/** The list with photos added after its own, numbered on from them. */
export function withAppended(
  photos: readonly PhotoItem[],
  added: readonly Omit<PhotoItem, 'id'>[],
): PhotoItem[] {
  return renumbered([...photos, ...added.map((photo) => ({ id: 0, ...photo }))]);
}
