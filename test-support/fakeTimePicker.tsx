import { Pressable, Text } from 'react-native';
import type { TimePickerProps } from '../src/platform/timepicker/types';

let open: TimePickerProps | null = null;

/** Stands in for the platform time picker: a tap opens it, `timePicker.pick` answers it. */
export function TimePicker(props: TimePickerProps) {
  return (
    <Pressable testID={props.testID} disabled={props.disabled} onPress={() => (open = props)}>
      <Text>{props.label}</Text>
    </Pressable>
  );
}

export const timePicker = {
  openedAt: () => open?.value,
  pick(time: Date) {
    if (!open) throw new Error('No time picker is open');
    const props = open;
    open = null;
    props.onPick(time);
  },
};
