/*
 * Gives the browser its checksums, from WebAssembly or else the table.
 */
import { browserCrc32 } from './browserCrc32';
import type { Checksums } from './types';

export const checksums = {
  createCrc32: browserCrc32,
} satisfies Checksums;
