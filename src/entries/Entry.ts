/** An integer 0..4 on the five-face scale (0 saddest), or null when not answered. */
export type Rating = 0 | 1 | 2 | 3 | 4;

export interface PhotoItem {
  /** Position of the item in its list, counting from 0. */
  id: number;
  /** File name of the full-size photo inside the photo folder; empty when saving failed. */
  uri: string;
  /** File name of the thumbnail inside the photo folder; empty when saving failed. */
  thumbnail: string;
}

/**
 * A fresh entry carries a Date; one restored from storage carries ISO 8601 text. Both are read
 * through `entryTime`, so the two forms behave alike.
 */
export type EntryDate = Date | string;

export interface Entry {
  id: number;
  date: EntryDate;
  /** Absent when the user left it empty, never an empty text. */
  regimenText?: string;
  skinStatusText?: string;
  photos?: PhotoItem[];
  skinFeelingStatus?: Rating | null;
  moodStatus?: Rating | null;
  /** Slider position: 0 not set, v means v - 1 pimples, 41 means 40 or more. */
  noOfPimples?: number;
  premiumPeriodTrackerStatus?: number;
  premiumDietTrackersStatus?: number[];
}

/** The entry's date-time as milliseconds since the epoch, whatever form `date` has. */
export function entryTime(entry: Pick<Entry, 'date'>): number {
  const { date } = entry;
  return date instanceof Date ? date.getTime() : Date.parse(date);
}
