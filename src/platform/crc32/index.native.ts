import { tableCrc32 } from './tableCrc32';
import type { Checksums } from './types';

// Hermes has no WebAssembly.
export const checksums = {
  createCrc32: async () => tableCrc32(),
} satisfies Checksums;
