/*
 * Runs an archive whose offsets outgrow 32 bits through ZipStreamWriter and back, without holding
 * gigabytes in memory or on disk. The large photo is handed out as views of one shared zero
 * buffer; the sink recognises that buffer and records just the length, keeping copies of the other
 * writes. The same recorded parts then answer the app's reader and fill a sparse file for Python,
 * so both judge the same archive.
 */
import { closeSync, ftruncateSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readWithPython } from '../../test-support/pythonZip';
import type { ByteSink, ByteSource } from '../platform/fileStreams/types';
import { readZipDirectory, readZipEntry, readZipText } from './zipReader';
import { CHUNK_BYTES, ZipStreamWriter } from './zipWriter';

// Gigabytes go through the checksum here: the browser's WebAssembly form is several times faster.
jest.mock('../platform/crc32', () => ({
  checksums: { createCrc32: jest.requireActual('../platform/crc32/wasmCrc32').wasmCrc32 },
}));

const GB = 1024 ** 3;
/**
 * The identity of this buffer is what marks a chunk as zeros in SparseArchive.write, so zeroSource
 * has to hand out views of it, not copies.
 */
const ZEROS = new Uint8Array(CHUNK_BYTES);

/** A photo file of any size, all zeros, that takes no memory beyond one piece. */
function zeroSource(size: number): ByteSource {
  return {
    size,
    // Fills reads of at most CHUNK_BYTES, the length of ZEROS. The large photo takes 1,024 full
    // pieces and a last one of 12,345 bytes.
    read: async (offset, length) => ZEROS.subarray(0, Math.min(length, size - offset)),
    close: () => undefined,
  };
}

function memorySource(bytes: Uint8Array): ByteSource {
  return {
    size: bytes.length,
    read: async (offset, length) => bytes.slice(offset, offset + length),
    close: () => undefined,
  };
}

/** An archive kept as its records, and its runs of zeros only counted: gigabytes in a few KB. */
class SparseArchive implements ByteSink {
  private readonly parts: { at: number; length: number; bytes: Uint8Array | null }[] = [];
  size = 0;

  async write(chunk: Uint8Array) {
    const bytes = chunk.buffer === ZEROS.buffer ? null : chunk.slice();
    this.parts.push({ at: this.size, length: chunk.length, bytes });
    this.size += chunk.length;
  }

  async close() {}
  async abort() {}

  source(): ByteSource {
    return {
      size: this.size,
      read: async (offset, length) => {
        const out = new Uint8Array(Math.max(0, Math.min(length, this.size - offset)));
        for (const { at, length: partLength, bytes } of this.parts) {
          // Zero runs need no copying, as the new array starts out zeroed.
          if (!bytes || at + partLength <= offset || at >= offset + out.length) continue;
          // For a part at 100 of length 50 and a read of 10 bytes from 120, this gives 120 to 130:
          // bytes 20 to 29 of the part land at 0 in the result.
          const from = Math.max(offset, at);
          const to = Math.min(offset + out.length, at + partLength);
          out.set(bytes.subarray(from - at, to - at), from - offset);
        }
        return out;
      },
      close: () => undefined,
    };
  }

  /** Saved as a sparse file, so that it takes no disk space for its zeros either. */
  saveTo(path: string) {
    const file = openSync(path, 'w');
    try {
      for (const { at, bytes } of this.parts)
        if (bytes) writeSync(file, bytes, 0, bytes.length, at);
      ftruncateSync(file, this.size);
    } finally {
      closeSync(file);
    }
  }
}

describe('an archive past 4 GB', () => {
  it('holds a photo past 4 GB and one beyond it, which Python and the app read back', async () => {
    // 4,294,979,641 bytes, past the 4,294,967,295 a 32-bit field can hold, so the sizes need ZIP64
    // fields.
    const largeSize = 4 * GB + 12_345;
    const small = Uint8Array.from({ length: 70_000 }, (_, at) => (at * 7) & 0xff);
    const when = new Date('2026-12-01T10:00:00.000Z');
    const archive = new SparseArchive();
    const writer = new ZipStreamWriter(archive);
    await writer.addBytes('manifest.json', new TextEncoder().encode('{"format":"x"}'), when);
    await writer.addSource('photos/large.jpg', zeroSource(largeSize), when);
    await writer.addSource('photos/small.jpg', memorySource(small), when);
    await writer.finish();
    expect(archive.size).toBeGreaterThan(largeSize);

    const source = archive.source();
    const entries = await readZipDirectory(source);
    expect(entries.get('photos/large.jpg')).toMatchObject({
      size: largeSize,
      compressedSize: largeSize,
    });
    // The small photo's sizes fit in 32 bits but its offset does not, so its directory record has
    // a ZIP64 field holding the offset alone.
    expect(entries.get('photos/small.jpg')!.localHeaderOffset).toBeGreaterThan(largeSize);
    expect(await readZipText(source, entries, 'manifest.json', 1000)).toBe('{"format":"x"}');
    const smallBack: Uint8Array[] = [];
    await readZipEntry(source, entries.get('photos/small.jpg')!, async (chunk) => {
      smallBack.push(chunk);
    });
    expect(Buffer.concat(smallBack).equals(small)).toBe(true);
    let largeBack = 0;
    await readZipEntry(source, entries.get('photos/large.jpg')!, async (chunk) => {
      // Adding up lengths is enough: readZipEntry checks the content against the stored checksum.
      largeBack += chunk.length;
    });
    expect(largeBack).toBe(largeSize);

    const folder = mkdtempSync(join(tmpdir(), 'porevia-zip64-'));
    try {
      const path = join(folder, 'backup.zip');
      archive.saveTo(path);
      const python = readWithPython(path, ['*']);
      expect(python).toEqual(
        [...entries.values()].map((entry) => ({
          name: entry.name,
          size: entry.size,
          compressedSize: entry.compressedSize,
          offset: entry.localHeaderOffset,
          crc: entry.crc,
        })),
      );
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }, 120_000);
});
