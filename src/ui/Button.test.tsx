/*
 * Follows a press through Button, and through BasicButton on top of it, to the analytics event and
 * the caller's action. The analytics client is set up before each test, so a count of events
 * covers that test's presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { readyAnalytics } from '../../test-support/analytics';
import type { FakeMixpanel } from '../../test-support/fakeMixpanel';
import { BasicButton } from './BasicButton';
import { Button } from './Button';

let analytics: FakeMixpanel;
beforeEach(async () => {
  analytics = await readyAnalytics();
});

describe('the shared buttons', () => {
  it('records the label of a press, then runs the action', () => {
    const order: string[] = [];
    const client = analytics;
    // The action notes how many taps are recorded at the moment it runs: "pressed after 1" proves
    // the event came first, where 0 would mean the action did.
    render(
      <Button
        text="SAVE"
        testID="save"
        onPress={() => order.push(`pressed after ${client.events('button_tapped').length}`)}
      />,
    );
    fireEvent.press(screen.getByTestId('save'));
    expect(order).toEqual(['pressed after 1']);
    expect(analytics.events('button_tapped')[0]?.properties.text).toBe('SAVE');
  });

  it('records nothing and runs nothing when disabled', () => {
    const pressed = jest.fn();
    render(<Button text="SAVE" testID="save" disabled onPress={pressed} />);
    fireEvent.press(screen.getByTestId('save'));
    expect(pressed).not.toHaveBeenCalled();
    // Looks at all events, not just taps, so a disabled button may record nothing whatsoever.
    expect(analytics.events()).toEqual([]);
  });

  it('records a press of the basic button too', () => {
    render(<BasicButton text="Next" testID="next" onPress={() => undefined} />);
    fireEvent.press(screen.getByTestId('next'));
    expect(analytics.events('button_tapped')[0]?.properties.text).toBe('Next');
  });
});
