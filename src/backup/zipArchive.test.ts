/*
 * Checks the streamed zip writer and reader against each other and against fflate and Python.
 * In-memory sources and sinks log the sizes of reads and writes, which shows whether photos move
 * in bounded pieces. A typical test writes an archive, lists its directory and reads entries by
 * name from the same bytes; those on refusal change or cut the bytes and expect the reason
 * `damaged`. In the last group a lowered limit or a large file count brings in the ZIP64 records.
 */
import { strFromU8, strToU8, unzipSync, Zip, ZipDeflate, ZipPassThrough } from 'fflate';
import { crc32 } from 'node:zlib';
import { readBytesWithPython } from '../../test-support/pythonZip';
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
      // A read past the end gives fewer bytes, as `slice` stops there. The copy is made at the
      // time of the read, so a test that changes `bytes` later also changes what the source gives.
      return bytes.slice(offset, offset + length);
    },
    close: () => undefined,
  };
}

/** A source that hands its file through one small buffer, overwritten for every piece. */
function scanningSource(bytes: Uint8Array): ReturnType<typeof memorySource> {
  const piece = new Uint8Array(1000);
  return {
    ...memorySource(bytes),
    // A scan is not logged in `reads`, so a photo scanned for its checksum adds nothing to that
    // list. A 5000-byte photo comes as five pieces of 1000.
    async scan(onPiece) {
      for (let at = 0; at < bytes.length; at += piece.length) {
        const length = Math.min(piece.length, bytes.length - at);
        piece.set(bytes.subarray(at, at + length));
        onPiece(piece.subarray(0, length));
      }
    },
  };
}

/**
 * The methods reach their state through `sink`, not `this`, so they still work on the same chunks
 * when spread into another object.
 */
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
      // A new array on each call, starting at offset 0 of its own buffer, so tests can damage it
      // and build a `DataView` on `bytes.buffer` directly.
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

/**
 * The same seed gives the same bytes each time: `>>> 0` keeps the value within 32 bits, and its
 * top byte is taken. The size must be at least 7, or the four signature bytes set at the middle do
 * not fit; 7 puts them at 3 to 6.
 */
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

/** Bytes that do not pack: a text of them stays longer than one piece once packed. */
function noise(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  // Must not start at zero: shifts and XORs of zero give zero, so the whole array would be zeros
  // and pack to almost nothing.
  let value = 0x9e3779b9;
  for (let i = 0; i < size; i++) {
    value ^= value << 13;
    value ^= value >>> 17;
    value ^= value << 5;
    bytes[i] = value & 0xff;
  }
  return bytes;
}

const same = (a: Uint8Array | undefined, b: Uint8Array) => Buffer.from(a ?? []).equals(b);

const when = new Date('2026-12-01T10:00:00.000Z');

/**
 * Texts go in before photos, so a photo's offset includes them and the directory lists the names
 * in that order. The sink is returned rather than its bytes, so that a test can also look at its
 * state.
 */
