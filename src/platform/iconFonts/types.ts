/** An icon set as the icon library exposes it: its font families and their font files. */
export interface IconFontSet {
  font: Readonly<Record<string, number | string>>;
}

/** Makes the icon sets' fonts known before any icon is drawn. */
export interface IconFonts {
  /**
   * Registers the fonts of `sets`, so that their icons draw their glyphs from the first render
   * instead of loading the font as they mount and drawing again once it is in.
   */
  declare(sets: readonly IconFontSet[]): void;
}
