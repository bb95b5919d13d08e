import { TimePicker } from '../platform/timepicker';
import { text } from '../resources/TextResources';
import { twentyFourHourTime } from './reminderTime';

export interface TimeBoxProps {
  /** The instant whose time of day is shown. */
  dateTime: number;
  onChange: (time: number) => void;
  disabled?: boolean;
  testID?: string;
}

/** The reminder's time of day, changed in place. */
export function TimeBox({ dateTime, onChange, disabled, testID }: TimeBoxProps) {
  return (
    <TimePicker
      value={new Date(dateTime)}
      onPick={(time) => onChange(time.getTime())}
      disabled={disabled}
      label={twentyFourHourTime(dateTime)}
      name={text('accessibility:reminder_time')}
      testID={testID}
    />
  );
}