async function writeArchive(
  files: Record<string, Uint8Array>,
  text: Record<string, string>,
  zip64From?: number,
) {
  const sink = memorySink();
  const writer = new ZipStreamWriter(sink, { zip64From });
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

/**
 * A promise that resolves becomes null and fails the class check, so a reader that accepts a
 * damaged archive cannot slip through.
 */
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
    expect(readBytesWithPython(sink.bytes(), ['*']).map(({ name, crc }) => [name, crc])).toEqual([
      ['manifest.json', crc32('{"format":"x"}')],
      ['photos/a.jpg', crc32(photo)],
      ['photos/a-thumb.jpg', crc32(thumbnail)],
    ]);
  });

  it('reads the archives that the app wrote before it had ZIP64 records', async () => {
    // That writer was fflate's streaming one: photos stored, with their sizes after the data.
    const chunks: Uint8Array[] = [];
    const zip = new Zip((_error, chunk) => void chunks.push(chunk));
    const diary = new ZipDeflate('diary.json', { level: 6 });
    zip.add(diary);
    diary.push(strToU8('{"timeline":[]}'), true);
    const file = new ZipPassThrough('photos/a.jpg');
    zip.add(file);
    // Two pushes make fflate stream the photo: its sizes are not known when the local header goes
    // out. The `true` of the second push ends the file.
    file.push(photo.subarray(0, CHUNK_BYTES));
    file.push(photo.subarray(CHUNK_BYTES), true);
    zip.end();
    // Made a plain `Uint8Array` because `slice` on a `Buffer` shares memory instead of copying.
    const source = memorySource(Uint8Array.from(Buffer.concat(chunks)));
    const entries = await readZipDirectory(source);
    expect(await readZipText(source, entries, 'diary.json', 1000)).toBe('{"timeline":[]}');
    expect(same(await readWhole(source, 'photos/a.jpg'), photo)).toBe(true);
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

  it.each([
    [
      'reading the photos in pieces for their checksums',
      memorySource,
      [CHUNK_BYTES, CHUNK_BYTES, 123],
    ],
    ['scanning the photos through one buffer for their checksums', scanningSource, []],
  ])(
    'writes the same archive through a sink that copies each photo itself, %s',
    async (_case, sourceOf, checksumReads) => {
      const files = { 'photos/a.jpg': photo, 'photos/a-thumb.jpg': thumbnail };
      const plain = await writeArchive(files, { 'manifest.json': '{}' });
      const bytesSink = memorySink();
      const copies: number[] = [];
      const copying: ByteSink = {
        ...bytesSink,
        // Reads the whole length at once, which the source logs; that is the `photo.length` at the
        // head of the expected reads.
        async writeFrom(source, offset, length) {
          copies.push(length);
          await bytesSink.write(await source.read(offset, length));
        },
      };
      const writer = new ZipStreamWriter(copying);
      // Same order and same time as in `writeArchive`, or the two archives could not be equal byte
      // for byte.
      await writer.addBytes('manifest.json', strToU8('{}'), when);
      const sources = Object.values(files).map(sourceOf);
      for (const [at, name] of Object.keys(files).entries()) {
        await writer.addSource(name, sources[at]!, when);
      }
      await writer.finish();
      expect(copies).toEqual([photo.length, thumbnail.length]);
      expect(same(bytesSink.bytes(), plain.bytes())).toBe(true);
      // Besides the copy, the photo is read here only in bounded pieces, for its checksum.
      expect(sources[0]!.reads).toEqual([photo.length, ...checksumReads]);
    },
  );

  it('reads its own files back, the texts unpacked and the photos checked', async () => {
    const sink = await writeArchive({ 'photos/a.jpg': photo }, { 'diary.json': '{"timeline":[]}' });
    const source = memorySource(sink.bytes());
    const entries = await readZipDirectory(source);
    expect(await readZipText(source, entries, 'diary.json', 1000)).toBe('{"timeline":[]}');
    expect(await readZipText(source, entries, 'other.json', 1000)).toBeNull();
    // A text is held whole: one that says it is larger than a text can be is not read at all.
    const reads = source.reads.length;
    // The text is 15 bytes long, so a limit of 10 refuses it. The unchanged count of reads below
    // shows that this happened before any of its data was fetched.
    expect(await refusal(readZipText(source, entries, 'diary.json', 10))).toBe('damaged');
    expect(source.reads.length).toBe(reads);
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
    // The fixed part of a local header is 30 bytes and the name adds 12, so this lands 10 bytes
    // into the data: 0 + 30 + 12 + 10 = 52 for an only file.
    const inPhoto =
      entries.get('photos/a.jpg')!.localHeaderOffset + 30 + 'photos/a.jpg'.length + 10;
    // Changed after the directory was read: the source reads from the same array, so the data no
    // longer matches the checksum the directory gave.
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

  it.each([
    ['a stored photo', { 'photos/a.jpg': photo }, {}],
    ['a packed text', {}, { 'photos/a.jpg': strFromU8(noise(CHUNK_BYTES + 5000), true) }],
  ])(
    'refuses %s longer than its size says, before handing on more than that size',
    async (_case, files: Record<string, Uint8Array>, text: Record<string, string>) => {
      const bytes = (await writeArchive(files, text)).bytes();
      const declared = 1000;
      // Searched from the end, as the data before the directory could hold the same four bytes by
      // chance. In a directory entry the unpacked size is at byte 24; the packed size at byte 20
      // keeps its true value, so the data runs on past the 1000 bytes declared.
      const directoryAt = Buffer.from(bytes).lastIndexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02]));
      new DataView(bytes.buffer).setUint32(directoryAt + 24, declared, true);
      const source = memorySource(bytes);
      const entry = (await readZipDirectory(source)).get('photos/a.jpg')!;
      expect(entry.size).toBe(declared);
      let handed = 0;
      const reading = readZipEntry(source, entry, async (chunk) => void (handed += chunk.length));
      expect(await refusal(reading)).toBe('damaged');
      expect(handed).toBeLessThanOrEqual(declared);
    },
  );
});

