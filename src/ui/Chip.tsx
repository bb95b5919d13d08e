/*
 * Draws an icon and a text in one pressable pill, both in the same tint. It keeps no state: the
 * icon and tint follow `value`, and a press only reports the opposite value, so the pill changes
 * once the caller passes that back.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../resources/Colors';
import { VectorIcon, type IconSetName } from './VectorIcon';

export interface ChipProps {
  text: string;
  icon: string;
  iconSet?: IconSetName;
  marginTop?: number;
  marginBottom?: number;
  activeIcon?: string;
  /**
   * Also sets the icon's size, at 1.3 times the text: the default 14 gives an icon of 18.2.
   */
  textSize?: number;
  backgroundColor?: string;
  color?: string;
  borderRadius?: number;
  value?: boolean;
  /**
   * Gets the value to switch to, not the current one: a chip at false calls onPress(true).
   */
  onPress: (value: boolean) => void;
  testID?: string;
}

/** A rounded pill that switches something on and off. */
export function Chip({
  text,
  icon,
  iconSet,
  marginTop = 10,
  marginBottom = 10,
  activeIcon = 'minus',
  textSize = 14,
  backgroundColor = Colors.chipBackGround,
  color = Colors.primary,
  borderRadius = 26,
  value = false,
  onPress,
  testID,
}: ChipProps) {
  const tint = value ? Colors.inactive : color;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(!value)}
      testID={testID}
      style={[styles.chip, { marginTop, marginBottom, backgroundColor, borderRadius }]}
    >
      <VectorIcon
        name={value ? activeIcon : icon}
        iconSet={iconSet}
        size={textSize * 1.3}
        color={tint}
      />
      <Text style={[styles.text, { fontSize: textSize, color: tint }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  text: { fontWeight: 'bold', marginLeft: 6 },
});
