import { tableCrc32 } from './tableCrc32';
import type { Crc32 } from './types';
import { wasmCrc32 } from './wasmCrc32';

let wasmUnavailable = false;

/**
 * WebAssembly where the page has it; the table where it does not, as in a browser's locked-down
 * mode or under a policy that turns it off, so that backups still work there, only slower.
 */
export async function browserCrc32(): Promise<Crc32> {
  if (!wasmUnavailable) {
    try {
      return await wasmCrc32();
    } catch (error) {
      wasmUnavailable = true;
      console.warn('The checksum runs without WebAssembly', error);
    }
  }
  return tableCrc32();
}
