import dayjs from 'dayjs';
import type { ChangeEvent, CSSProperties, MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DayPickerComponent } from './types';

const DAY_FORMAT = 'YYYY-MM-DD';

// The browser's own day input lies invisibly over the field, so a tap on the field opens the
// browser's picker, which keeps to the `max` day.
const inputStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  padding: 0,
};

export const DayPicker = (({ value, maximumDate, onPick, children, testID }) => {
  const max = dayjs(maximumDate).format(DAY_FORMAT);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.currentTarget.value;
    if (!text) return;
    const day = dayjs(text > max ? max : text, DAY_FORMAT);
    if (!day.isValid()) return;
    const time = dayjs(value);
    onPick(
      day
        .hour(time.hour())
        .minute(time.minute())
        .second(time.second())
        .millisecond(time.millisecond())
        .toDate(),
    );
  };
  const openPicker = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker();
    } catch {
      // Browsers without showPicker open their picker from the input's own controls.
    }
  };
  return (
    <View style={styles.wrapper}>
      {children}
      <input
        type="date"
        value={dayjs(value).format(DAY_FORMAT)}
        max={max}
        onChange={onChange}
        onClick={openPicker}
        style={inputStyle}
        data-testid={testID}
      />
    </View>
  );
}) satisfies DayPickerComponent;

const styles = StyleSheet.create({
  wrapper: { position: 'relative', alignSelf: 'flex-start' },
});
