import type { Offscreen } from './types';

// The navigators' native screens take a screen that is not chosen off the drawing themselves.
export const offscreen = { hiddenStyle: undefined } satisfies Offscreen;
