// Deep imports, one per set: the package's index would pull in every set's font.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export const IconSets = {
  MaterialIcons,
  EvilIcons,
  Entypo,
  FontAwesome,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  Zocial,
  Octicons,
  SimpleLineIcons,
  Feather,
  AntDesign,
  FontAwesome5,
  Fontisto,
} as unknown as Record<IconSetName, ComponentType<GlyphProps>>;

export type IconSetName =
  | 'MaterialIcons'
  | 'EvilIcons'
  | 'Entypo'
  | 'FontAwesome'
  | 'Foundation'
  | 'Ionicons'
  | 'MaterialCommunityIcons'
  | 'Zocial'
  | 'Octicons'
  | 'SimpleLineIcons'
  | 'Feather'
  | 'AntDesign'
  | 'FontAwesome5'
  | 'Fontisto';

export const DEFAULT_ICON_SET: IconSetName = 'MaterialCommunityIcons';

export interface VectorIconProps extends GlyphProps {
  iconSet?: IconSetName;
  testID?: string;
}

/**
 * A named glyph from one of the icon fonts. The glyph is a private letter of its font, so screen
 * readers skip it: the control around it carries the name.
 */
export function VectorIcon({ iconSet = DEFAULT_ICON_SET, size = 24, ...glyph }: VectorIconProps) {
  const Glyph = IconSets[iconSet];
  return <Glyph size={size} aria-hidden {...glyph} />;
}
