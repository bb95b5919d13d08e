/*
 * Renders the native animation component with a tiny animation that has no layers and inspects the
 * props that reach the underlying view. One test covers the data and the scaling, the other the
 * link from an animated value to the frame.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { VectorAnimation } from './index.native';

jest.unmock('./index.native');

const CONFETTI = { v: '5.7.4', fr: 30, ip: 0, op: 45, w: 300, h: 600, layers: [] };

describe('the native vector animation', () => {
  it('hands the data to the Lottie view, scaled to cover its box', () => {
    render(
      <VectorAnimation
        source={CONFETTI}
        progress={new Animated.Value(0)}
        style={{ width: 300, height: 600 }}
        testID="timeline.confetti"
      />,
    );
    const view = screen.getByTestId('timeline.confetti');
    expect(view.props).toMatchObject({ resizeMode: 'cover' });
    // The view receives the animation as JSON text, so it is parsed before comparing.
    expect(JSON.parse(view.props.sourceJson as string)).toEqual(CONFETTI);
  });

  it('shows the frame that the progress value points at, as it changes', () => {
    const progress = new Animated.Value(0);
    render(<VectorAnimation source={CONFETTI} progress={progress} testID="timeline.confetti" />);
    act(() => progress.setValue(0.5));
    expect(screen.getByTestId('timeline.confetti').props.progress).toBe(0.5);
  });
});
