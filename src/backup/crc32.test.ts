/*
 * Compares Crc32 with zlib's own checksum, for whole texts and for bytes given in pieces.
 */
import { crc32 } from 'node:zlib';
import { Crc32 } from './crc32';

describe('the zip checksum', () => {
  it.each([
    ['nothing', ''],
    ['the standard check text', '123456789'],
    ['a text of odd length', 'Porevia backup, 17'],
  ])('matches zlib for %s', (_case, text) => {
    const crc = new Crc32();
    crc.update(new TextEncoder().encode(text));
    expect(crc.value).toBe(crc32(text));
  });

  it('gives the same for a file in pieces of any size as for the whole', () => {
    const bytes = Uint8Array.from({ length: 10_007 }, (_, at) => (at * 131 + (at >> 5)) & 0xff);
    const crc = new Crc32();
    // Ten pieces of 997 bytes make 9,970, and subarray stops at the end, so the last piece is 37
    // bytes.
    for (let at = 0; at < bytes.length; at += 997) crc.update(bytes.subarray(at, at + 997));
    expect(crc.value).toBe(crc32(bytes));
  });
});
