/*
 * Checks the slider's label and thumb colours first as plain functions, then through the rendered
 * component, where the label and thumb are found by the suffixes added to its testID.
 */
import { render, screen } from '@testing-library/react-native';
import { Colors } from '../resources/Colors';
import { CustomSlider, sliderLabel, thumbLook } from './CustomSlider';

describe('the pimple slider', () => {
  // With a maximum of 41 and a thumb of 25, values 1 to 40 read one less than they are; only the
  // two ends have widths of their own.
  it.each([
    [0, 'Not Set', 50],
    [1, '0', 25],
    [2, '1', 25],
    [40, '39', 25],
    [41, '40+', 28],
  ])('at %i reads "%s"', (value, text, width) => {
    expect(sliderLabel(value, 41, 25)).toEqual({ text, width });
  });

  // Zero greys fill and border alike; disabling greys the border only.
  it.each([
    ['not set', 0, false, Colors.inactive, Colors.inactive],
    ['set', 12, false, Colors.white, Colors.primary],
    ['disabled', 12, true, Colors.white, Colors.inactive],
  ])('draws the thumb %s', (_case, value, disabled, fill, border) => {
    expect(thumbLook(value, disabled, Colors.primary)).toEqual({ fill, border });
  });

  it('shows the value its caller passes, and greys a disabled track', () => {
    const { rerender } = render(<CustomSlider value={5} testID="slider" />);
    expect(screen.getByTestId('slider.label')).toHaveTextContent('4');
    rerender(<CustomSlider value={41} disabled testID="slider" />);
    expect(screen.getByTestId('slider.label')).toHaveTextContent('40+');
    expect(screen.getByTestId('slider.thumb')).toHaveStyle({ borderColor: Colors.inactive });
  });
});
