/*
 * Checks that the phone text field shows typed text though its caller's `value` has not changed,
 * and that each different `value` passed later replaces it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TypedTextInput } from './index.native';

describe('the phone text field', () => {
  it('shows what is typed, tells each change, and takes a new value from its caller', () => {
    const told: string[] = [];
    const { rerender } = render(
      <TypedTextInput value="" onChangeText={(text) => told.push(text)} testID="field" />,
    );
    fireEvent.changeText(screen.getByTestId('field'), 'Calm');
    expect(screen.getByTestId('field')).toHaveDisplayValue('Calm');
    expect(told).toEqual(['Calm']);

    rerender(
      <TypedTextInput value="Copied" onChangeText={(text) => told.push(text)} testID="field" />,
    );
    expect(screen.getByTestId('field')).toHaveDisplayValue('Copied');
    // The last value passed was "Copied", so "" counts as a new one and empties the field.
    rerender(<TypedTextInput value="" onChangeText={(text) => told.push(text)} testID="field" />);
    expect(screen.getByTestId('field')).toHaveDisplayValue('');
  });
});
