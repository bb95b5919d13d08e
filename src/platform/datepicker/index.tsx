import dayjs from 'dayjs';
import { useEffect, useRef, type ChangeEvent, type CSSProperties, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DayPickerComponent } from './types';

const DAY_FORMAT = 'YYYY-MM-DD';
const EARLIEST_YEAR = 1000;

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

/**
 * The day in the input's text, once it is whole. A year typed with the keyboard is reported
 * digit by digit (years 2, 20, 202, then 2026), and none of those first ones is meant.
 */
export function typedDay(text: string, value: Date, maximumDate: Date): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  if (year < EARLIEST_YEAR) return null;
  const picked = new Date(value);
  // Set as numbers: parsing the text would read a year below 100 as one of the 1900s.
  picked.setFullYear(year, month - 1, day);
  if (picked.getDate() !== day || picked.getMonth() !== month - 1) return null;
  if (dayjs(picked).isAfter(maximumDate, 'day')) return null;
  return picked;
}

export const DayPicker = (({ value, maximumDate, onPick, children, testID }) => {
  const input = useRef<HTMLInputElement | null>(null);
  const shown = dayjs(value).format(DAY_FORMAT);
  const max = dayjs(maximumDate).format(DAY_FORMAT);

  // The input is left alone while the user types in it; it shows the form's day otherwise.
  const showFormDay = () => {
    if (input.current && input.current.value !== shown) input.current.value = shown;
  };
  useEffect(() => {
    if (input.current && input.current !== document.activeElement) showFormDay();
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = typedDay(event.currentTarget.value, value, maximumDate);
    if (picked) onPick(picked);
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
        ref={input}
        type="date"
        defaultValue={shown}
        max={max}
        onChange={onChange}
        onClick={openPicker}
        onBlur={showFormDay}
        style={inputStyle}
        data-testid={testID}
      />
    </View>
  );
}) satisfies DayPickerComponent;

const styles = StyleSheet.create({
  wrapper: { position: 'relative', alignSelf: 'flex-start' },
});
