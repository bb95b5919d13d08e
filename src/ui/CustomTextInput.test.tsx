/*
 * Checks that the field shows typed text as well as new text from its caller, and that its
 * vertical alignment follows its line mode.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CustomTextInput } from './CustomTextInput';

describe('CustomTextInput', () => {
  it('shows what is typed, and a new value from the caller at once', () => {
    const typed = jest.fn();
    const { rerender } = render(
      <CustomTextInput value="Oily" onChangeText={typed} testID="note" />,
    );
    // The caller's value stays "Oily" here, so the longer text can only be shown if the field
    // keeps what was typed itself.
    fireEvent.changeText(screen.getByTestId('note'), 'Oily skin');
    expect(screen.getByTestId('note').props.value).toBe('Oily skin');
    expect(typed).toHaveBeenCalledWith('Oily skin');

    rerender(<CustomTextInput value="Dry" onChangeText={typed} testID="note" />);
    expect(screen.getByTestId('note').props.value).toBe('Dry');
  });

  // No height is passed, so the default of 50 applies; a single line of another height would get
  // 'auto' instead of 'center'.
  it('starts a multi-line text at the top and centres a single line of the default height', () => {
    const { rerender } = render(<CustomTextInput value="" testID="note" isMultiLine />);
    expect(screen.getByTestId('note').props.textAlignVertical).toBe('top');
    rerender(<CustomTextInput value="" testID="note" />);
    expect(screen.getByTestId('note').props.textAlignVertical).toBe('center');
  });
});
