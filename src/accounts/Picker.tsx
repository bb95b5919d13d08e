/*
 * Lets the user choose one string from a list, in the form that suits the platform. On iOS a box
 * shows the current choice and opens a sheet with the wheel; elsewhere the platform's own control
 * sits directly in the box. Either way a choice goes through `choose`, which updates the shown
 * selection and tells the parent at once.
 */
import { Picker as PlatformPicker } from '@react-native-picker/picker';
import { useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import type { ChoiceOption } from './RadioButtonGroup';

export interface PickerProps {
  value: string;
  items: readonly ChoiceOption[];
  onChange: (value: string) => void;
  /**
   * Seen on iOS only, in place of the label while the selection is an empty string.
   */
  placeholder: string;
  style?: StyleProp<ViewStyle>;
  /** The list's name for screen readers: the label above it. */
  label?: string;
  testID?: string;
}

/**
 * Closes the sheet and nothing more: each turn of the wheel has already been reported, so there is
 * no choice left to confirm or to cancel.
 */
const DONE = 'Done';

/** Keeps its own selection, which starts at `value` and then follows only the user's choices. */
export function Picker({
  value,
  items,
  onChange,
  placeholder,
  style,
  label: accessibilityName,
  testID = 'picker',
}: PickerProps) {
  const [selected, setSelected] = useState(value);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The local state must change along with the report, since a parent that passes a new `value`
  // back does not move the selection.
  const choose = (next: string) => {
    setSelected(next);
    onChange(next);
  };
  // One element for both layouts, placed in the box or in the sheet. Items are keyed by label, so
  // labels have to differ within a list.
  const wheel = (
    <PlatformPicker
      selectedValue={selected}
      onValueChange={(next) => choose(String(next))}
      mode="dialog"
      aria-label={accessibilityName}
      style={Platform.OS === 'ios' ? undefined : styles.dropDown}
      testID={`${testID}.list`}
    >
      {items.map((item) => (
        <PlatformPicker.Item key={item.label} label={item.label} value={item.value} />
      ))}
    </PlatformPicker>
  );

  // Here `testID` itself is not used; only the inner control can be found, under the name ending
  // in ".list".
  if (Platform.OS !== 'ios') return <View style={[styles.box, style]}>{wheel}</View>;

  // Undefined when no item has the selected value; the button's spoken name then falls back to the
  // list's name alone.
  const label = items.find((item) => item.value === selected)?.label;
  // The box stays blank while the sheet is open, as the wheel shows the choice then. An item whose
  // value is an empty string shows the placeholder here and not its own label.
  return (
    <>
      <Pressable
        style={[styles.box, style]}
        onPress={() => setSheetOpen(true)}
        role="button"
        aria-label={
          accessibilityName && label ? `${accessibilityName}: ${label}` : accessibilityName
        }
        testID={testID}
      >
        {sheetOpen ? null : selected ? (
          <Text style={styles.text}>{label}</Text>
        ) : (
          <Text style={[styles.text, styles.hint]}>{placeholder}</Text>
        )}
      </Pressable>
      <Modal
        visible={sheetOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setSheetOpen(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <Pressable
              onPress={() => setSheetOpen(false)}
              role="button"
              style={styles.done}
              testID={`${testID}.done`}
            >
              <Text style={styles.doneText}>{DONE}</Text>
            </Pressable>
            {wheel}
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    borderWidth: 1,
    borderColor: Colors.text_input_border,
    borderRadius: 5,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  dropDown: { borderWidth: 0, backgroundColor: 'transparent', fontSize: 15, height: 46 },
  text: { fontFamily: Fonts.AvenirMedium, fontSize: 15, color: Colors.black_text },
  hint: { color: Colors.hint_text },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderColor: Colors.text_input_border,
  },
  done: { alignSelf: 'flex-end', padding: 14 },
  doneText: { color: Colors.primary, fontFamily: Fonts.AvenirHeavy, fontSize: 16 },
});
