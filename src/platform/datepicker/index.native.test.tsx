/*
 * Tests the phone's day picker on whichever platform the run is for, with the native Android
 * dialogs mocked below the library's JavaScript. Each test renders the field and taps it, then
 * plays the user's part: an answer from the dialog on Android, a change event and a tap on "Done"
 * on iOS. What counts is which of the two shared callbacks was called, and with which day.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { DayPicker } from './index.native';

jest.unmock('./index.native');
// Android's native dialog modules, under the library's own JavaScript.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => ({ __esModule: true, default: { open: jest.fn(), dismiss: jest.fn() } }),
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => ({ __esModule: true, default: { open: jest.fn(), dismiss: jest.fn() } }),
);
/**
 * The same object the library opens, so each Android test sets the user's answer here before the
 * tap.
 */
const dateDialog = jest.requireMock<{ default: { open: jest.Mock } }>(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
).default;

/**
 * Months count from zero, so 4 is May: the field opens at 10 May 2026, 8:30, and allows days up to
 * 12 May.
 */
const OPENS_AT = new Date(2026, 4, 10, 8, 30);
const LATEST = new Date(2026, 4, 12, 23, 59);
const CHOSEN = new Date(2026, 4, 3, 8, 30);

const onPick = jest.fn();
const onDismiss = jest.fn();
// The callbacks are shared by all tests, so calls left from an earlier one would spoil the counts.
beforeEach(() => {
  onPick.mockClear();
  onDismiss.mockClear();
});

function showField() {
  render(
    <DayPicker
      value={OPENS_AT}
      maximumDate={LATEST}
      onPick={onPick}
      onDismiss={onDismiss}
      testID="entry_form.date"
    >
      <Text>10 May</Text>
    </DayPicker>,
  );
  // The tap opens the dialog or the sheet, so on Android its answer must already be set.
  fireEvent.press(screen.getByTestId('entry_form.date'));
}

/**
 * Lets a timer turn pass, by which time the promise callbacks of an answered dialog have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

if (Platform.OS === 'android') {
  describe("the day picker on Android: the system's date dialog", () => {
    it('opens a date dialog at the value, limited to the latest day', () => {
      dateDialog.open.mockResolvedValue({ action: 'dismissedAction' });
      showField();
      // The native side receives times in milliseconds, not Date objects.
      expect(dateDialog.open).toHaveBeenCalledWith(
        expect.objectContaining({ value: OPENS_AT.getTime(), maximumDate: LATEST.getTime() }),
      );
    });

    it('hands back the day chosen in the dialog', async () => {
      dateDialog.open.mockResolvedValue({
        action: 'dateSetAction',
        timestamp: CHOSEN.getTime(),
        utcOffset: 0,
      });
      showField();
      await settle();
      // The date is the sole argument: the library's event is not passed on.
      expect(onPick).toHaveBeenCalledWith(CHOSEN);
      expect(onDismiss).not.toHaveBeenCalled();
    });

    it('reports a dialog closed without a choice', async () => {
      dateDialog.open.mockResolvedValue({ action: 'dismissedAction' });
      showField();
      await settle();
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(onPick).not.toHaveBeenCalled();
    });
  });
} else {
  describe('the day picker on iOS: a sheet with a spinner', () => {
    // Finds the native spinner by a prop of its own, since the picker sets no testID on it.
    const spinner = () => screen.UNSAFE_getByProps({ displayIOS: 'spinner' });
    // Sends the event the native spinner would send; the library turns the timestamp into a Date.
    const spinTo = (date: Date) =>
      fireEvent(spinner(), 'change', { nativeEvent: { timestamp: date.getTime() } });

    it('opens a date spinner at the value, limited to the latest day', () => {
      showField();
      expect(spinner().props).toMatchObject({
        mode: 'date',
        date: OPENS_AT.getTime(),
        maximumDate: LATEST.getTime(),
      });
      expect(onPick).not.toHaveBeenCalled();
    });

    it('keeps the day spun to when "Done" is tapped, and closes the sheet', () => {
      showField();
      spinTo(CHOSEN);
      // Spinning alone only changes the pending day, so nothing may be reported yet.
      expect(onPick).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Done'));
      expect(onPick).toHaveBeenCalledWith(CHOSEN);
      // Closing clears the pending day, which hides the sheet and its spinner.
      expect(screen.UNSAFE_queryByProps({ displayIOS: 'spinner' })).toBeNull();
    });

    it('keeps the opening day when the sheet is closed without spinning', () => {
      showField();
      fireEvent.press(screen.getByText('Done'));
      // The pending day starts as the field's value, so "Done" without spinning still reports a
      // day.
      expect(onPick).toHaveBeenCalledWith(OPENS_AT);
      expect(onDismiss).not.toHaveBeenCalled();
    });
  });
}
