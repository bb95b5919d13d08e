/*
 * Checks the tracker row's transitions and its id lookups as pure functions, with nothing
 * rendered. `run` folds a list of named steps over an immutable set of values, passing the result
 * of one transition to the next, so a case reads as a sequence of taps with the state it ends in.
 * The other tests cover values loaded from a stored entry, the fallback icon and the label
 * capitals.
 */
import { Images } from '../resources/Images';
import { capitalizeWords } from './TrackerBubble';
import {
  getTrackerIconFromId,
  isDietTooltipShown,
  noTrackers,
  trackersOfEntry,
  trackerTransitions,
  type TrackerValues,
} from './trackers';

/**
 * The template type spells out each `choose …` step, so a misspelt item fails type checking
 * instead of sending an undefined id.
 */
type Step =
  'period' | 'diet' | 'close tooltip' | `choose ${'fast food' | 'dairy' | 'alcohol' | 'protein'}`;

/**
 * `toggleDietItem` takes any number, so these ids must agree with the lists expected below: dairy
 * then alcohol gives [5, 4].
 */
const DIET_IDS = { 'fast food': 3, dairy: 4, alcohol: 5, protein: 6 } as const;

function run(steps: Step[], start: TrackerValues = noTrackers): TrackerValues {
  return steps.reduce((values, step) => {
    if (step === 'period') return trackerTransitions.tapPeriod(values);
    if (step === 'diet') return trackerTransitions.tapDiet(values);
    if (step === 'close tooltip') return trackerTransitions.closeDietTooltip(values);
    // Cutting off the seven characters of "choose " leaves the key, so "choose fast food" looks up
    // "fast food" and toggles 3.
    const item = step.slice('choose '.length) as keyof typeof DIET_IDS;
    return trackerTransitions.toggleDietItem(values, DIET_IDS[item]);
  }, start);
}

describe('the tracker row', () => {
  it.each<[string, Step[], number, number, number[], boolean]>([
    ['one period tap: spotting', ['period'], 1, 0, [], false],
    ['three period taps: back to not on period', ['period', 'period', 'period'], 0, 0, [], false],
    ['a diet tap opens the tooltip', ['diet'], 0, 1, [], true],
    [
      'dairy then alcohol: most recent first',
      ['diet', 'choose dairy', 'choose alcohol', 'close tooltip'],
      0,
      2,
      [5, 4],
      false,
    ],
    ['dairy chosen twice is removed', ['diet', 'choose dairy', 'choose dairy'], 0, 1, [], true],
    [
      'closing with nothing chosen: not tracked',
      ['diet', 'choose dairy', 'choose dairy', 'close tooltip'],
      0,
      0,
      [],
      false,
    ],
    [
      'a tap on "diet tracked" drops the list',
      ['diet', 'choose protein', 'close tooltip', 'diet'],
      0,
      0,
      [],
      false,
    ],
    [
      'period and diet are independent',
      ['period', 'diet', 'choose fast food', 'close tooltip', 'period'],
      2,
      2,
      [3],
      false,
    ],
  ])('%s', (_case, steps, period, dietState, dietList, tooltip) => {
    const values = run(steps);
    expect(values.premiumPeriodTrackerStatus).toBe(period);
    expect(values.dietBubbleState).toBe(dietState);
    expect(values.premiumDietTrackersStatus).toEqual(dietList);
    expect(isDietTooltipShown(values)).toBe(tooltip);
  });

  it('shows an edited entry with a diet list as tracked, its items chosen when reopened', () => {
    const loaded = trackersOfEntry({
      premiumPeriodTrackerStatus: 1,
      premiumDietTrackersStatus: [6, 3],
    });
    // The bubble state is not stored with an entry; a non-empty diet list alone makes it 2.
    expect(loaded).toEqual({
      premiumPeriodTrackerStatus: 1,
      premiumDietTrackersStatus: [6, 3],
      dietBubbleState: 2,
    });
    // Reopening goes through "not tracked", which starts the choice over.
    expect(run(['diet', 'diet'], loaded).premiumDietTrackersStatus).toEqual([]);
    // An entry with neither field must equal the starting values, so a missing list becomes [] and
    // not undefined.
    expect(trackersOfEntry({})).toEqual(noTrackers);
  });
});

describe('tracker icons and labels', () => {
  // Ids 3 to 6 are diet items in the same number space as the period states; 7 and undefined both
  // fall back to the icon of id 0.
  it.each([
    [0, 'NoPeriodIcon'],
    [1, 'SpottingPeriodIcon'],
    [2, 'OnPeriodIcon'],
    [3, 'FastFoodDietIcon'],
    [4, 'DairyDietIcon'],
    [5, 'AlcoholDietIcon'],
    [6, 'ChickenDietIcon'],
    [7, 'NoPeriodIcon'],
    [undefined, 'NoPeriodIcon'],
  ] as const)('id %s shows %s', (id, image) => {
    expect(getTrackerIconFromId(id)).toBe(Images[image]);
  });

  it.each([
    ['Not on period', 'Not On Period'],
    ['Diet not tracked', 'Diet Not Tracked'],
    ['Spotting', 'Spotting'],
  ])('"%s" is labelled "%s"', (text, label) => {
    expect(capitalizeWords(text)).toBe(label);
  });
});
