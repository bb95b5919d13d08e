/*
 * Checks which colour each dot gets when two series are merged into one map keyed by value and
 * position. One map, built with mood listed first, serves most cases; the last test swaps the
 * order to show that a shared key follows the list order.
 */
import { Colors } from '../resources/Colors';
import { dotColorKey, MultiGraphDataWranglingService } from './MultiGraphDataWranglingService';

const mood = { graphYValues: [0, 4, 4, 2], indexesToIgnore: [0, 2], color: Colors.moodGraph };
const scaledPimples = {
  graphYValues: [0.5, 1, 4, 0.5],
  indexesToIgnore: [],
  color: Colors.pimpleGraph,
};

describe('the combined dot colours of a comparison graph', () => {
  // Both series hold 4 at position 2. Mood comes first and lists that position as missing, so the
  // shared dot is white.
  const colors = MultiGraphDataWranglingService.createCombinedDotColorMap([mood, scaledPimples]);

  it.each([
    ['a set mood', 4, 1, Colors.moodGraph],
    ['a missing mood, drawn white', 0, 0, Colors.white],
    ['a scaled pimple value', 0.5, 0, Colors.pimpleGraph],
    ['the value 0.5 at position 3', 0.5, 3, Colors.pimpleGraph],
    [
      'a key both series share: the first series listed, here white where it had no value',
      4,
      2,
      Colors.white,
    ],
  ])('%s', (_, value, position, color) => {
    expect(colors.get(dotColorKey(value, position))).toBe(color);
  });

  it('keys a dot by its value as a number, a comma and its position', () => {
    expect(dotColorKey(0.5, 3)).toBe('0.5,3');
    // Eight values give seven keys, since '4,2' is stored once, at its place in the first series.
    expect([...colors.keys()]).toEqual(['0,0', '4,1', '4,2', '2,3', '0.5,0', '1,1', '0.5,3']);
  });

  it('lets the first series win whatever the order', () => {
    const reversed = MultiGraphDataWranglingService.createCombinedDotColorMap([
      scaledPimples,
      mood,
    ]);
    expect(reversed.get('4,2')).toBe(Colors.pimpleGraph);
  });
});
