/*
 * Shows a date as underlined text inside the day picker and reports a choice through `onChange`.
 * It keeps no state, so the shown day changes when the parent passes a new `date`.
 */
import { memo } from 'react';
import dayjs from 'dayjs';
import { StyleSheet, Text } from 'react-native';
import { DayPicker } from '../platform/datepicker';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';

export const DATE_FIELD_FORMAT = 'DD-MM-YYYY';

interface DatePickerProps {
  date: Date;
  onChange: (date: Date) => void;
  testID?: string;
}

/** The form's date, underlined; tapping it picks another day up to today. */
export const DatePicker = memo(function DatePicker({ date, onChange, testID }: DatePickerProps) {
  // Dismissing the picker is not a no-op: it sends the current moment through the same `onChange`,
  // so the parent cannot tell it from a pick.
  return (
    <DayPicker
      value={date}
      maximumDate={new Date()}
      onPick={onChange}
      onDismiss={() => onChange(new Date())}
      testID={testID && `${testID}.input`}
    >
      <Text style={styles.date} testID={testID}>
        {dayjs(date).format(DATE_FIELD_FORMAT)}
      </Text>
    </DayPicker>
  );
});

const styles = StyleSheet.create({
  date: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: 16,
    color: Colors.black_454545,
    textDecorationLine: 'underline',
  },
});
