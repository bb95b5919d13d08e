import type { ComponentType } from 'react';

export interface TimePickerProps {
  /** The time shown and the one the picker opens at. */
  value: Date;
  /** A time was chosen: the day of `value` at the chosen hour and minute. */
  onPick: (time: Date) => void;
  /** When set, the picker ignores every touch. */
  disabled?: boolean;
  /** The time as text, where the platform shows a field rather than a picker. */
  label: string;
  /** What the time is for, as a screen reader names the control: "Reminder time". */
  name: string;
  testID?: string;
}

/** A time of day the user can change in place. */
export type TimePickerComponent = ComponentType<TimePickerProps>;
