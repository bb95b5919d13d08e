/*
 * Runs the real toast host and watches its animations: the spies let the calls through and only
 * record them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { showToast, toastConfig, ToastHost, ToastTypes } from './Toast';

describe('the toast host', () => {
  it('mounts hidden without sliding, and slides each toast in and out', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const timing = jest.spyOn(Animated, 'timing');
    // Collects each slide's target, 1 for shown and 0 for hidden. Springs are listed before
    // timings, whatever order they ran in.
    const slides = () => [...spring.mock.calls, ...timing.mock.calls].map(([, to]) => to.toValue);
    render(<ToastHost config={toastConfig} />);
    // Already at rest off screen: a slide there would draw the app twice in its first commit.
    expect(slides()).toEqual([]);

    act(() => showToast(ToastTypes.INFO, 'Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(slides()).toEqual([1]);
    act(() => ToastHost.hide());
    expect(slides()).toEqual([1, 0]);
    spring.mockRestore();
    timing.mockRestore();
  });
});
