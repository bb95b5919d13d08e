import { Pressable } from 'react-native';
import type { DayPickerProps } from '../src/platform/datepicker/types';

let open: DayPickerProps | null = null;

/** Stands in for the platform day picker: a tap on the field opens it, `pickDay` answers it. */
export function DayPicker(props: DayPickerProps) {
  return (
    <Pressable testID={props.testID} onPress={() => (open = props)}>
      {props.children}
    </Pressable>
  );
}

function answer(reply: (props: DayPickerProps) => void) {
  if (!open) throw new Error('No day picker is open');
  const props = open;
  open = null;
  reply(props);
}

export const dayPicker = {
  openedAt: () => open?.value,
  latestDay: () => open?.maximumDate,
  pick: (date: Date) => answer((props) => props.onPick(date)),
  dismiss: () => answer((props) => props.onDismiss()),
};
