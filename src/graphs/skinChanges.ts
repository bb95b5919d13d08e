import { computed } from 'mobx';
import { store } from '../app/Store';
import type { Entry } from '../entries/Entry';
import { TRACKER_IDS } from '../entries/trackers';
import { pimpleCountOf, skinFeelOf } from './GraphVisualizationService';

/** The tracker values worth comparing: "not on period" is every entry's default, so it is not. */
export const COMPARED_TRACKERS: readonly number[] = [
  TRACKER_IDS.ON_PERIOD,
  TRACKER_IDS.SPOTTING,
  TRACKER_IDS.FAST_FOOD,
  TRACKER_IDS.DAIRY,
  TRACKER_IDS.ALCOHOL,
  TRACKER_IDS.PROTEIN,
];

/** Fewer days than this make an average too thin to set against another. */
export const MIN_DAYS = 3;

const PIMPLE_SCALE = 40;
const SKIN_FEEL_SCALE = 4;

export interface Average {
  value: number;
  /** The days the average rests on. */
  days: number;
}

export interface MeasureComparison {
  with: Average;
  without: Average;
}

export interface TrackerComparison {
  trackerId: number;
  /** Calendar days on which the value was recorded at least once. */
  daysSeen: number;
  /** Absent while either side rests on fewer than `MIN_DAYS` days. */
  pimples?: MeasureComparison;
  skinFeel?: MeasureComparison;
}

/** One calendar day of the diary: what was recorded on it, and its ratings. */
interface DiaryDay {
  trackers: Set<number>;
  pimples?: number;
  skinFeel?: number;
}

/** The entry's local calendar day as one number; cheaper than a date text on a long diary. */
function localDayKey(entry: Entry): number {
  const date = entry.date instanceof Date ? entry.date : new Date(entry.date);
  return (date.getFullYear() * 12 + date.getMonth()) * 31 + date.getDate();
}

function mean(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined;
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}

/**
 * Several entries on one day count as one day: its ratings are the mean of the entries that
 * have them, and it holds every tracker value any of them recorded.
 */
function diaryDays(timeline: readonly Entry[]): DiaryDay[] {
  const byDay = new Map<number, { trackers: Set<number>; pimples: number[]; skinFeel: number[] }>();
  for (const entry of timeline) {
    const key = localDayKey(entry);
    let day = byDay.get(key);
    if (!day) {
      day = { trackers: new Set(), pimples: [], skinFeel: [] };
      byDay.set(key, day);
    }
    day.trackers.add(entry.premiumPeriodTrackerStatus ?? TRACKER_IDS.NOT_ON_PERIOD);
    for (const item of entry.premiumDietTrackersStatus ?? []) day.trackers.add(item);
    const pimples = pimpleCountOf(entry);
    if (pimples !== undefined) day.pimples.push(pimples);
    const skinFeel = skinFeelOf(entry);
    if (skinFeel !== undefined) day.skinFeel.push(skinFeel);
  }
  return Array.from(byDay.values(), (day) => ({
    trackers: day.trackers,
    pimples: mean(day.pimples),
    skinFeel: mean(day.skinFeel),
  }));
}

function average(days: readonly DiaryDay[], measure: 'pimples' | 'skinFeel'): Average {
  const values = days.flatMap((day) => (day[measure] === undefined ? [] : [day[measure]]));
  return { value: mean(values) ?? 0, days: values.length };
}

function compare(
  withIt: readonly DiaryDay[],
  withoutIt: readonly DiaryDay[],
  measure: 'pimples' | 'skinFeel',
): MeasureComparison | undefined {
  const comparison = { with: average(withIt, measure), without: average(withoutIt, measure) };
  return comparison.with.days >= MIN_DAYS && comparison.without.days >= MIN_DAYS
    ? comparison
    : undefined;
}

/** The difference as a share of the measure's scale, so pimples and feelings rank together. */
function spread(row: TrackerComparison): number {
  const share = (comparison: MeasureComparison | undefined, scale: number) =>
    comparison ? Math.abs(comparison.with.value - comparison.without.value) / scale : -1;
  return Math.max(share(row.pimples, PIMPLE_SCALE), share(row.skinFeel, SKIN_FEEL_SCALE));
}

export function hasEnoughDays(row: TrackerComparison): boolean {
  return row.pimples !== undefined || row.skinFeel !== undefined;
}

/**
 * For every tracker value in the diary, the average pimple count and skin feeling on the days
 * with it against the days without it, the largest difference first. Days without a rating
 * are left out of that rating's averages. Values without enough days come last.
 */
export function compareTrackerDays(timeline: readonly Entry[]): TrackerComparison[] {
  const days = diaryDays(timeline);
  const rows: TrackerComparison[] = [];
  for (const trackerId of COMPARED_TRACKERS) {
    const withIt = days.filter((day) => day.trackers.has(trackerId));
    if (withIt.length === 0) continue;
    const row: TrackerComparison = { trackerId, daysSeen: withIt.length };
    if (withIt.length >= MIN_DAYS) {
      const withoutIt = days.filter((day) => !day.trackers.has(trackerId));
      row.pimples = compare(withIt, withoutIt, 'pimples');
      row.skinFeel = compare(withIt, withoutIt, 'skinFeel');
    }
    rows.push(row);
  }
  // Array sort is stable: equal rows keep the order of the trackers above.
  return rows.sort((a, b) => spread(b) - spread(a));
}

/**
 * The comparisons of the current diary. The whole diary is walked once per change of the
 * timeline, not on every draw of the card.
 */
export const skinChanges = computed(() => compareTrackerDays(store.state.timeline), {
  keepAlive: true,
});
