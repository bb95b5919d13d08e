import { StyleSheet, type ViewStyle } from 'react-native';
import type { Offscreen } from './types';

// A screen left under the chosen one is styled, laid out and painted again with every frame of
// the one on top. Skipping its content keeps its state (a list's scroll position, a field's
// text, the sizes measured), which taking it off the page would lose.
const styles = StyleSheet.create({
  hidden: { contentVisibility: 'hidden' } as unknown as ViewStyle,
});

export const offscreen = { hiddenStyle: styles.hidden } satisfies Offscreen;
