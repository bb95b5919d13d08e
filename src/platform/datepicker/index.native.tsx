/*
 * Makes its children a tappable field that lets the user choose a day, in the way of each phone
 * system. On Android the tap opens the system's dialog, which reports a choice or a dismissal. On
 * iOS it opens a sheet that collects the day in local state and reports it once, on closing;
 * onDismiss is not used there.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DayPickerComponent, DayPickerProps } from './types';

const DONE = 'Done';

function AndroidDayPicker({
  value,
  maximumDate,
  onPick,
  onDismiss,
  children,
  testID,
}: DayPickerProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      value,
      maximumDate,
      mode: 'date',
      onValueChange: (_event, date) => onPick(date),
      onDismiss,
    });
  return (
    <Pressable onPress={open} testID={testID}>
      {children}
    </Pressable>
  );
}

/** iOS: a sheet from the bottom with a spinner; "Done" or a tap beside the spinner keeps the day. */
function IosDayPicker({ value, maximumDate, onPick, children, testID }: DayPickerProps) {
  // Holds both the day spun to and whether the sheet is open: null means closed.
  const [pending, setPending] = useState<Date | null>(null);
  // Shared by "Done", the backdrop and the system's close request, so each of them keeps the day.
  const close = () => {
    if (pending) onPick(pending);
    setPending(null);
  };
  // The view around the spinner claims touches that start on it; otherwise they would count as a
  // press on the backdrop and close the sheet.
  return (
    <>
      <Pressable onPress={() => setPending(value)} testID={testID}>
        {children}
      </Pressable>
      <Modal visible={pending !== null} transparent animationType="slide" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close}>
          <View style={styles.sheet}>
            <Pressable onPress={close} style={styles.done} hitSlop={10}>
              <Text style={styles.doneText}>{DONE}</Text>
            </Pressable>
            <View onStartShouldSetResponder={() => true}>
              <DateTimePicker
                value={pending ?? value}
                maximumDate={maximumDate}
                mode="date"
                display="spinner"
                onValueChange={(_event, date) => setPending(date)}
              />
            </View>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

export const DayPicker = ((props) =>
  Platform.OS === 'android' ? (
    <AndroidDayPicker {...props} />
  ) : (
    <IosDayPicker {...props} />
  )) satisfies DayPickerComponent;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 30 },
  done: { alignSelf: 'flex-end', padding: 16 },
  doneText: { fontSize: 17, fontWeight: '600', color: '#0066FF' },
});
