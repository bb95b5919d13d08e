import { Asset } from 'expo-asset';
import type { IconFonts } from './types';

// The style element that expo-font writes its `@font-face` rules to, and reads to tell whether a
// family is loaded.
const STYLE_ID = 'expo-generated-fonts';

function fontFaceRule(family: string, uri: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`;
}

/**
 * On the web an icon whose font is not loaded yet draws nothing, loads the font as it mounts,
 * which makes the browser bring the styles of the screen just added up to date, and draws again.
 * With the `@font-face` rule in place first, every icon draws its glyph at once; the browser
 * fetches a font only when a glyph of it is laid out, so the sets no screen draws cost nothing.
 */
export const iconFonts = {
  declare(sets) {
    if (typeof document === 'undefined') return;
    const found = document.getElementById(STYLE_ID);
    const style = found instanceof HTMLStyleElement ? found : document.createElement('style');
    style.id = STYLE_ID;
    const rules = sets.flatMap((set) =>
      Object.entries(set.font).map(([family, font]) =>
        fontFaceRule(family, Asset.fromModule(font).uri),
      ),
    );
    // As text, like expo-font's own rules: a rule inserted through the style sheet would be
    // lost when it appends its next one.
    style.appendChild(document.createTextNode(rules.join('')));
    if (!style.isConnected) document.head.appendChild(style);
  },
} satisfies IconFonts;
