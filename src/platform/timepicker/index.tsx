import dayjs from 'dayjs';
import { useEffect, useState, type ChangeEvent, type CSSProperties } from 'react';
import type { TimePickerComponent } from './types';

const TIME_FORMAT = 'HH:mm';

// Wide enough for a 12-hour clock's AM/PM, which the browser adds by the user's locale.
const inputStyle: CSSProperties = {
  width: 136,
  height: 40,
  boxSizing: 'border-box',
  padding: '0 8px',
  border: '1px solid #D1E3FF',
  borderRadius: 6,
  fontSize: 16,
  fontFamily: 'system-ui, sans-serif',
  color: '#080524',
  background: '#FFFFFF',
};

/**
 * The browser's own time field. What the user types stays in the field while the new time is
 * being saved, since `value` changes only once that has worked; leaving the field shows
 * `value` again.
 */
export const TimePicker = (({ value, onPick, disabled, name, testID }) => {
  const [draft, setDraft] = useState<string | null>(null);
  const shown = dayjs(value).format(TIME_FORMAT);
  useEffect(() => setDraft(null), [shown]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.currentTarget.value;
    setDraft(typed);
    const match = /^(\d{2}):(\d{2})/.exec(typed);
    if (!match || typed.slice(0, 5) === shown) return;
    onPick(
      dayjs(value)
        .hour(Number(match[1]))
        .minute(Number(match[2]))
        .second(0)
        .millisecond(0)
        .toDate(),
    );
  };
  return (
    <input
      type="time"
      value={draft ?? shown}
      onChange={onChange}
      onBlur={() => setDraft(null)}
      disabled={disabled}
      aria-label={name}
      style={inputStyle}
      data-testid={testID}
    />
  );
}) satisfies TimePickerComponent;
