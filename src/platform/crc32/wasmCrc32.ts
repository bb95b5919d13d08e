// Only the CRC-32 build of the package: its main file carries every hash it has.
import { createCRC32 } from 'hash-wasm/dist/crc32.umd.min.js';
import { tableCrc32 } from './tableCrc32';
import type { Crc32 } from './types';

/** The CRC-32 in WebAssembly: several times the speed of the JavaScript table in a browser. */
export async function wasmCrc32(): Promise<Crc32> {
  const hasher = await createCRC32();
  hasher.init();
  return {
    update: (chunk) => void hasher.update(chunk),
    digest: () => Number.parseInt(hasher.digest('hex'), 16),
  };
}

let wasmUnavailable = false;

/**
 * WebAssembly where the page has it; the table where it does not, as in a browser's locked-down
 * mode or under a policy that turns it off, so that backups still work there, only slower.
 */
export async function fastestCrc32(): Promise<Crc32> {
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
