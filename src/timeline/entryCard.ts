import dayjs from 'dayjs';
import { entryTime, type Entry } from '../entries/Entry';

/** The card's date line, in English whatever the phone's language. */
export function cardDate(entry: Pick<Entry, 'date'>): { weekday: string; date: string } {
  const day = dayjs(entry.date).locale('en');
  return { weekday: day.format('dddd'), date: day.format('MMMM DD, YYYY') };
}

/** The tracker icons of a card, in order: the period state when set, then the diet items. */
export function cardTrackers(entry: Entry): number[] {
  const period = entry.premiumPeriodTrackerStatus ?? 0;
  return [...(period !== 0 ? [period] : []), ...(entry.premiumDietTrackersStatus ?? [])];
}

/** The newest-first order of the list: later dates first, and among equal ones the later-stored. */
export function newestFirst(timeline: readonly Entry[]): Entry[] {
  // Each date is read once: parsing it in every comparison costs more than the sort itself.
  const timed = timeline.map((entry) => ({ entry, time: entryTime(entry) })).reverse();
  return timed.sort((a, b) => b.time - a.time).map(({ entry }) => entry);
}
