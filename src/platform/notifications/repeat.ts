import dayjs from 'dayjs';
import type { RepeatingTrigger } from './types';

const DAYS_BETWEEN: Record<RepeatingTrigger['repeat'], number> = { daily: 1, weekly: 7 };

/**
 * The first time a repeating trigger fires after `now`: the trigger moved on by whole days or
 * weeks of the calendar, so it keeps its local time of day across a daylight-saving change.
 */
export function nextRepeat(timestamp: number, repeat: RepeatingTrigger['repeat'], now: number) {
  let next = dayjs(timestamp);
  if (next.valueOf() > now) return next.valueOf();
  const days = DAYS_BETWEEN[repeat];
  // Jump close first, so a trigger years old costs no long walk; then step to the first one
  // after now.
  const periods = Math.floor(dayjs(now).diff(next, 'day') / days);
  if (periods > 1) next = next.add((periods - 1) * days, 'day');
  while (next.valueOf() <= now) next = next.add(days, 'day');
  return next.valueOf();
}

/** The shortest time between two firings, in milliseconds, allowing for a 23-hour day. */
export function shortestRepeat(repeat: RepeatingTrigger['repeat']): number {
  return DAYS_BETWEEN[repeat] * 24 * 3_600_000 - 3_600_000;
}
