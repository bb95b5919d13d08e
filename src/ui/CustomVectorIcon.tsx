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

export const FADED = 0.1;
/** Where a badge's glyph sits in its circle, whatever draws the badge. */
export const BADGE_CIRCLE = {
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'visible',
} as const;
// The community set's glyphs have more padding than the others, so they are drawn larger.
const DEFAULT_SET_SCALE = 1.16;

export interface BadgeGlyph {
  size: number;
  /** Moves a larger drawn glyph back to the badge's centre. */
  offset?: { marginTop: number; marginLeft: number };
}

/** How large, and where, a badge of `size` draws a glyph of `iconSet`. */
export function badgeGlyph(iconSet: IconSetName, size: number): BadgeGlyph {
  return iconSet === DEFAULT_ICON_SET
    ? { size: size * DEFAULT_SET_SCALE, offset: { marginTop: -size / 10, marginLeft: -size / 10 } }
    : { size };
}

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
  const glyph = badgeGlyph(iconSet, size);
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
        size={glyph.size}
        style={glyph.offset}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: BADGE_CIRCLE,
});
