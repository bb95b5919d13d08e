import { action, observable } from 'mobx';
import { withAppended, withoutPhoto } from '../photos/photoList';
import type { PhotoItem, Rating } from './Entry';
import { emptyForm, toggleNote, typedText, type EntryFormValues } from './entryFormModel';
import type { TrackerValues } from './trackers';

type RatingField = 'skinFeelingStatus' | 'moodStatus';
type TextField = 'skinStatusText' | 'regimenText';

/**
 * What one shown entry form holds. Each value is observed on its own, so a tap or a key draws
 * again only the control that shows the value it changed, not the whole form. Every write is
 * synchronous: a save straight after the last key reads it.
 */
export class EntryFormStore {
  /** Observed field by field; lists and dates are replaced whole, never changed in place. */
  readonly values: EntryFormValues;
  /** Whether the user picked the date; until then a new entry's date follows the clock. */
  private dateChosen = false;

  constructor(start: EntryFormValues) {
    this.values = observable(start, undefined, { deep: false });
  }

  /** The values as they are now, as a plain object. */
  current(): EntryFormValues {
    return { ...this.values };
  }

  readonly change = action((changes: Partial<EntryFormValues>) => {
    Object.assign(this.values, changes);
  });

  /** Every value at once, as when the form starts over or reloads an edited entry. */
  readonly replace = (values: EntryFormValues) => this.change(values);

  /** Starts over: an empty form dated `now`, whose date follows the clock again. */
  readonly clear = (now: Date) => {
    this.replace(emptyForm(now));
    this.dateChosen = false;
  };

  /** A date the user never chose follows the clock. */
  readonly followClock = (now: Date) => {
    if (!this.dateChosen) this.change({ date: now });
  };

  readonly setDate = (date: Date) => {
    this.change({ date });
    this.dateChosen = true;
  };

  readonly setRating: Readonly<Record<RatingField, (value: number | null) => void>> = {
    skinFeelingStatus: (value) => this.change({ skinFeelingStatus: value as Rating | null }),
    moodStatus: (value) => this.change({ moodStatus: value as Rating | null }),
  };

  readonly setPimples = (noOfPimples: number) => this.change({ noOfPimples });

  readonly setTrackers = (next: TrackerValues) =>
    this.change({
      premiumPeriodTrackerStatus: next.premiumPeriodTrackerStatus,
      premiumDietTrackersStatus: next.premiumDietTrackersStatus,
      dietBubbleState: next.dietBubbleState,
    });

  readonly toggleNote = () => this.replace(toggleNote(this.current()));

  /** What a person typed: an emptied input is stored as absent. */
  readonly setTyped: Readonly<Record<TextField, (text: string) => void>> = {
    skinStatusText: (text) => this.change({ skinStatusText: typedText(text) }),
    regimenText: (text) => this.change({ regimenText: typedText(text) }),
  };

  readonly setPhotos = (photos: PhotoItem[]) => this.change({ photos });

  readonly appendPhotos = (photos: PhotoItem[]) =>
    this.change({ photos: withAppended(this.values.photos, photos) });

  readonly deletePhoto = (id: number) =>
    this.change({ photos: withoutPhoto(this.values.photos, id) });
}

/** The tracker values among the form's values. */
export function trackersOf(values: EntryFormValues): TrackerValues {
  return {
    premiumPeriodTrackerStatus: values.premiumPeriodTrackerStatus,
    premiumDietTrackersStatus: values.premiumDietTrackersStatus,
    dietBubbleState: values.dietBubbleState,
  };
}
