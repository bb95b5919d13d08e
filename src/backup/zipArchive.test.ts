import { strFromU8, strToU8, unzipSync } from 'fflate';
import type { ByteSink, ByteSource } from '../platform/fileStreams/types';
import { BackupRefusedError } from './archiveErrors';
import { readZipDirectory, readZipEntry, readZipText } from './zipReader';
import { CHUNK_BYTES, ZipStreamWriter } from './zipWriter';

function memorySource(bytes: Uint8Array): ByteSource & { reads: number[] } {
  const reads: number[] = [];
  return {
    size: bytes.length,
    reads,
    async read(offset, length) {
      reads.push(length);
      return bytes.slice(offset, offset + length);
    },
    close: () => undefined,
  };
}

function memorySink(): ByteSink & { bytes(): Uint8Array; largestWrite: number; state: string } {
  const chunks: Uint8Array[] = [];
  const sink = {
    state: 'open',
    largestWrite: 0,
    async write(chunk: Uint8Array) {
      sink.largestWrite = Math.max(sink.largestWrite, chunk.length);
      chunks.push(chunk.slice());
    },
    async close() {
      sink.state = 'closed';
    },
    async abort() {
      sink.state = 'aborted';
    },
    bytes() {
      const whole = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
      let at = 0;
      for (const chunk of chunks) {
        whole.set(chunk, at);
        at += chunk.length;
      }
      return whole;
    },
  };
  return sink;
}

function photoBytes(size: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let value = seed;
  for (let i = 0; i < size; i++) {
    value = (value * 1103515245 + 12345) >>> 0;
    bytes[i] = value >>> 24;
  }
  // A data-descriptor signature inside a photo must not end the file early.
  bytes.set([0x50, 0x4b, 0x07, 0x08], Math.floor(size / 2));
  return bytes;
}

const when = new Date('2026-12-01T10:00:00.000Z');

async function writeArchive(files: Record<string, Uint8Array>, text: Record<string, string>) {
  const sink = memorySink();
  const writer = new ZipStreamWriter(sink);
  for (const [name, value] of Object.entries(text))
    await writer.addBytes(name, strToU8(value), when);
  for (const [name, bytes] of Object.entries(files)) {
    await writer.addSource(name, memorySource(bytes), when);
  }
  await writer.finish();
  return sink;
}

async function readWhole(source: ByteSource, name: string): Promise<Uint8Array> {
  const entries = await readZipDirectory(source);
  const sink = memorySink();
  await readZipEntry(source, entries.get(name)!, (chunk) => sink.write(chunk));
  return sink.bytes();
}

async function refusal(promise: Promise<unknown>): Promise<string> {
  const error = await promise.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(BackupRefusedError);
  return (error as BackupRefusedError).reason;
}

describe('the streamed zip archive', () => {
  const photo = photoBytes(CHUNK_BYTES * 2 + 123, 7);
  const same = (a: Uint8Array | undefined, b: Uint8Array) => Buffer.from(a ?? []).equals(b);
  const thumbnail = photoBytes(5000, 11);

  it('writes files that any zip reader reads back byte for byte, photos stored as they are', async () => {
    const sink = await writeArchive(
      { 'photos/a.jpg': photo, 'photos/a-thumb.jpg': thumbnail },
      { 'manifest.json': '{"format":"x"}' },
    );
    expect(sink.state).toBe('closed');
    const unpacked = unzipSync(sink.bytes());
    expect(strFromU8(unpacked['manifest.json']!)).toBe('{"format":"x"}');
    expect(same(unpacked['photos/a.jpg'], photo)).toBe(true);
    expect(same(unpacked['photos/a-thumb.jpg'], thumbnail)).toBe(true);
    const entries = await readZipDirectory(memorySource(sink.bytes()));
    expect(entries.get('photos/a.jpg')).toMatchObject({ method: 0, size: photo.length });
  });

  it('reads and writes in bounded pieces, never the whole photo at once', async () => {
    const source = memorySource(photo);
    const sink = memorySink();
    const writer = new ZipStreamWriter(sink);
    await writer.addSource('photos/a.jpg', source, when);
    await writer.finish();
    expect(Math.max(...source.reads)).toBeLessThanOrEqual(CHUNK_BYTES);
    expect(sink.largestWrite).toBeLessThanOrEqual(CHUNK_BYTES);
  });

  it('reads its own files back, the texts unpacked and the photos checked', async () => {
    const sink = await writeArchive({ 'photos/a.jpg': photo }, { 'diary.json': '{"timeline":[]}' });
    const source = memorySource(sink.bytes());
    expect(await readZipText(source, await readZipDirectory(source), 'diary.json')).toBe(
      '{"timeline":[]}',
    );
    expect(await readZipText(source, await readZipDirectory(source), 'other.json')).toBeNull();
    expect(same(await readWhole(source, 'photos/a.jpg'), photo)).toBe(true);
  });

  it.each([
    ['cut short in the middle', (bytes: Uint8Array) => bytes.slice(0, bytes.length / 2)],
    ['cut short before its last bytes', (bytes: Uint8Array) => bytes.slice(0, bytes.length - 5)],
    ['empty', () => new Uint8Array(0)],
    ['not a zip at all', () => strToU8('just some text that is long enough to look at')],
  ])('refuses an archive %s as damaged', async (_case, damage) => {
    const sink = await writeArchive({ 'photos/a.jpg': thumbnail }, {});
    expect(await refusal(readZipDirectory(memorySource(damage(sink.bytes()))))).toBe('damaged');
  });

  it('refuses a photo whose bytes changed, without handing on its last piece', async () => {
    const sink = await writeArchive({ 'photos/a.jpg': thumbnail }, {});
    const bytes = sink.bytes();
    const source = memorySource(bytes);
    const entries = await readZipDirectory(source);
    const inPhoto =
      entries.get('photos/a.jpg')!.localHeaderOffset + 30 + 'photos/a.jpg'.length + 10;
    bytes[inPhoto] = bytes[inPhoto]! ^ 0xff;
    const handed: Uint8Array[] = [];
    expect(
      await refusal(
        readZipEntry(
          source,
          entries.get('photos/a.jpg')!,
          async (chunk) => void handed.push(chunk),
        ),
      ),
    ).toBe('damaged');
    expect(handed).toEqual([]);
  });
});
