/**
 * @jest-environment ./test-support/timeZoneEnvironment.js
 */
import { store } from '../app/Store';
import { TimeUtils } from '../app/TimeUtils';
import { StreaksManager } from './StreaksManager';

declare function setProcessTimeZone(zone: string): void;

afterEach(() => jest.restoreAllMocks());

/** Submits new entries at the given instants, in the given zone, from a fresh streak. */
function streakAfter(zone: string, instants: string[]): number {
  setProcessTimeZone(zone);
  store.state.streaks = 0;
  store.state.lastUpdatedStreaks = 1;
  const clock = jest.spyOn(TimeUtils, 'getCurrentMS');
  instants.forEach((instant) => {
    clock.mockReturnValue(Date.parse(instant));
    StreaksManager.updateCurrentStreaks();
  });
  return store.state.streaks;
}

describe('the streak counts local calendar days with a new entry', () => {
  it.each([
    ['the first entry ever, east of Greenwich', 'Pacific/Kiritimati', ['2026-03-01T23:30:00Z'], 1],
    ['the first entry ever, west of Greenwich', 'America/Los_Angeles', ['2026-03-02T10:00:00Z'], 1],
    [
      'two entries on one day',
      'Europe/Berlin',
      ['2026-03-02T07:00:00Z', '2026-03-02T21:00:00Z'],
      1,
    ],
    [
      'Monday and Wednesday, none on Tuesday',
      'Europe/Berlin',
      ['2026-03-02T09:00:00Z', '2026-03-04T09:00:00Z'],
      2,
    ],
    // 23:30 and 00:30 local time in Auckland, one hour apart but on two days there ...
    [
      'either side of local midnight',
      'Pacific/Auckland',
      ['2026-03-01T10:30:00Z', '2026-03-01T11:30:00Z'],
      2,
    ],
    // ... while the same two instants fall on one day in London.
    [
      'the same instants on one London day',
      'Europe/London',
      ['2026-03-01T10:30:00Z', '2026-03-01T11:30:00Z'],
      1,
    ],
  ])('%s', (_case, zone, instants, streak) => {
    expect(streakAfter(zone, instants)).toBe(streak);
  });

  it('remembers when it last counted', () => {
    streakAfter('UTC', ['2026-03-02T09:00:00Z', '2026-03-02T10:00:00Z']);
    expect(store.state.lastUpdatedStreaks).toBe(Date.parse('2026-03-02T09:00:00Z'));
  });
});
