// Deep imports, one per set: the package's index would pull in every set's font. The sets the
// app's own screens draw come with the app; each of the others, with its table of glyphs,
// loads the first time a glyph of it is drawn.
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { iconFonts } from '../platform/iconFonts';
import { lazyModule, useLazyModule, type LazyModule } from './lazyModule';

interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

type GlyphSet = ComponentType<GlyphProps>;

const loadedSets = {
  MaterialIcons,
  Entypo,
  MaterialCommunityIcons,
  Feather,
} as unknown as Record<'MaterialIcons' | 'Entypo' | 'MaterialCommunityIcons' | 'Feather', GlyphSet>;

type LoadedSetName = keyof typeof loadedSets;

// Before any screen draws: the screens draw these sets' glyphs, here or through their own imports.
iconFonts.declare([MaterialIcons, Entypo, MaterialCommunityIcons, Feather]);

const lazySet = (name: string, load: () => Promise<{ default: unknown }>) =>
  lazyModule(`the icon set ${name}`, () => load().then((set) => set.default as GlyphSet));

const lazySets: Record<Exclude<IconSetName, LoadedSetName>, LazyModule<GlyphSet>> = {
  EvilIcons: lazySet('EvilIcons', () => import('@expo/vector-icons/EvilIcons')),
  FontAwesome: lazySet('FontAwesome', () => import('@expo/vector-icons/FontAwesome')),
  Foundation: lazySet('Foundation', () => import('@expo/vector-icons/Foundation')),
  Ionicons: lazySet('Ionicons', () => import('@expo/vector-icons/Ionicons')),
  Zocial: lazySet('Zocial', () => import('@expo/vector-icons/Zocial')),
  Octicons: lazySet('Octicons', () => import('@expo/vector-icons/Octicons')),
  SimpleLineIcons: lazySet('SimpleLineIcons', () => import('@expo/vector-icons/SimpleLineIcons')),
  AntDesign: lazySet('AntDesign', () => import('@expo/vector-icons/AntDesign')),
  FontAwesome5: lazySet('FontAwesome5', () => import('@expo/vector-icons/FontAwesome5')),
  Fontisto: lazySet('Fontisto', () => import('@expo/vector-icons/Fontisto')),
};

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
  if (isLoadedSet(iconSet)) {
    const Glyph = loadedSets[iconSet];
    return <Glyph size={size} aria-hidden {...glyph} />;
  }
  return <LazyGlyph set={lazySets[iconSet]} size={size} {...glyph} />;
}

function isLoadedSet(name: IconSetName): name is LoadedSetName {
  return Object.prototype.hasOwnProperty.call(loadedSets, name);
}

/** Until its set has loaded, or if it cannot be, the glyph keeps its room empty. */
function LazyGlyph({ set, size, ...glyph }: GlyphProps & { set: LazyModule<GlyphSet> }) {
  const { module: Glyph } = useLazyModule(set);
  if (!Glyph) return <View style={{ width: size, height: size }} />;
  return <Glyph size={size} aria-hidden {...glyph} />;
}
