/*
 * Checks that the browser checksum agrees with zlib after falling back to the table.
 */
import { crc32 } from 'node:zlib';
import { browserCrc32 } from './browserCrc32';

describe('the browser checksum', () => {
  it('still works where the page has no WebAssembly', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { WebAssembly: wasm } = globalThis;
    Reflect.deleteProperty(globalThis, 'WebAssembly');
    try {
      const crc = await browserCrc32();
      crc.update(new TextEncoder().encode('123456789'));
      expect(crc.digest()).toBe(crc32('123456789'));
    } finally {
      // Put back even when an expectation fails, so later code finds WebAssembly again.
      Object.assign(globalThis, { WebAssembly: wasm });
      warn.mockRestore();
    }
  });
});
