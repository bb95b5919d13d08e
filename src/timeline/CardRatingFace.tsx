import Entypo from '@expo/vector-icons/Entypo';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LightBox, LightText } from '../platform/lightViews';
import { Colors } from '../resources/Colors';
import { textsOf } from '../resources/TextResources';
import { IconButton } from '../ui/IconButton';
import { badgeGlyph } from '../ui/CustomVectorIcon';
import { FACES, NO_RATING_FACE } from '../ui/RatingScale';
import type { IconSetName } from '../ui/VectorIcon';

const t = textsOf('accessibility');

const SIZE = 30;

interface GlyphSet {
  glyphMap: Record<string, number | string>;
  getFontFamily: () => string;
  font: Record<string, unknown>;
}

// The sets of the rating faces; a face of another set is drawn by the shared badge.
const glyphSets: Partial<Record<IconSetName, GlyphSet>> = {
  Entypo,
  MaterialCommunityIcons,
} as unknown as Partial<Record<IconSetName, GlyphSet>>;

interface FaceLook {
  name: string;
  set: GlyphSet;
  glyph: string;
  circle: StyleProp<ViewStyle>;
  glyphStyle: StyleProp<TextStyle>;
  faceID: string;
}

// A card shows one of six looks; each is worked out once, so its styles are lasting objects.
const looks = new Map<number | null, FaceLook | null>();

function lookOf(value: number | null): FaceLook | null {
  if (looks.has(value)) return looks.get(value) ?? null;
  const face = value === null ? NO_RATING_FACE : (FACES[value] ?? NO_RATING_FACE);
  const known = value !== null && FACES[value] !== undefined;
  const set = glyphSets[face.iconSet];
  let look: FaceLook | null = null;
  if (set) {
    const code = set.glyphMap[face.icon] ?? '?';
    const drawn = badgeGlyph(face.iconSet, SIZE);
    look = {
      name: known ? t(`face_${value}`) : t('no_rating'),
      set,
      glyph: typeof code === 'number' ? String.fromCodePoint(code) : code,
      circle: [
        styles.circle,
        {
          width: SIZE,
          height: SIZE,
          borderRadius: SIZE / 2,
          backgroundColor: face.backgroundColor,
          opacity: 1,
        },
      ],
      glyphStyle: [
        styles.glyph,
        {
          fontSize: drawn.size,
          color: face.color ?? Colors.black_454545,
          ...drawn.offset,
          fontFamily: set.getFontFamily(),
          fontWeight: 'normal',
          fontStyle: 'normal',
        },
      ],
      faceID: known ? String(value) : 'none',
    };
  }
  looks.set(value, look);
  return look;
}

// Fonts once seen loaded: asking the font library looks through the page's font rules, which
// a scrolling timeline would do for every face it draws.
const readyFamilies = new Set<string>();

function familyReady(family: string): boolean {
  if (readyFamilies.has(family)) return true;
  if (!isLoaded(family)) return false;
  readyFamilies.add(family);
  return true;
}

/** Whether the glyph font of `set` is ready; loads it the first time a face needs it. */
function useGlyphFont(set: GlyphSet | undefined): boolean {
  const family = set?.getFontFamily();
  const [loaded, setLoaded] = useState(() => !family || familyReady(family));
  useEffect(() => {
    if (loaded || !set) return;
    let mounted = true;
    loadAsync(set.font as Parameters<typeof loadAsync>[0]).then(
      () => {
        readyFamilies.add(set.getFontFamily());
        if (mounted) setLoaded(true);
      },
      (error: unknown) => console.warn('Could not load an icon font', error),
    );
    return () => {
      mounted = false;
    };
  }, [loaded, set]);
  return loaded;
}

export interface CardRatingFaceProps {
  value: number | null;
  testID: string;
}

/**
 * A stored rating on a timeline card: the face of the shared rating badge, drawn with views that
 * take no touches and no focus, as the card draws many of them while the list scrolls. Screen
 * readers hear the rating's name.
 */
export function CardRatingFace({ value, testID }: CardRatingFaceProps) {
  const look = lookOf(value);
  const fontReady = useGlyphFont(look?.set);
  if (!look) return <IconButton value={value} testID={testID} />;
  return (
    <LightBox role="img" aria-label={look.name} style={styles.row} testID={testID}>
      <LightBox style={look.circle} testID={`${testID}.face.${look.faceID}`}>
        {fontReady ? (
          <LightText aria-hidden allowFontScaling={false} style={look.glyphStyle}>
            {look.glyph}
          </LightText>
        ) : (
          // Until the font is there the glyph keeps its room empty, as the icon library does.
          <LightText />
        )}
      </LightBox>
    </LightBox>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  glyph: { userSelect: 'none' },
});
