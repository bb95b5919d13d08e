/**
 * @jest-environment ./test-support/timeZoneEnvironment.js
 */
import { getParsedLocalNotificationDate, twelveHourTime, twentyFourHourTime } from './reminderTime';

/**
 * Declared for the type checker only; the function itself has to come from the jest environment
 * named at the top.
 */
declare function setProcessTimeZone(zone: string): void;

// The functions under test read and set local hours, so the expected results hold only in this
// zone. The rows carry explicit offsets and parse to the same instants anywhere.
beforeAll(() => setProcessTimeZone('Europe/Berlin'));

// Berlin times; winter is +01:00 and summer +02:00, and the clocks move on 29 March 2026.
const at = (local: string) => Date.parse(local);

describe('the first trigger of a reminder', () => {
  // Each row gives the current time, the chosen time and the expected trigger. In the spring row,
  // 18:00+01:00 to 18:00+02:00 is 17:00 to 16:00 UTC, 23 hours; adding a fixed 24 hours would give
  // 19:00.
  it.each([
    [
      'an earlier time of day moves to tomorrow, dropping the seconds and the date it carried',
      '2026-03-10T14:30:45+01:00',
      '2026-02-02T09:15:59.999+01:00',
      '2026-03-11T09:15:00+01:00',
    ],
    [
      'a later time of day stays today',
      '2026-03-10T14:30:45+01:00',
      '2026-01-01T18:00:00+01:00',
      '2026-03-10T18:00:00+01:00',
    ],
    [
      'tomorrow of the last day of a month is the first of the next',
      '2026-03-31T10:00:00+02:00',
      '2026-02-15T09:00:00+01:00',
      '2026-04-01T09:00:00+02:00',
    ],
    [
      'tomorrow of the last day of the year is in the next year',
      '2026-12-31T23:00:00+01:00',
      '2026-12-31T08:30:00+01:00',
      '2027-01-01T08:30:00+01:00',
    ],
    [
      'the current minute has begun, so it is tomorrow',
      '2026-03-10T14:30:45+01:00',
      '2026-03-10T14:30:45+01:00',
      '2026-03-11T14:30:00+01:00',
    ],
    [
      'the current minute at its first millisecond is tomorrow too',
      '2026-03-10T14:30:00+01:00',
      '2026-03-10T14:30:00+01:00',
      '2026-03-11T14:30:00+01:00',
    ],
    [
      'the next minute is today',
      '2026-03-10T14:30:45+01:00',
      '2026-03-10T14:31:00+01:00',
      '2026-03-10T14:31:00+01:00',
    ],
    [
      'tomorrow across the spring clock change keeps the local time, 23 hours on',
      '2026-03-28T20:00:00+01:00',
      '2026-03-01T18:00:00+01:00',
      '2026-03-29T18:00:00+02:00',
    ],
    [
      'a time of winter chosen on a summer day keeps its local hour',
      '2026-07-01T06:00:00+02:00',
      '2026-01-15T07:45:00+01:00',
      '2026-07-01T07:45:00+02:00',
    ],
  ])('%s', (_case, now, time, trigger) => {
    // The chosen time goes in first and the row's own clock second, so the real clock is never
    // read. Comparing ISO strings makes a failure show dates instead of milliseconds.
    expect(new Date(getParsedLocalNotificationDate(at(time), at(now))).toISOString()).toBe(
      new Date(at(trigger)).toISOString(),
    );
  });
});

describe('reminder times as text', () => {
  // The rows cover hours without a leading zero, dropped seconds, and midnight and noon, where the
  // 12-hour clock shows 12.
  it.each([
    ['2026-03-10T20:05:40+01:00', '8:05 PM', '20:05'],
    ['2026-03-10T09:00:00+01:00', '9:00 AM', '9:00'],
    ['2026-03-10T21:00:00+01:00', '9:00 PM', '21:00'],
    ['2026-03-10T00:07:00+01:00', '12:07 AM', '0:07'],
    ['2026-03-10T12:30:00+01:00', '12:30 PM', '12:30'],
  ])('%s is %s on the 12-hour and %s on the 24-hour clock', (time, twelve, twentyFour) => {
    expect(twelveHourTime(at(time))).toBe(twelve);
    expect(twentyFourHourTime(at(time))).toBe(twentyFour);
  });
});
