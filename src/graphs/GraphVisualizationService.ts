import { store } from '../app/Store';
import { TimeUtils } from '../app/TimeUtils';
import { entryTime, type Entry } from '../entries/Entry';

const DAY_MS = 86_400_000;

/** One day of the tracking log: the day's date text and the number of entries dated on it. */
export interface TrackingLogDay {
  date: string;
  count: number;
}

export interface PimpleSeries {
  noOfPimplesGraphYValues: number[];
  noOfPimplesIndexesToIgnore: number[];
}

export interface SkinFeelSeries {
  skinFeelGraphYValues: number[];
  skinFeelIndexesToIgnore: number[];
}

export interface MoodSeries {
  moodStatusGraphYValues: number[];
  moodIndexesToIgnore: number[];
}

interface Series {
  values: number[];
  indexesToIgnore: number[];
}

/** A rating's value in an entry, or undefined when the entry has none. */
type RatingReader = (entry: Entry) => number | undefined;

/** Slider position v stands for v - 1 pimples; 0 (or nothing, as after an import) is not set. */
export const pimpleCountOf: RatingReader = (entry) => {
  const position = entry.noOfPimples ?? 0;
  return position > 0 ? position - 1 : undefined;
};
export const skinFeelOf: RatingReader = (entry) => entry.skinFeelingStatus ?? undefined;
export const moodOf: RatingReader = (entry) => entry.moodStatus ?? undefined;

const SAMPLE_PIMPLES = [40, 36, 24, 19, 17, 11, 10];
const SAMPLE_SKIN_FEEL = [0, 1, 2, 2, 3, 3, 4];
const SAMPLE_MOOD = [0, 1, 1, 2, 3, 3, 3];
/** Entries a day in the sample log, from ten days ago to yesterday. */
const SAMPLE_LOG_COUNTS = [2, 3, 4, 5, 2, 3, 2, 4, 2, 4];

function dayText(time: number): string {
  return new Date(time).toDateString();
}

/**
 * Turns the timeline into the number series of the graph screen. It keeps nothing but the
 * sample series shown while the diary is empty; the timeline is read afresh on every call.
 */
class GraphVisualizationServiceSingleton {
  readonly noOfPimplesRandomValues: readonly number[] = SAMPLE_PIMPLES;
  readonly skinFeelRandomValues: readonly number[] = SAMPLE_SKIN_FEEL;
  readonly moodRandomValues: readonly number[] = SAMPLE_MOOD;
  /** Its days are fixed when the service is created, as the sample is only an illustration. */
  readonly entryLogRandomValues: readonly TrackingLogDay[];

  constructor() {
    this.entryLogRandomValues = SAMPLE_LOG_COUNTS.map((count, position) => ({
      date: this.getPreviousDay(SAMPLE_LOG_COUNTS.length - position),
      count,
    }));
  }

  /** The last n entries in timeline order, or the whole timeline when it is no longer. */
  getTargetEntries(n: number): Entry[] {
    const { timeline } = store.state;
    return n >= timeline.length ? timeline.slice() : timeline.slice(timeline.length - n);
  }

  checkIfEmpty(): boolean {
    return store.state.timeline.length === 0;
  }

  /** The date text of the local calendar day k days before today. */
  getPreviousDay(k: number): string {
    const day = new Date(TimeUtils.getCurrentMS());
    day.setDate(day.getDate() - k);
    return day.toDateString();
  }

  getNoOfPimples(n: number): PimpleSeries {
    const { values, indexesToIgnore } = this.ratingSeries(n, pimpleCountOf, SAMPLE_PIMPLES);
    return { noOfPimplesGraphYValues: values, noOfPimplesIndexesToIgnore: indexesToIgnore };
  }

  getSkinFeel(n: number): SkinFeelSeries {
    const { values, indexesToIgnore } = this.ratingSeries(n, skinFeelOf, SAMPLE_SKIN_FEEL);
    return { skinFeelGraphYValues: values, skinFeelIndexesToIgnore: indexesToIgnore };
  }

  getMoodStatus(n: number): MoodSeries {
    const { values, indexesToIgnore } = this.ratingSeries(n, moodOf, SAMPLE_MOOD);
    return { moodStatusGraphYValues: values, moodIndexesToIgnore: indexesToIgnore };
  }

  /**
   * Entries a day over the last d days, the latest day first. The walk starts at the newest
   * entry and ends at the first one outside the window, so a long diary costs no more than the
   * entries of the window.
   */
  getHadAddedEntry(d: number): TrackingLogDay[] {
    const { timeline } = store.state;
    if (timeline.length === 0) return this.entryLogRandomValues.map((day) => ({ ...day }));
    const now = TimeUtils.getCurrentMS();
    const windowStart = now - DAY_MS * (d - 1);
    const counts = new Map<string, number>();
    for (let position = timeline.length - 1; position >= 0; position--) {
      const entry = timeline[position];
      if (entry === undefined) break;
      const time = entryTime(entry);
      // A time that cannot be read (NaN) fails both tests and ends the walk too.
      if (!(time <= now && time > windowStart)) break;
      const day = dayText(time);
      counts.set(day, (counts.get(day) ?? 0) + 1);
    }
    return Array.from(counts, ([date, count]) => ({ date, count }));
  }

  /** A missing value repeats the one before it (0 at the start) and is listed by position. */
  private ratingSeries(n: number, valueOf: RatingReader, sample: readonly number[]): Series {
    if (this.checkIfEmpty()) return { values: sample.slice(), indexesToIgnore: [] };
    const values: number[] = [];
    const indexesToIgnore: number[] = [];
    let carried = 0;
    this.getTargetEntries(n).forEach((entry, position) => {
      const value = valueOf(entry);
      if (value === undefined) {
        indexesToIgnore.push(position);
      } else {
        carried = value;
      }
      values.push(carried);
    });
    return { values, indexesToIgnore };
  }
}

export const GraphVisualizationService = new GraphVisualizationServiceSingleton();
