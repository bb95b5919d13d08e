import type { ComponentType, ReactNode } from 'react';

export interface DayPickerProps {
  /** The date-time the picker opens at. */
  value: Date;
  /** No day after this one can be chosen. */
  maximumDate: Date;
  /** A day was chosen: that day, at the time of day of `value`. */
  onPick: (date: Date) => void;
  /** The picker was closed without a choice. */
  onDismiss: () => void;
  /** The field that opens the picker when tapped. */
  children: ReactNode;
  /** What a screen reader calls the field: its label and the day it shows, in words. */
  label?: string;
  testID?: string;
}

/** Wraps a field so that tapping it lets the user choose a day. */
export type DayPickerComponent = ComponentType<DayPickerProps>;