describe('the ZIP64 records of a large archive', () => {
  // Lowered from 4 GB, so that a few KB show what a large diary's backup holds.
  const limit = 6000;
  const photo = photoBytes(CHUNK_BYTES + 4321, 3);
  // Its 5000 bytes are below the limit, but the photo before it pushes its offset past it, so its
  // directory entry needs ZIP64 for the offset alone.
  const thumbnail = photoBytes(5000, 5);
  const textsAndPhotos = () =>
    writeArchive(
      { 'photos/a.jpg': photo, 'photos/a-thumb.jpg': thumbnail },
      { 'manifest.json': '{"format":"x"}' },
      limit,
    );
  // Without an archive comment the end record is the last 22 bytes. `subarray` shares the buffer,
  // so the view needs `byteOffset`.
  const endRecord = (bytes: Uint8Array) => {
    const end = bytes.subarray(bytes.length - 22);
    return new DataView(end.buffer, end.byteOffset, end.length);
  };

  it('holds sizes and offsets past the limit, which Python, fflate and the app all read', async () => {
    const bytes = (await textsAndPhotos()).bytes();
    // The end record points on to the ZIP64 one: the directory lies past the limit.
    expect(endRecord(bytes).getUint32(16, true)).toBe(0xffff_ffff);
    const python = readBytesWithPython(bytes, ['*']);
    expect(python.map(({ name, size, crc }) => [name, size, crc])).toEqual([
      ['manifest.json', 14, crc32('{"format":"x"}')],
      ['photos/a.jpg', photo.length, crc32(photo)],
      ['photos/a-thumb.jpg', thumbnail.length, crc32(thumbnail)],
    ]);
    expect(python[2]!.offset).toBeGreaterThan(limit);

    const unpacked = unzipSync(bytes);
    expect(
      same(unpacked['photos/a.jpg'], photo) && same(unpacked['photos/a-thumb.jpg'], thumbnail),
    ).toBe(true);

    const source = memorySource(bytes);
    const entries = await readZipDirectory(source);
    expect(
      [...entries.values()].map(({ name, size, localHeaderOffset }) => ({
        name,
        size,
        offset: localHeaderOffset,
      })),
    ).toEqual(python.map(({ name, size, offset }) => ({ name, size, offset })));
    expect(await readZipText(source, entries, 'manifest.json', 1000)).toBe('{"format":"x"}');
    expect(same(await readWhole(source, 'photos/a.jpg'), photo)).toBe(true);
    expect(same(await readWhole(source, 'photos/a-thumb.jpg'), thumbnail)).toBe(true);
  });

  it('holds more files than the end record can count', async () => {
    const sink = memorySink();
    const writer = new ZipStreamWriter(sink);
    const empty = memorySource(new Uint8Array(0));
    // 65,541 files, while the end record counts in 16 bits and stops at 65,535. One empty source
    // can serve them all, since it holds no position.
    const count = 0x1_0000 + 5;
    for (let at = 0; at < count; at++) await writer.addSource(`photos/${at}.jpg`, empty, when);
    await writer.finish();
    const bytes = sink.bytes();
    expect(endRecord(bytes).getUint16(10, true)).toBe(0xffff);
    const entries = await readZipDirectory(memorySource(bytes));
    expect(entries.size).toBe(count);
    expect(entries.get(`photos/${count - 1}.jpg`)).toMatchObject({ size: 0, crc: 0 });
    expect(readBytesWithPython(bytes)).toHaveLength(count);
  });

  // Distances back from the end of the file: 22 bytes of end record, then 20 of locator, then 56
  // of ZIP64 end record, which therefore starts 98 bytes before the end.
  const LOCATOR_AT = 22 + 20;
  const ZIP64_END_AT = LOCATOR_AT + 56;
  // `bytes` and `data` cover the same buffer, so an edit through `data` shows in the `bytes`
  // handed back. Zeroing four bytes wipes a record's signature; byte 8 of the locator is where the
  // offset of the ZIP64 end record starts.
  it.each<[string, (bytes: Uint8Array, data: DataView) => Uint8Array]>([
    [
      'whose locator is broken',
      (bytes, data) => (data.setUint32(bytes.length - LOCATOR_AT, 0, true), bytes),
    ],
    [
      'whose locator points past the file',
      (bytes, data) => (data.setUint32(bytes.length - LOCATOR_AT + 8, bytes.length, true), bytes),
    ],
    [
      'whose ZIP64 end record is broken',
      (bytes, data) => (data.setUint32(bytes.length - ZIP64_END_AT, 0, true), bytes),
    ],
    ['cut short after its ZIP64 end record', (bytes) => bytes.slice(0, bytes.length - LOCATOR_AT)],
    [
      'whose ZIP64 field claims more than its entry holds',
      (bytes, data) => {
        // The thumbnail's directory entry: its offset is in a ZIP64 field of 8 bytes. Its size
        // now says "in the ZIP64 field" too, and the field claims 16 bytes it does not have.
        const name = new TextEncoder().encode('photos/a-thumb.jpg');
        // Steps back from one `p` to the one before until the whole name matches. The directory
        // follows the files, so the first match from the end is the directory's copy.
        let nameAt = bytes.length;
        do nameAt = bytes.lastIndexOf(name[0]!, nameAt - 1);
        while (!name.every((byte, i) => bytes[nameAt + i] === byte));
        // The name follows 46 fixed bytes, so the entry starts at `nameAt - 46` and its unpacked
        // size is 24 bytes on.
        data.setUint32(nameAt - 46 + 24, 0xffff_ffff, true);
        // The extra field after the name has a 2-byte id and then its 2-byte length, which goes
        // from 8 to 16.
        data.setUint16(nameAt + name.length + 2, 16, true);
        return bytes;
      },
    ],
  ])('refuses an archive %s as damaged', async (_case, damage) => {
    const bytes = (await textsAndPhotos()).bytes();
    const damaged = damage(bytes, new DataView(bytes.buffer));
    expect(await refusal(readZipDirectory(memorySource(damaged)))).toBe('damaged');
  });
});
