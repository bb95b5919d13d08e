import dayjs from 'dayjs';
import {
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { DayPickerComponent } from './types';

const DAY_FORMAT = 'YYYY-MM-DD';
// No diary day is older; a year typed digit by digit passes through far older ones first.
const EARLIEST_YEAR = 1900;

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
const focusedStyle: CSSProperties = {
  opacity: 1,
  width: 'max-content',
  minWidth: 160,
  padding: '0 4px',
  boxSizing: 'border-box',
  background: 'white',
  border: '1px solid currentColor',
  borderRadius: 4,
  fontFamily: 'system-ui, sans-serif',
  fontSize: 16,
  color: '#454545',
};

/**
 * The day in the input's text, once it is whole. A year typed with the keyboard is reported
 * digit by digit (years 2, 20, 202, then 2026; 1, 12, 127 while a typed year overruns), and
 * none of those is meant.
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
  // Keys typed since the field was entered: their day is taken when the typing is done.
  const typing = useRef(false);
  const [focused, setFocused] = useState(false);
  const shown = dayjs(value).format(DAY_FORMAT);
  const max = dayjs(maximumDate).format(DAY_FORMAT);

  // The input is left alone while the user types in it; it shows the form's day otherwise.
  const showFormDay = () => {
    if (input.current && input.current.value !== shown) input.current.value = shown;
  };
  useEffect(() => {
    if (input.current && input.current !== document.activeElement) showFormDay();
  });

  const take = (text: string) => {
    const picked = typedDay(text, value, maximumDate);
    if (picked) onPick(picked);
  };
  // A day chosen in the browser's picker counts at once. Typed keys change one part of the
  // day at a time, each a whole date with the other parts (03/14 on the way to 03/15), so a
  // typed day is taken only on Enter or on leaving the field.
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (!typing.current) take(event.currentTarget.value);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      typing.current = false;
      take(event.currentTarget.value);
    } else if (event.key !== 'Tab' && event.key !== 'Escape') {
      typing.current = true;
    }
  };
  const onBlur = (event: FocusEvent<HTMLInputElement>) => {
    if (typing.current) take(event.currentTarget.value);
    typing.current = false;
    setFocused(false);
    showFormDay();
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
        onKeyDown={onKeyDown}
        onClick={openPicker}
        onFocus={() => setFocused(true)}
        onBlur={onBlur}
        // While it has the focus the input shows itself, so typed keys can be seen.
        style={focused ? { ...inputStyle, ...focusedStyle } : inputStyle}
        data-testid={testID}
      />
    </View>
  );
}) satisfies DayPickerComponent;

const styles = StyleSheet.create({
  wrapper: { position: 'relative', alignSelf: 'flex-start' },
});
