import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

/** An icon set of the icon library, as far as drawing one of its glyphs as text needs it. */
export interface GlyphSet {
  glyphMap: Record<string, number | string>;
  getFontFamily: () => string;
  font: Record<string, unknown>;
}

/** The text of the glyph named `name` in `set`; a name the set lacks draws a question mark. */
export function glyphOf(set: GlyphSet, name: string): string {
  const code = set.glyphMap[name] ?? '?';
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

/** As the icon library styles its glyphs: the set's family, upright and regular, not selectable. */
export function glyphFont(set: GlyphSet): TextStyle {
  return {
    fontFamily: set.getFontFamily(),
    fontWeight: 'normal',
    fontStyle: 'normal',
    userSelect: 'none',
  };
}

// Fonts once seen loaded: asking the font library looks through the page's font rules, which
// a scrolling timeline would do for every glyph it draws.
const readyFamilies = new Set<string>();

function familyReady(family: string): boolean {
  if (readyFamilies.has(family)) return true;
  if (!isLoaded(family)) return false;
  readyFamilies.add(family);
  return true;
}

/** Whether the glyph font of `set` is ready; loads it the first time a glyph needs it. */
export function useGlyphFont(set: GlyphSet | undefined): boolean {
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
