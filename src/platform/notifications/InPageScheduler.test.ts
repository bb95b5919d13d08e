/**
 * @jest-environment ./test-support/timeZoneEnvironment.js
 */
import { InPageScheduler } from './InPageScheduler';
import { nextRepeat } from './repeat';
import type { LocalNotification } from './types';

/**
 * This creates nothing at run time: the function must already be a global when the tests start.
 */
declare function setProcessTimeZone(zone: string): void;

const notification = { id: 'reminders', title: 'Title', body: 'Body' } as LocalNotification;
/**
 * The strings carry their own UTC offset, so the instants do not depend on the zone set below.
 */
const at = (local: string) => Date.parse(local);

// Repeats keep the local time of day and getDay reads the local weekday, so the expected values
// hold only in a fixed zone.
beforeAll(() => setProcessTimeZone('Europe/Berlin'));
beforeEach(() => jest.useFakeTimers({ now: at('2026-03-10T20:05:40+01:00') }));
afterEach(() => jest.useRealTimers());

function scheduler() {
  const shown: number[] = [];
  // Records the fake clock's time at each firing, so the tests can check when as well as how
  // often.
  const pageScheduler = new InPageScheduler(() => shown.push(Date.now()));
  return { pageScheduler, shown };
}

describe('the in-page scheduler', () => {
  it('shows a daily notification at its trigger and every day after, at the same local time', () => {
    const { pageScheduler, shown } = scheduler();
    pageScheduler.schedule(notification, {
      timestamp: at('2026-03-11T20:05:00+01:00'),
      repeat: 'daily',
      allowWhileIdle: true,
    });
    jest.advanceTimersByTime(at('2026-04-01T00:00:00+02:00') - Date.now());
    // One firing a day from 11 to 31 March, both included, makes 21.
    expect(shown).toHaveLength(21);
    expect(new Date(shown[0]!).toISOString()).toBe('2026-03-11T19:05:00.000Z');
    // After the clocks moved on 29 March, 20:05 in Berlin is 18:05 UTC.
    expect(new Date(shown[20]!).toISOString()).toBe('2026-03-31T18:05:00.000Z');
  });

  it('shows a weekly notification once a week', () => {
    const { pageScheduler, shown } = scheduler();
    pageScheduler.schedule(notification, {
      timestamp: at('2026-03-11T20:05:00+01:00'),
      repeat: 'weekly',
      allowWhileIdle: true,
    });
    jest.advanceTimersByTime(20 * 24 * 3_600_000);
    // The 20 days end on 30 March, so the firings are 11, 18 and 25 March, all Wednesdays, which
    // getDay gives as 3.
    expect(shown.map((time) => new Date(time).getDay())).toEqual([3, 3, 3]);
  });

  it('shows nothing once cancelled, and replaces a notification scheduled under the same id', () => {
    const { pageScheduler, shown } = scheduler();
    const trigger = {
      timestamp: at('2026-03-11T20:05:00+01:00'),
      repeat: 'daily',
      allowWhileIdle: true,
    } as const;
    pageScheduler.schedule(notification, trigger);
    pageScheduler.schedule(notification, {
      ...trigger,
      timestamp: at('2026-03-11T07:00:00+01:00'),
    });
    expect(pageScheduler.nextTriggers()).toEqual({ reminders: at('2026-03-11T07:00:00+01:00') });
    pageScheduler.cancel('reminders');
    // Three days would cover several firings of either trigger, so an empty list shows that the
    // replaced one is gone as well as the cancelled one.
    jest.advanceTimersByTime(3 * 24 * 3_600_000);
    expect(shown).toEqual([]);
  });

  it('drops a firing the page slept through by a whole day, and goes on from the next', () => {
    const { pageScheduler, shown } = scheduler();
    pageScheduler.schedule(notification, {
      timestamp: at('2026-03-11T20:05:00+01:00'),
      repeat: 'daily',
      allowWhileIdle: true,
    });
    // The computer sleeps: the clock jumps two days on without a timer running.
    jest.setSystemTime(at('2026-03-13T10:00:00+01:00'));
    jest.advanceTimersByTime(60_000);
    // The firing of 11 March is some 38 hours late by now and is dropped; the next one is still
    // ahead, at 20:05 this same day.
    expect(shown).toEqual([]);
    expect(pageScheduler.nextTriggers()).toEqual({ reminders: at('2026-03-13T20:05:00+01:00') });
  });

  it('still shows a firing the page was a few minutes late for', () => {
    const { pageScheduler, shown } = scheduler();
    pageScheduler.schedule(notification, {
      timestamp: at('2026-03-11T20:05:00+01:00'),
      repeat: 'daily',
      allowWhileIdle: true,
    });
    jest.setSystemTime(at('2026-03-11T20:09:00+01:00'));
    // Moving the fake clock leaves each timer's remaining delay as it was. A single timeout for
    // the whole wait would still have almost a day to run, so this passes only if the scheduler
    // looks at the clock again within the minute. The firing is then about four minutes late.
    jest.advanceTimersByTime(60_000);
    expect(shown).toHaveLength(1);
  });
});

describe('the next repeat of a trigger', () => {
  it.each([
    [
      'a future trigger is itself',
      '2026-03-11T20:05:00+01:00',
      'daily',
      '2026-03-11T20:05:00+01:00',
    ],
    [
      'a past daily trigger is next at its time',
      '2025-01-01T20:05:00+01:00',
      'daily',
      '2026-03-10T20:05:00+01:00',
    ],
    [
      'a past weekly trigger keeps its weekday',
      '2026-02-03T08:00:00+01:00',
      'weekly',
      '2026-03-17T08:00:00+01:00',
    ],
    [
      'a trigger at the current instant has passed',
      '2026-03-10T20:00:00+01:00',
      'daily',
      '2026-03-11T20:00:00+01:00',
    ],
  ] as const)('%s', (_case, trigger, repeat, next) => {
    // Now is Tuesday 10 March, 20:00. A daily 20:05 is still to come today, while the weekly
    // Tuesday 08:00 passed twelve hours ago and moves to the 17th. The result must be later than
    // now, so a trigger at exactly 20:00 moves to tomorrow.
    expect(nextRepeat(at(trigger), repeat, at('2026-03-10T20:00:00+01:00'))).toBe(at(next));
  });
});
