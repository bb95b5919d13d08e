/*
 * Renders the phone's touch slider and checks that it stays hidden from accessibility queries and
 * passes on rounded values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SliderTouch } from './index.native';

describe('the phone slider that takes the touches', () => {
  it('reports whole steps, and is hidden from screen readers', () => {
    const onChange = jest.fn();
    render(
      <SliderTouch value={3} maximum={41} thumbSize={25} onChange={onChange} testID="touch" />,
    );
    // Hidden from screen readers, so only found among the hidden elements.
    expect(screen.queryByTestId('touch')).toBeNull();
    const touch = screen.getByTestId('touch', { includeHiddenElements: true });
    // Sends a value between two steps: Math.round turns 7.6 into 8 before onChange gets it.
    fireEvent(touch, 'valueChange', 7.6);
    expect(onChange).toHaveBeenCalledWith(8);
  });
});
