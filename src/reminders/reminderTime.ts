import dayjs from 'dayjs';
import { TimeUtils } from '../app/TimeUtils';

const MINUTE = 60_000;

/**
 * The first time the reminder fires for a chosen time: that hour and minute today, or tomorrow
 * once today's has passed. Only the time of day of `time` counts, never its date.
 */
export function getParsedLocalNotificationDate(
  time: number,
  now: number = TimeUtils.getCurrentMS(),
): number {
  const chosen = dayjs(Math.floor(time / MINUTE) * MINUTE);
  const today = dayjs(now).hour(chosen.hour()).minute(chosen.minute()).second(0).millisecond(0);
  // The current minute itself has begun already, so it counts as passed.
  return (today.valueOf() <= now ? today.add(1, 'day') : today).valueOf();
}

/** 8:05 PM */
export function twelveHourTime(time: number): string {
  return dayjs(time).format('h:mm A');
}

/** 7:05, 19:30 */
export function twentyFourHourTime(time: number): string {
  return dayjs(time).format('H:mm');
}

/** The local date and time that events record. */
export function localDateTimeText(time: number): string {
  return dayjs(time).format('YYYY-MM-DD HH:mm:ss');
}
