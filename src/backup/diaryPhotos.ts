import type { Entry } from '../entries/Entry';
import { safeFileName } from '../photos/photoFileNames';

/** The files of one photo: the photo and its thumbnail, each named at most once in a diary. */
export type PhotoFiles = string[];

/**
 * The photo files the entries name, photo by photo, each file once. Names that are empty (a
 * save that failed) or that would lead out of the photo folder are left out.
 */
export function photoFilesOf(timeline: readonly Entry[]): PhotoFiles[] {
  const seen = new Set<string>();
  const photos: PhotoFiles[] = [];
  for (const entry of timeline) {
    for (const item of entry.photos ?? []) {
      const files = [item.uri, item.thumbnail].filter((name) => {
        if (!name || safeFileName(name) !== name || seen.has(name)) return false;
        seen.add(name);
        return true;
      });
      if (files.length) photos.push(files);
    }
  }
  return photos;
}

/** The entries with every photo file renamed as `renamed` says; the rest kept as they are. */
export function withRenamedPhotos(
  timeline: readonly Entry[],
  renamed: ReadonlyMap<string, string>,
): Entry[] {
  if (!renamed.size) return [...timeline];
  const rename = (name: string) => renamed.get(name) ?? name;
  return timeline.map((entry) =>
    entry.photos?.some((item) => renamed.has(item.uri) || renamed.has(item.thumbnail))
      ? {
          ...entry,
          photos: entry.photos.map((item) => ({
            ...item,
            uri: rename(item.uri),
            thumbnail: rename(item.thumbnail),
          })),
        }
      : entry,
  );
}

/** The first and last day the entries are about, as dates; null for an empty diary. */
export function dateRangeOf(timeline: readonly Entry[]): { first: Date; last: Date } | null {
  let first = Infinity;
  let last = -Infinity;
  for (const entry of timeline) {
    const time = new Date(entry.date).getTime();
    first = Math.min(first, time);
    last = Math.max(last, time);
  }
  return timeline.length ? { first: new Date(first), last: new Date(last) } : null;
}
