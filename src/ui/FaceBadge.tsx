import Entypo from '@expo/vector-icons/Entypo';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LightBox, LightText } from '../platform/lightViews';
import { Colors } from '../resources/Colors';
import { BADGE_CIRCLE, badgeGlyph, CustomVectorIcon, FADED } from './CustomVectorIcon';
import { glyphFont, glyphOf, useGlyphFont, type GlyphSet } from './iconGlyphs';
import type { RatingFace } from './RatingScale';
import type { IconSetName } from './VectorIcon';

// The sets of the rating faces; a face of another set is drawn by the shared badge.
const glyphSets: Partial<Record<IconSetName, GlyphSet>> = {
  Entypo,
  MaterialCommunityIcons,
} as unknown as Partial<Record<IconSetName, GlyphSet>>;

interface BadgeLook {
  set: GlyphSet;
  glyph: string;
  circle: StyleProp<ViewStyle>;
  glyphStyle: StyleProp<TextStyle>;
}

// Each face, size and fading is worked out once, so that its styles are lasting objects.
const looks = new Map<RatingFace, Map<string, BadgeLook | null>>();

function lookOf(face: RatingFace, size: number, selected: boolean | undefined): BadgeLook | null {
  let ofFace = looks.get(face);
  if (!ofFace) looks.set(face, (ofFace = new Map()));
  const key = `${size}:${selected === false ? 'faded' : 'drawn'}`;
  if (ofFace.has(key)) return ofFace.get(key) ?? null;
  const set = glyphSets[face.iconSet];
  let look: BadgeLook | null = null;
  if (set) {
    const drawn = badgeGlyph(face.iconSet, size);
    look = {
      set,
      glyph: glyphOf(set, face.icon),
      circle: [
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: face.backgroundColor,
          opacity: selected === false ? FADED : 1,
        },
      ],
      glyphStyle: {
        fontSize: drawn.size,
        color: face.color ?? Colors.black_454545,
        ...drawn.offset,
        ...glyphFont(set),
      },
    };
  }
  ofFace.set(key, look);
  return look;
}

export interface FaceBadgeProps {
  face: RatingFace;
  size: number;
  /** Not given or true: fully drawn; false: faded. */
  selected?: boolean;
  testID?: string;
}

/**
 * The round badge of a rating face, as `CustomVectorIcon` draws it, made of views that only
 * show something: a timeline draws many of them as it scrolls, and the form draws the faces a
 * tap changes again. A face of another icon set is drawn by `CustomVectorIcon` itself.
 */
export function FaceBadge({ face, size, selected, testID }: FaceBadgeProps) {
  const look = lookOf(face, size, selected);
  const fontReady = useGlyphFont(look?.set);
  if (!look) {
    return (
      <CustomVectorIcon
        icon={face.icon}
        iconSet={face.iconSet}
        backgroundColor={face.backgroundColor}
        color={face.color}
        size={size}
        selected={selected}
        testID={testID}
      />
    );
  }
  return (
    <LightBox style={look.circle} testID={testID}>
      {fontReady ? (
        <LightText aria-hidden allowFontScaling={false} style={look.glyphStyle}>
          {look.glyph}
        </LightText>
      ) : (
        // Until the font is there the glyph keeps its room empty, as the icon library does.
        <LightText />
      )}
    </LightBox>
  );
}

const styles = StyleSheet.create({ circle: BADGE_CIRCLE });
