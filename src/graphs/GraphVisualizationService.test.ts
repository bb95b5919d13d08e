/*
 * Checks the number series and the tracking log that the graph service derives from the diary. The
 * clock is pinned to NOW and the timeline emptied before each test, so a test that sets no
 * timeline meets the sample data. The others build entries relative to NOW, load them through
 * EntryManager and read the result back from the service, which works from the same store. The
 * timeline must therefore be set before the service is called.
 */
import { TimeUtils } from '../app/TimeUtils';
import type { Entry, Rating } from '../entries/Entry';
import { EntryManager } from '../entries/EntryManager';
import { GraphVisualizationService } from './GraphVisualizationService';

const DAY = 86_400_000;
// A fixed afternoon, so that "today" and "yesterday" are plain local days.
const NOW = new Date(2026, 5, 15, 15, 0, 0).getTime();

beforeEach(() => {
  jest.spyOn(TimeUtils, 'getCurrentMS').mockReturnValue(NOW);
  EntryManager.setTimeline([]);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The time is written as a UTC string, while the service groups by local day. `extra` is spread
 * last, so it can also replace the id or the date.
 */
function at(time: number, extra: Partial<Entry> = {}): Entry {
  return { id: 0, date: new Date(time).toISOString(), ...extra };
}

/**
 * Entries run one a day in ascending order and end yesterday: three of them fall 3, 2 and 1 days
 * before NOW.
 */
function diary(entries: Partial<Entry>[]): void {
  EntryManager.setTimeline(
    entries.map((extra, day) => at(NOW - (entries.length - day) * DAY, extra)),
  );
}

const series = (n: number) => ({
  pimples: GraphVisualizationService.getNoOfPimples(n),
  skinFeel: GraphVisualizationService.getSkinFeel(n),
  mood: GraphVisualizationService.getMoodStatus(n),
});

describe('the sample data of an empty diary', () => {
  it('gives the sample series with no positions to ignore', () => {
    expect(series(21)).toEqual({
      pimples: {
        noOfPimplesGraphYValues: [40, 36, 24, 19, 17, 11, 10],
        noOfPimplesIndexesToIgnore: [],
      },
      skinFeel: { skinFeelGraphYValues: [0, 1, 2, 2, 3, 3, 4], skinFeelIndexesToIgnore: [] },
      mood: { moodStatusGraphYValues: [0, 1, 1, 2, 3, 3, 3], moodIndexesToIgnore: [] },
    });
    expect(GraphVisualizationService.checkIfEmpty()).toBe(true);
  });

  it('gives a log of the ten days before today, ten days ago first', () => {
    const log = GraphVisualizationService.getHadAddedEntry(90);
    expect(log.map((day) => day.count)).toEqual([2, 3, 4, 5, 2, 3, 2, 4, 2, 4]);
    // The real date is needed here, not NOW: the service fixes its sample days in its constructor,
    // which runs on import, before `beforeEach` replaces the clock.
    const today = new Date();
    const daysBack = (k: number) =>
      new Date(today.getFullYear(), today.getMonth(), today.getDate() - k).toDateString();
    expect(log[0]?.date).toBe(daysBack(10));
    expect(log[9]?.date).toBe(daysBack(1));
  });

  it('hands out copies, so a caller cannot change the sample', () => {
    GraphVisualizationService.getNoOfPimples(21).noOfPimplesGraphYValues.push(99);
    GraphVisualizationService.getHadAddedEntry(90).pop();
    expect(GraphVisualizationService.getNoOfPimples(21).noOfPimplesGraphYValues).toHaveLength(7);
    expect(GraphVisualizationService.getHadAddedEntry(90)).toHaveLength(10);
  });
});

describe('the target entries', () => {
  // With 30 entries the slice starts at index 9, which is entry 10; its slider is at 10, so the
  // first value is 9 pimples.
  it.each([
    ['30 entries', 30, 21, 10],
    ['21 entries', 21, 21, 1],
    ['5 entries', 5, 5, 1],
  ])('of %s are the last 21 at most, oldest first', (_, count, length, firstDay) => {
    diary(Array.from({ length: count }, (_unused, day) => ({ noOfPimples: day + 1 })));
    const { noOfPimplesGraphYValues } = GraphVisualizationService.getNoOfPimples(21);
    expect(noOfPimplesGraphYValues).toHaveLength(length);
    // Entry k (from 1) has k - 1 pimples.
    expect(noOfPimplesGraphYValues[0]).toBe(firstDay - 1);
    expect(noOfPimplesGraphYValues.at(-1)).toBe(count - 1);
  });
});

describe('a missing rating repeats the value before it and is listed', () => {
  // A slider at 0 means not set, but a skin feeling of 0 is a real rating: only the absent one is
  // listed. Sliders 0, 3, 0, 11 give 0 (nothing to carry yet), 2, 2 (carried) and 10.
  it.each([
    [
      'pimple sliders 0, 3, 0, 11',
      [0, 3, 0, 11].map((noOfPimples) => ({ noOfPimples })),
      'pimples',
      [0, 2, 2, 10],
      [0, 2],
    ],
    ['the slider at 41, for 40 or more', [{ noOfPimples: 41 }], 'pimples', [40], []],
    [
      'moods null, 4, null',
      [null, 4, null].map((moodStatus) => ({ moodStatus: moodStatus as Rating | null })),
      'mood',
      [0, 4, 4],
      [0, 2],
    ],
    [
      'skin feelings 0, absent, 3',
      [{ skinFeelingStatus: 0 as Rating }, {}, { skinFeelingStatus: 3 as Rating }],
      'skinFeel',
      [0, 0, 3],
      [1],
    ],
  ] as const)('%s', (_, entries, which, values, ignored) => {
    diary([...entries]);
    // `Object.values` follows property order, so this relies on the service putting the values
    // before the positions in each result.
    expect(Object.values(series(21)[which])).toEqual([values, ignored]);
  });

  it('lists every imported entry, which has no ratings, in all three series', () => {
    diary([
      { noOfPimples: 6, skinFeelingStatus: 2, moodStatus: 3 },
      { photos: [] },
      { photos: [] },
    ]);
    expect(series(21)).toEqual({
      pimples: { noOfPimplesGraphYValues: [5, 5, 5], noOfPimplesIndexesToIgnore: [1, 2] },
      skinFeel: { skinFeelGraphYValues: [2, 2, 2], skinFeelIndexesToIgnore: [1, 2] },
      mood: { moodStatusGraphYValues: [3, 3, 3], moodIndexesToIgnore: [1, 2] },
    });
  });
});

describe('the tracking log', () => {
  // A function, so that the log is read after the test has set its timeline.
  const log = () => GraphVisualizationService.getHadAddedEntry(90);
  const today = new Date(NOW).toDateString();
  const yesterday = new Date(NOW - DAY).toDateString();

  it('counts the entries of each day, the latest day first', () => {
    EntryManager.setTimeline([
      at(NOW - DAY),
      at(NOW - 3 * 3_600_000),
      at(NOW - 2 * 3_600_000),
      at(NOW - 3_600_000),
    ]);
    expect(log()).toEqual([
      { date: today, count: 3 },
      { date: yesterday, count: 1 },
    ]);
  });

  // A window of 90 days starts at NOW - 89 * DAY, and that moment itself is excluded. One
  // millisecond later is inside, and the walk then ends at the entry 100 days old.
  it.each([
    ['exactly 89 days before now ends the walk', 0, []],
    ['a moment later is counted', 1, [1]],
  ])('an entry dated %s', (_, later, counts) => {
    EntryManager.setTimeline([at(NOW - 100 * DAY), at(NOW - 89 * DAY + later)]);
    expect(log().map((day) => day.count)).toEqual(counts);
  });

  it('stops at the first entry outside the window, as the timeline is in date order', () => {
    // Deliberately out of order: walking back from the end, yesterday is counted, the entry 95
    // days old ends the walk, and the one from two days ago is not reached although it lies in the
    // window.
    EntryManager.setTimeline([at(NOW - 2 * DAY), at(NOW - 95 * DAY), at(NOW - DAY)]);
    expect(log()).toEqual([{ date: yesterday, count: 1 }]);
  });

  // The walk breaks on its first step, so earlier entries are not counted either. The sample log
  // does not appear, because the timeline itself is not empty.
  it('is empty when the last entry is dated after now', () => {
    EntryManager.setTimeline([at(NOW - DAY), at(NOW - 3_600_000), at(NOW + 60_000)]);
    expect(log()).toEqual([]);
  });
});
