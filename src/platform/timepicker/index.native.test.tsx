/*
 * Draws the phone time picker once as on iOS and otherwise as on Android, by replacing
 * `Platform.OS`, and checks which times reach `onPick`. No Android dialog appears: its `open` is a
 * spy, and the tests play the user's part by calling the `onChange` it was given.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

/**
 * Takes the real module even where the jest setup has put a mock in its place.
 */
const { TimePicker } = jest.requireActual<typeof import('./index.native')>('./index.native');

const value = new Date(2026, 2, 10, 9, 0);
const picked = new Date(2026, 2, 10, 21, 30);

// Also puts back the replaced `Platform.OS`, so Android does not leak into a later test.
afterEach(() => jest.restoreAllMocks());

describe('the phone time picker', () => {
  it('on iOS draws the picker in place and hands on each time it reports', () => {
    const onPick = jest.fn();
    render(
      <TimePicker value={value} onPick={onPick} label="9:00" name="Reminder time" testID="time" />,
    );
    fireEvent(screen.getByTestId('time'), 'onChange', {
      nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 },
    });
    expect(onPick).toHaveBeenCalledWith(picked);
  });

  describe('on Android', () => {
    // The picker reads `Platform.OS` on each draw, so replacing it before `render` is enough.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    // Draws the field, checks its text and its spoken name, then presses it. The spy is set first,
    // so the press finds it in place.
    function openDialog(disabled = false) {
      const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
      const onPick = jest.fn();
      render(
        <TimePicker
          value={value}
          onPick={onPick}
          label="9:00"
          name="Reminder time"
          disabled={disabled}
          testID="time"
        />,
      );
      expect(screen.getByText('9:00')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Reminder time' })).toBeTruthy();
      fireEvent.press(screen.getByTestId('time'));
      return { open, onPick };
    }

    it('shows the time as text and opens the 24-hour dialog at it', () => {
      const { open, onPick } = openDialog();
      expect(open).toHaveBeenCalledWith(
        expect.objectContaining({ value, mode: 'time', is24Hour: true }),
      );
      const { onChange } = open.mock.calls[0]![0];
      onChange?.(
        { type: 'set', nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } },
        picked,
      );
      expect(onPick).toHaveBeenCalledWith(picked);
    });

    it('hands nothing on when the dialog is dismissed', () => {
      const { open, onPick } = openDialog();
      const { onChange } = open.mock.calls[0]![0];
      // A dismissal calls the same `onChange` as a choice, but with another type and no time.
      onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }, undefined);
      expect(onPick).not.toHaveBeenCalled();
    });

    it('opens nothing while disabled', () => {
      const { open } = openDialog(true);
      expect(open).not.toHaveBeenCalled();
    });
  });
});
