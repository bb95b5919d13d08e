/*
 * Drives the double-tap wrapper on a fake clock and checks which handler runs, how often and when.
 * Tests render through renderCard, move the clock by hand between presses and read the calls from
 * the array it returned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TouchableDoubleClick } from './TouchableDoubleClick';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('telling single from double taps', () => {
  it.each<[string, number[], string[]]>([
    ['one tap', [0], ['single']],
    ['two taps 100 ms apart', [0, 100], ['double']],
    ['three taps within the window', [0, 60, 120], ['double']],
    ['two taps 300 ms apart', [0, 300], ['single', 'single']],
    ['a tap just after the window opens a new one', [0, 181], ['single', 'single']],
  ])('%s', (_case, tapTimes, presses) => {
    const seen = renderCard();
    let now = 0;
    for (const at of tapTimes) {
      // Tap times count from the start but the clock moves by differences: [0, 60, 120] advances
      // by 0, 60 and 60 ms.
      act(() => jest.advanceTimersByTime(at - now));
      now = at;
      fireEvent.press(screen.getByTestId('card'));
    }
    // Lets the last window close, since its press is reported only then.
    act(() => jest.advanceTimersByTime(1000));
    expect(seen).toEqual(presses);
  });

  it('runs a single press only when the window ends', () => {
    const seen = renderCard();
    fireEvent.press(screen.getByTestId('card'));
    act(() => jest.advanceTimersByTime(179));
    expect(seen).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(seen).toEqual(['single']);
  });
});

function renderCard(): string[] {
  const seen: string[] = [];
  render(
    <TouchableDoubleClick
      onSinglePress={() => seen.push('single')}
      onDoublePress={() => seen.push('double')}
      testID="card"
    >
      <Text>card</Text>
    </TouchableDoubleClick>,
  );
  // Still empty here; the handlers push into this same array later.
  return seen;
}
