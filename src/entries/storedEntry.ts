import { isStoredDateText, type Entry, type PhotoItem, type Rating } from './Entry';
import { TRACKER_IDS } from './trackers';

export type StoredEntryReading =
  | { ok: true; entry: Entry; /** Some field was left out or changed. */ repaired: boolean }
  | { ok: false; reason: string };

const PERIOD_STATES: readonly number[] = [
  TRACKER_IDS.NOT_ON_PERIOD,
  TRACKER_IDS.SPOTTING,
  TRACKER_IDS.ON_PERIOD,
];
const DIET_ITEMS: readonly number[] = [
  TRACKER_IDS.FAST_FOOD,
  TRACKER_IDS.DAIRY,
  TRACKER_IDS.ALCOHOL,
  TRACKER_IDS.PROTEIN,
];
const HIGHEST_PIMPLE_SLIDER = 41;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isWholeNumberIn = (value: unknown, lowest: number, highest: number): value is number =>
  Number.isInteger(value) && (value as number) >= lowest && (value as number) <= highest;

const isRating = (value: unknown): value is Rating | null =>
  value === null || isWholeNumberIn(value, 0, 4);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function isPhotoItem(value: unknown): value is PhotoItem {
  return isRecord(value) && typeof value.uri === 'string' && typeof value.thumbnail === 'string';
}

const isPhotoList = (value: unknown): value is PhotoItem[] =>
  Array.isArray(value) && value.every(isPhotoItem);

/** The stored photo items; items that are not photo items are left out and the rest renumbered. */
function readPhotos(value: unknown): PhotoItem[] | undefined {
  if (!Array.isArray(value)) return undefined;
  if (isPhotoList(value)) return value;
  return value.filter(isPhotoItem).map((item, at) => ({ ...item, id: at }));
}

const isDietItem = (item: unknown): boolean => DIET_ITEMS.includes(item as number);
const isDietList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every(isDietItem);

function readDietItems(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  if (isDietList(value)) return value;
  return value.filter(isDietItem) as number[];
}

const isPimpleCount = (value: unknown) => isWholeNumberIn(value, 0, HIGHEST_PIMPLE_SLIDER);
const isPeriodState = (value: unknown) => PERIOD_STATES.includes(value as number);

/**
 * Optional fields left out of an entry when they hold something their rule does not take.
 * `isSoundEntry` asks the same of each by its name: a rule added here is added there too.
 */
const FIELD_RULES: readonly [keyof Entry, (value: unknown) => boolean][] = [
  ['regimenText', isText],
  ['skinStatusText', isText],
  ['skinFeelingStatus', isRating],
  ['moodStatus', isRating],
  ['noOfPimples', isPimpleCount],
  ['premiumPeriodTrackerStatus', isPeriodState],
];

const absentOr = (
  record: Record<string, unknown>,
  field: keyof Entry,
  valid: (value: unknown) => boolean,
) => !(field in record) || valid(record[field]);

const isEntryId = (value: unknown): value is number =>
  isWholeNumberIn(value, 0, Number.MAX_SAFE_INTEGER);

const isReadableDate = (value: unknown): value is string =>
  isStoredDateText(value) || (typeof value === 'string' && !Number.isNaN(Date.parse(value)));

/**
 * Whether `readStoredEntry` would keep the stored value as it is. Asks the same questions
 * without building anything, which matters for a diary of thousands of entries read at every
 * start; an entry that fails a question takes the full reading. Each field is asked by its
 * name: this runs before the engine has compiled it, and there a field named in the code is
 * read at a fraction of the cost of one whose name comes from a table.
 */
function isSoundEntry(value: unknown): value is Entry {
  return (
    isRecord(value) &&
    isReadableDate(value.date) &&
    isEntryId(value.id) &&
    (!('regimenText' in value) || isText(value.regimenText)) &&
    (!('skinStatusText' in value) || isText(value.skinStatusText)) &&
    (!('skinFeelingStatus' in value) || isRating(value.skinFeelingStatus)) &&
    (!('moodStatus' in value) || isRating(value.moodStatus)) &&
    (!('noOfPimples' in value) || isPimpleCount(value.noOfPimples)) &&
    (!('premiumPeriodTrackerStatus' in value) || isPeriodState(value.premiumPeriodTrackerStatus)) &&
    (!('photos' in value) || isPhotoList(value.photos)) &&
    (!('premiumDietTrackersStatus' in value) || isDietList(value.premiumDietTrackersStatus))
  );
}

/**
 * Checks one stored entry against the stored form of an entry. An entry without a record or
 * a readable date cannot be read. An optional field of the wrong kind is left absent (readers
 * treat an absent field as not set), and so is a photo or diet item that is not one; other
 * fields are kept as they were stored. An id that is not a whole number takes the entry's
 * position, as the timeline renumbers entries by position anyway.
 */
export function readStoredEntry(value: unknown, position: number): StoredEntryReading {
  if (!isRecord(value)) {
    return { ok: false, reason: value === null ? 'it is empty' : 'it is not a record' };
  }
  if (!isReadableDate(value.date)) {
    return { ok: false, reason: 'its date is not a date' };
  }
  // Most entries are sound: they are kept as they are, and only an entry with a fault is copied.
  let entry: Record<string, unknown> = value;
  const change = (field: keyof Entry, fixed: unknown) => {
    if (entry === value) entry = { ...value };
    if (fixed === undefined) delete entry[field];
    else entry[field] = fixed;
  };
  if (!isEntryId(value.id)) change('id', position);
  for (const [field, valid] of FIELD_RULES) {
    if (!absentOr(value, field, valid)) change(field, undefined);
  }
  if ('photos' in value) {
    const photos = readPhotos(value.photos);
    if (photos !== value.photos) change('photos', photos);
  }
  if ('premiumDietTrackersStatus' in value) {
    const diet = readDietItems(value.premiumDietTrackersStatus);
    if (diet !== value.premiumDietTrackersStatus) change('premiumDietTrackersStatus', diet);
  }
  return { ok: true, entry: entry as unknown as Entry, repaired: entry !== value };
}

export interface SetAsideEntry {
  /** Where the entry stood in the stored timeline, counting from 0. */
  position: number;
  reason: string;
  /** The stored value, as it was. */
  stored: unknown;
}

export interface StoredTimelineReading {
  entries: Entry[];
  /** Entries that cannot be read, left out of `entries`. */
  setAside: SetAsideEntry[];
  /** Entries read with a field left out or changed, as they were stored. */
  repaired: { position: number; stored: unknown }[];
}

/** Splits a stored timeline into the entries that can be read and those that cannot. */
export function readStoredTimeline(stored: readonly unknown[]): StoredTimelineReading {
  const reading: StoredTimelineReading = { entries: [], setAside: [], repaired: [] };
  stored.forEach((value, position) => {
    if (isSoundEntry(value)) {
      reading.entries.push(value);
      return;
    }
    const entry = readStoredEntry(value, position);
    if (!entry.ok) {
      reading.setAside.push({ position, reason: entry.reason, stored: value });
      return;
    }
    reading.entries.push(entry.entry);
    if (entry.repaired) reading.repaired.push({ position, stored: value });
  });
  return reading;
}
