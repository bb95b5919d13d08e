import type { Checksums } from './types';
import { wasmCrc32 } from './wasmCrc32';

export const checksums = {
  createCrc32: wasmCrc32,
} satisfies Checksums;
