import dayjs from 'dayjs';
import { entryTime, isStoredDateText, type Entry } from '../entries/Entry';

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

/** Whether each date-time is at or after the one before; a time that is no number is not. */
function isInDateOrder(entries: readonly Entry[]): boolean {
  let previous: Entry | undefined;
  let previousIsText = false;
  for (const entry of entries) {
    const isText = isStoredDateText(entry.date);
    const inOrder = !previous
      ? !Number.isNaN(entryTime(entry))
      : isText && previousIsText
        ? entry.date >= previous.date
        : entryTime(entry) >= entryTime(previous);
    if (!inOrder) return false;
    previous = entry;
    previousIsText = isText;
  }
  return true;
}

/** The newest-first order of the list: later dates first, and among equal ones the later-stored. */
export function newestFirst(timeline: readonly Entry[]): Entry[] {
  const entries = timeline.slice();
  // The diary keeps its entries in date order, so the list is most often that order turned round.
  if (isInDateOrder(entries)) return entries.reverse();
  // Each date is read once: parsing it in every comparison costs more than the sort itself.
  const timed = entries.map((entry) => ({ entry, time: entryTime(entry) })).reverse();
  return timed.sort((a, b) => b.time - a.time).map(({ entry }) => entry);
}
