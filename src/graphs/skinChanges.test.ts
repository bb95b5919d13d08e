import type { Entry, Rating } from '../entries/Entry';
import { EntryManager } from '../entries/EntryManager';
import { TRACKER_IDS } from '../entries/trackers';
import { compareTrackerDays, hasEnoughDays, skinChanges } from './skinChanges';

const { ON_PERIOD, DAIRY, ALCOHOL, PROTEIN } = TRACKER_IDS;

/** An entry on 1 + n March at 9:00 local time; `pimples` is the count, not the slider. */
function on(
  day: number,
  pimples: number | null,
  feeling: Rating | null,
  diet: number[] = [],
  period = 0,
  hour = 9,
): Entry {
  return {
    id: 0,
    date: new Date(2026, 2, day, hour).toISOString(),
    noOfPimples: pimples === null ? 0 : pimples + 1,
    skinFeelingStatus: feeling,
    premiumDietTrackersStatus: diet,
    premiumPeriodTrackerStatus: period,
  };
}

// Worked by hand:
// Dairy on days 1-4; day 4 has no ratings. With: pimples 6, 8, 4 -> 6.0 (3 days), feeling
// 1, 1, 2 -> 1.33 (3 days). Without, days 5-8: pimples 2, 1, (3 + 5) / 2 = 4, 0 -> 1.75
// (4 days), feeling 3, 4, 3, 4 -> 3.5 (4 days).
// Alcohol on days 4 and 7 only, on period on day 8 only: not enough days.
const FIXTURE: Entry[] = [
  on(1, 6, 1, [DAIRY]),
  on(2, 8, 1, [DAIRY]),
  on(3, 4, 2, [DAIRY]),
  on(4, null, null, [ALCOHOL, DAIRY]),
  on(5, 2, 3),
  on(6, 1, 4),
  on(7, 3, 3, [ALCOHOL]),
  on(7, 5, null, [], 0, 20),
  on(8, 0, 4, [], ON_PERIOD),
];

describe('what changes your skin', () => {
  const rows = compareTrackerDays(FIXTURE);
  const dairy = rows.find((row) => row.trackerId === DAIRY);

  it('averages the days with a value against the days without it', () => {
    expect(dairy?.daysSeen).toBe(4);
    expect(dairy?.pimples?.with).toEqual({ value: 6, days: 3 });
    expect(dairy?.pimples?.without).toEqual({ value: 1.75, days: 4 });
    expect(dairy?.skinFeel?.with.value).toBeCloseTo(4 / 3);
    expect(dairy?.skinFeel?.with.days).toBe(3);
    expect(dairy?.skinFeel?.without).toEqual({ value: 3.5, days: 4 });
  });

  it('lists values seen on fewer than 3 days without averages, after the others', () => {
    expect(rows.map((row) => [row.trackerId, hasEnoughDays(row)])).toEqual([
      [DAIRY, true],
      [ON_PERIOD, false],
      [ALCOHOL, false],
    ]);
    expect(rows.find((row) => row.trackerId === ALCOHOL)).toEqual({
      trackerId: ALCOHOL,
      daysSeen: 2,
    });
  });

  it('leaves out an average that rests on fewer than 3 days on either side', () => {
    // Dairy every day: nothing to set the days with it against.
    const always = compareTrackerDays([1, 2, 3, 4].map((day) => on(day, day, 2, [DAIRY])));
    expect(always).toEqual([
      { trackerId: DAIRY, daysSeen: 4, pimples: undefined, skinFeel: undefined },
    ]);
    expect(hasEnoughDays(always[0]!)).toBe(false);
  });

  it('puts the largest difference, as a share of its scale, first', () => {
    // Protein on days 5, 6 and 8: feeling 3.67 against 1.75, a smaller gap than Dairy's.
    const withProtein = FIXTURE.map((entry, position) =>
      [4, 5, 8].includes(position) ? { ...entry, premiumDietTrackersStatus: [PROTEIN] } : entry,
    );
    expect(compareTrackerDays(withProtein).map((row) => row.trackerId)).toEqual([
      DAIRY,
      PROTEIN,
      ON_PERIOD,
      ALCOHOL,
    ]);
  });

  it('lists nothing for a diary without trackers, such as imported days', () => {
    expect(compareTrackerDays([{ id: 0, date: '2026-03-01T09:00:00.000Z', photos: [] }])).toEqual(
      [],
    );
  });
});

describe('the comparisons of the current diary', () => {
  it('are worked out once per change of the timeline', () => {
    EntryManager.setTimeline(FIXTURE.slice());
    const first = skinChanges.get();
    expect(skinChanges.get()).toBe(first);
    EntryManager.addNewEntry(on(9, 1, 4, [ALCOHOL]));
    const second = skinChanges.get();
    expect(second).not.toBe(first);
    expect(second.find((row) => row.trackerId === ALCOHOL)?.daysSeen).toBe(3);
  });
});
