/*
 * Lets the user change a time on a phone, choosing the form by `Platform.OS` at each draw. Neither
 * form keeps the chosen time: it goes to `onPick`, and the display follows once the caller passes
 * a new `value` and `label`.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TimePickerComponent, TimePickerProps } from './types';

/** Android: a read-only field that opens the platform's time dialog, which closes itself. */
function AndroidTimePicker({ value, onPick, disabled, label, name, testID }: TimePickerProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      value,
      mode: 'time',
      is24Hour: true,
      onChange: (event, time) => {
        // A dismissed dialog reports here too, so only a "set" event that carries a time is handed
        // on.
        if (event.type === 'set' && time) onPick(time);
      },
    });
  return (
    <Pressable
      onPress={open}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityValue={{ text: label }}
      style={styles.field}
      testID={testID}
    >
      <Text style={styles.fieldText}>{label}</Text>
    </Pressable>
  );
}

/** iOS: the time picker drawn in place. */
function IosTimePicker({ value, onPick, disabled, name, testID }: TimePickerProps) {
  // With `pointerEvents` at "none" neither this box nor the picker inside it receives touches,
  // which is how `disabled` works here.
  return (
    <View style={styles.inline} pointerEvents={disabled ? 'none' : 'auto'}>
      <DateTimePicker
        value={value}
        mode="time"
        display="inline"
        themeVariant="light"
        onChange={(_event, time) => time && onPick(time)}
        accessibilityLabel={name}
        testID={testID}
      />
    </View>
  );
}

/**
 * Every platform other than Android gets the picker drawn in place.
 */
export const TimePicker = ((props) =>
  Platform.OS === 'android' ? (
    <AndroidTimePicker {...props} />
  ) : (
    <IosTimePicker {...props} />
  )) satisfies TimePickerComponent;

const styles = StyleSheet.create({
  field: {
    width: 60,
    height: 40,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#D1E3FF',
    borderRadius: 6,
  },
  fieldText: { textAlign: 'center', fontSize: 16, color: '#080524' },
  inline: { width: 100 },
});
