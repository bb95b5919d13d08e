/*
 * Holds both forms of the checksum, WebAssembly and table, to the same tests, with Node's zlib as
 * the reference. They cover short texts, a file fed in pieces and sums that run side by side.
 */
import { crc32 } from 'node:zlib';
import { checksums } from './index.native';
import type { Crc32 } from './types';
import { wasmCrc32 } from './wasmCrc32';

describe.each<[string, () => Promise<Crc32>]>([
  ['in WebAssembly (the browser)', wasmCrc32],
  ['in JavaScript (the phones)', checksums.createCrc32],
])('the zip checksum %s', (_form, create) => {
  it.each([
    ['nothing', ''],
    ['the standard check text', '123456789'],
    ['a text of odd length', 'Porevia backup, 17'],
  ])('matches zlib for %s', async (_case, text) => {
    const crc = await create();
    crc.update(new TextEncoder().encode(text));
    expect(crc.digest()).toBe(crc32(text));
  });

  it('gives the same for a file in pieces of any size as for the whole', async () => {
    const bytes = Uint8Array.from({ length: 100_007 }, (_, at) => (at * 131 + (at >> 5)) & 0xff);
    const crc = await create();
    // Ten full pieces make 99,730 bytes and the last holds the remaining 277; subarray stops at
    // the end by itself.
    for (let at = 0; at < bytes.length; at += 9_973) crc.update(bytes.subarray(at, at + 9_973));
    expect(crc.digest()).toBe(crc32(bytes));
  });

  it('keeps running sums apart', async () => {
    const [first, second] = [await create(), await create()];
    first.update(new Uint8Array([1, 2, 3]));
    second.update(new Uint8Array([9]));
    first.update(new Uint8Array([4]));
    expect([first.digest(), second.digest()]).toEqual([
      crc32(Buffer.from([1, 2, 3, 4])),
      crc32(Buffer.from([9])),
    ]);
    // A sum begun after others finished starts from nothing.
    const third = await create();
    // In WebAssembly this sum takes over the hasher that the second one gave back, so init() has
    // to wipe the old state.
    third.update(new Uint8Array([7, 7]));
    expect(third.digest()).toBe(crc32(Buffer.from([7, 7])));
  });
});
