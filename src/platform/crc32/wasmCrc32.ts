import type { IHasher } from 'hash-wasm';
// Only the CRC-32 build of the package: its main file carries every hash it has.
import { createCRC32 } from 'hash-wasm/dist/crc32.umd.min.js';
import type { Crc32 } from './types';

// Each running sum has a WebAssembly instance with memory of its own: finished ones are used
// again, rather than leaving one behind for every file of a backup.
const idle: IHasher[] = [];

/** The CRC-32 in WebAssembly: several times the speed of the JavaScript table in a browser. */
export async function wasmCrc32(): Promise<Crc32> {
  const hasher = idle.pop() ?? (await createCRC32());
  hasher.init();
  let finished = false;
  const unfinished = () => {
    if (finished) throw new Error('This checksum is finished');
  };
  return {
    update(chunk) {
      unfinished();
      hasher.update(chunk);
    },
    digest() {
      unfinished();
      finished = true;
      const value = Number.parseInt(hasher.digest('hex'), 16);
      idle.push(hasher);
      return value;
    },
  };
}
