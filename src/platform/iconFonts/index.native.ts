import type { IconFonts } from './types';

// The fonts come with the app's binary; each set loads its own as its first icon mounts.
export const iconFonts: IconFonts = {
  declare: () => undefined,
};
