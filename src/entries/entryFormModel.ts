import { realPhotos } from '../photos/photoList';
import type { Entry, PhotoItem, Rating } from './Entry';
import { entryTime } from './Entry';
import { noTrackers, trackersOfEntry, type TrackerValues } from './trackers';

/** What the entry form holds while it is shown. */
export interface EntryFormValues extends TrackerValues {
  id: number;
  date: Date;
  regimenText?: string;
  skinStatusText?: string;
  photos: PhotoItem[];
  skinFeelingStatus: Rating | null;
  moodStatus: Rating | null;
  noOfPimples: number;
  personalNoteOpen: boolean;
}

/** A new or cleared form, dated `now`. */
export function emptyForm(now: Date): EntryFormValues {
  return {
    id: 0,
    date: now,
    regimenText: undefined,
    skinStatusText: undefined,
    photos: [],
    skinFeelingStatus: null,
    moodStatus: null,
    noOfPimples: 0,
    personalNoteOpen: false,
    ...noTrackers,
    premiumDietTrackersStatus: [],
  };
}

/** The form showing a stored entry for editing. */
export function formFromEntry(entry: Entry): EntryFormValues {
  return {
    id: entry.id,
    date: new Date(entryTime(entry)),
    regimenText: entry.regimenText || undefined,
    skinStatusText: entry.skinStatusText || undefined,
    photos: realPhotos(entry.photos ?? []),
    skinFeelingStatus: entry.skinFeelingStatus ?? null,
    moodStatus: entry.moodStatus ?? null,
    noOfPimples: entry.noOfPimples ?? 0,
    personalNoteOpen: Boolean(entry.skinStatusText),
    ...trackersOfEntry(entry),
  };
}

/** The entry the form hands to the diary, fields in their stored order; empty texts are absent. */
export function buildEntry(values: EntryFormValues, id: number = values.id): Entry {
  const entry: Entry = {
    id,
    date: values.date,
    regimenText: values.regimenText,
    skinStatusText: values.skinStatusText,
    photos: values.photos,
    skinFeelingStatus: values.skinFeelingStatus,
    moodStatus: values.moodStatus,
    noOfPimples: values.noOfPimples,
    premiumPeriodTrackerStatus: values.premiumPeriodTrackerStatus,
    premiumDietTrackersStatus: values.premiumDietTrackersStatus,
  };
  if (entry.regimenText === undefined) delete entry.regimenText;
  if (entry.skinStatusText === undefined) delete entry.skinStatusText;
  return entry;
}

/** What the submit events carry: the entry without its photos and date, and the photo count. */
export function entryAnalyticsProperties(entry: Entry): Record<string, unknown> {
  const { photos, date: _date, ...rest } = entry;
  return { ...rest, photoLength: photos?.length ?? 0 };
}

/** A text input's value as stored: an emptied input is absent, not empty text. */
export function typedText(text: string): string | undefined {
  return text === '' ? undefined : text;
}

/** Opening or closing the personal note; either way its text is discarded. */
export function toggleNote(values: EntryFormValues): EntryFormValues {
  return { ...values, personalNoteOpen: !values.personalNoteOpen, skinStatusText: undefined };
}

/** Whether a "Same as last entry" link is offered for a text of the latest entry. */
export function offersSameAsLast(text: string | undefined): boolean {
  return typeof text === 'string' && text.length > 0;
}
