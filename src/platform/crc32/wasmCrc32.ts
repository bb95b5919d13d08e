// Only the CRC-32 build of the package: its main file carries every hash it has.
import { createCRC32 } from 'hash-wasm/dist/crc32.umd.min.js';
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
