import type { PhotoItem } from '../entries/Entry';

/** The services whose platform permission the app asks for. */
export const PERMED_SERVICES = {
  Camera: 0,
  GalleryImport: 1,
} as const;

export type PermedService = (typeof PERMED_SERVICES)[keyof typeof PERMED_SERVICES];

/**
 * Whether the app may go on with the service. The in-app camera is not built yet, so the
 * camera is never opened; the gallery has nothing to ask for until the picker exists.
 */
export async function requestPermissionIfNeeded(service: PermedService): Promise<boolean> {
  return service !== PERMED_SERVICES.Camera;
}

/** Photos picked from the phone's library for the entry form, numbered from `firstId`. */
export async function importPhotosFromGallery(_firstId: number): Promise<PhotoItem[]> {
  return [];
}

/**
 * Turns photos picked from the library into entries, one per day taken; gives the largest
 * timeline position it inserted at, or nothing. The picker is not built yet, so nothing is
 * picked.
 */
export async function handleImageImport(): Promise<number | undefined> {
  return undefined;
}
