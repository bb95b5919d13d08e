import { StyleSheet, View } from 'react-native';
import { Colors } from '../resources/Colors';
import { DEFAULT_ICON_SET, VectorIcon, type IconSetName } from './VectorIcon';

export interface CustomVectorIconProps {
  icon: string;
  backgroundColor: string;
  color?: string;
  iconSet?: IconSetName;
  size?: number;
  /** Not given or true: fully drawn; false: faded. */
  selected?: boolean;
  testID?: string;
}

const FADED = 0.1;
// The community set's glyphs have more padding than the others, so they are drawn larger.
const DEFAULT_SET_SCALE = 1.16;

/** A round badge with a glyph centred in it. */
export function CustomVectorIcon({
  icon,
  backgroundColor,
  color = Colors.black_454545,
  iconSet = DEFAULT_ICON_SET,
  size = 30,
  selected,
  testID,
}: CustomVectorIconProps) {
  const isDefaultSet = iconSet === DEFAULT_ICON_SET;
  return (
    <View
      testID={testID}
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor,
          opacity: selected === false ? FADED : 1,
        },
      ]}
    >
      <VectorIcon
        name={icon}
        iconSet={iconSet}
        color={color}
        size={isDefaultSet ? size * DEFAULT_SET_SCALE : size}
        style={isDefaultSet ? { marginTop: -size / 10, marginLeft: -size / 10 } : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
