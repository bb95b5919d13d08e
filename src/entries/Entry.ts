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

// The text `toISOString` stores, on a day that every month has: such a text is always a date, and
// two of them are in date order exactly when they are in text order. Checking the form costs a
// fraction of reading the date, which counts for a diary of thousands of entries.
const STORED_DATE_TEXT =
  /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|1\d|2[0-8])T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3}Z$/;

/**
 * Whether `date` is text in the form dates are stored in, on a day every month has: two such
 * texts can be put in date order as text. Any other date is read with `entryTime`.
 */
export function isStoredDateText(date: unknown): date is string {
  return typeof date === 'string' && STORED_DATE_TEXT.test(date);
}

/** The entry's date-time as milliseconds since the epoch, whatever form `date` has. */
export function entryTime(entry: Pick<Entry, 'date'>): number {
  const { date } = entry;
  return date instanceof Date ? date.getTime() : Date.parse(date);
}
