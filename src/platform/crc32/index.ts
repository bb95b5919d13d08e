import type { Checksums } from './types';
import { fastestCrc32 } from './wasmCrc32';

export const checksums = {
  createCrc32: fastestCrc32,
} satisfies Checksums;
