/*
 * Draws a list of options as radio buttons of which the parent holds the selection. The group
 * compares each option's value with `selected`, and a press hands the value to `onChange`; the dot
 * moves only when the parent passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { spaceToPress } from '../ui/keyboard';

/**
 * The label is shown and the value is compared and reported. Values must differ within a group,
 * because they are the keys of its buttons.
 */
export interface ChoiceOption {
  label: string;
  value: string;
}

export interface RadioButtonGroupProps {
  options: readonly ChoiceOption[];
  /**
   * A value that no option has, such as an empty string for options without one, leaves every
   * button unchecked.
   */
  selected: string;
  onChange: (value: string) => void;
  /** The question the group answers, read as the group's name. */
  label?: string;
  testID?: string;
}

/**
 * Buttons get test names by position, so with the default name the first is "radio.0" and
 * reordering the options renumbers them.
 */
export function RadioButtonGroup({
  options,
  selected,
  onChange,
  label,
  testID = 'radio',
}: RadioButtonGroupProps) {
  return (
    <View style={styles.group} role="radiogroup" aria-label={label} testID={`${testID}.group`}>
      {options.map((option, index) => (
        <RadioButton
          key={option.value}
          label={option.label}
          selected={option.value === selected}
          onPress={() => onChange(option.value)}
          testID={`${testID}.${index}`}
        />
      ))}
    </View>
  );
}

/**
 * Keeps no state: pressing a checked button calls `onPress` again and does not clear it.
 */
export function RadioButton({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // The ring is drawn in both states and only the dot comes and goes, so the label does not shift.
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      {...spaceToPress(onPress)}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.ring}>{selected ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The ring's border takes 2 on each side, leaving 16 of its 20 inside; the dot of 10 sits there
 * with 3 to spare all round.
 */
const styles = StyleSheet.create({
  group: { gap: 8 },
  row: {
    height: 50,
    borderWidth: 1,
    borderColor: Colors.text_input_border,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 12,
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primary },
  label: { fontFamily: Fonts.AvenirMedium, fontSize: 15, color: Colors.black_text },
});
