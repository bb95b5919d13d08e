import { deflateSync, strToU8 } from 'fflate';
import { checksums } from '../platform/crc32';
import type { ByteSink, ByteSource } from '../platform/fileStreams/types';
import { throwIfCancelled } from './archiveErrors';
import {
  DATA_DESCRIPTOR,
  DEFLATED,
  DIRECTORY_ENTRY,
  DIRECTORY_ENTRY_BYTES,
  END_OF_DIRECTORY,
  END_RECORD_BYTES,
  LOCAL_HEADER,
  LOCAL_HEADER_BYTES,
  setUint64,
  STORED,
  view,
  ZIP64_END_OF_DIRECTORY,
  ZIP64_END_RECORD_BYTES,
  ZIP64_ENTRIES_FROM,
  ZIP64_EXTRA,
  ZIP64_FROM,
  ZIP64_LOCATOR,
  ZIP64_LOCATOR_BYTES,
} from './zipFormat';

/** Pieces in which files are read into the archive: a few of them in memory at any time. */
export const CHUNK_BYTES = 4 << 20;

/** Directory records are gathered into writes of about this size. */
const DIRECTORY_WRITE_BYTES = 1 << 20;

const SIZES_FOLLOW = 0x0008;
const UTF8_NAMES = 0x0800;
const PLAIN_VERSION = 20;
const ZIP64_VERSION = 45;

export interface ZipWriterOptions {
  /** Sizes and offsets from this value on go into ZIP64 records; tests lower it. */
  zip64From?: number;
}

interface Entry {
  name: Uint8Array;
  method: number;
  time: number;
  offset: number;
  crc: number;
  compressedSize: number;
  size: number;
  /** Whether the local header has the 64-bit size fields, and so the data descriptor too. */
  zip64Sizes: boolean;
}

function record(length: number): [Uint8Array, DataView] {
  const bytes = new Uint8Array(length);
  return [bytes, view(bytes)];
}

/** The date and time fields of a zip entry, in local time as zip tools read them. */
function dosDateTime(date: Date): number {
  const year = Math.min(Math.max(date.getFullYear(), 1980), 2107);
  return (
    (((year - 1980) << 25) |
      ((date.getMonth() + 1) << 21) |
      (date.getDate() << 16) |
      (date.getHours() << 11) |
      (date.getMinutes() << 5) |
      (date.getSeconds() >> 1)) >>>
    0
  );
}

function localHeader(entry: Entry, sizesFollow: boolean): Uint8Array {
  const extra = entry.zip64Sizes ? 20 : 0;
  const [bytes, data] = record(LOCAL_HEADER_BYTES + entry.name.length + extra);
  data.setUint32(0, LOCAL_HEADER, true);
  data.setUint16(4, entry.zip64Sizes ? ZIP64_VERSION : PLAIN_VERSION, true);
  data.setUint16(6, UTF8_NAMES | (sizesFollow ? SIZES_FOLLOW : 0), true);
  data.setUint16(8, entry.method, true);
  data.setUint32(10, entry.time, true);
  data.setUint32(14, entry.crc, true);
  data.setUint32(18, entry.zip64Sizes ? ZIP64_FROM : entry.compressedSize, true);
  data.setUint32(22, entry.zip64Sizes ? ZIP64_FROM : entry.size, true);
  data.setUint16(26, entry.name.length, true);
  data.setUint16(28, extra, true);
  bytes.set(entry.name, LOCAL_HEADER_BYTES);
  if (entry.zip64Sizes) {
    const at = LOCAL_HEADER_BYTES + entry.name.length;
    data.setUint16(at, ZIP64_EXTRA, true);
    data.setUint16(at + 2, 16, true);
    setUint64(data, at + 4, entry.size);
    setUint64(data, at + 12, entry.compressedSize);
  }
  return bytes;
}

function dataDescriptor(entry: Entry): Uint8Array {
  const [bytes, data] = record(entry.zip64Sizes ? 24 : 16);
  data.setUint32(0, DATA_DESCRIPTOR, true);
  data.setUint32(4, entry.crc, true);
  if (entry.zip64Sizes) {
    setUint64(data, 8, entry.compressedSize);
    setUint64(data, 16, entry.size);
  } else {
    data.setUint32(8, entry.compressedSize, true);
    data.setUint32(12, entry.size, true);
  }
  return bytes;
}

function directoryEntry(entry: Entry, zip64From: number, sizesFollow: boolean): Uint8Array {
  // Only the values too large for their 32-bit field go into the ZIP64 field, in this order.
  const large = [entry.size, entry.compressedSize, entry.offset].map((value) => value >= zip64From);
  const wide = large.filter(Boolean).length;
  const extra = wide ? 4 + 8 * wide : 0;
  const version = wide || entry.zip64Sizes ? ZIP64_VERSION : PLAIN_VERSION;
  const [bytes, data] = record(DIRECTORY_ENTRY_BYTES + entry.name.length + extra);
  data.setUint32(0, DIRECTORY_ENTRY, true);
  data.setUint16(4, version, true);
  data.setUint16(6, version, true);
  data.setUint16(8, UTF8_NAMES | (sizesFollow ? SIZES_FOLLOW : 0), true);
  data.setUint16(10, entry.method, true);
  data.setUint32(12, entry.time, true);
  data.setUint32(16, entry.crc, true);
  data.setUint32(20, large[1] ? ZIP64_FROM : entry.compressedSize, true);
  data.setUint32(24, large[0] ? ZIP64_FROM : entry.size, true);
  data.setUint16(28, entry.name.length, true);
  data.setUint16(30, extra, true);
  data.setUint32(42, large[2] ? ZIP64_FROM : entry.offset, true);
  bytes.set(entry.name, DIRECTORY_ENTRY_BYTES);
  if (wide) {
    let at = DIRECTORY_ENTRY_BYTES + entry.name.length;
    data.setUint16(at, ZIP64_EXTRA, true);
    data.setUint16(at + 2, 8 * wide, true);
    at += 4;
    for (const [index, value] of [entry.size, entry.compressedSize, entry.offset].entries()) {
      if (!large[index]) continue;
      setUint64(data, at, value);
      at += 8;
    }
  }
  return bytes;
}

function endRecords(
  count: number,
  directoryOffset: number,
  directorySize: number,
  zip64From: number,
): Uint8Array {
  const zip64 =
    count >= ZIP64_ENTRIES_FROM || directoryOffset >= zip64From || directorySize >= zip64From;
  const zip64Bytes = zip64 ? ZIP64_END_RECORD_BYTES + ZIP64_LOCATOR_BYTES : 0;
  const [bytes, data] = record(zip64Bytes + END_RECORD_BYTES);
  if (zip64) {
    const zip64End = directoryOffset + directorySize;
    data.setUint32(0, ZIP64_END_OF_DIRECTORY, true);
    setUint64(data, 4, ZIP64_END_RECORD_BYTES - 12);
    data.setUint16(12, ZIP64_VERSION, true);
    data.setUint16(14, ZIP64_VERSION, true);
    setUint64(data, 24, count);
    setUint64(data, 32, count);
    setUint64(data, 40, directorySize);
    setUint64(data, 48, directoryOffset);
    const locator = ZIP64_END_RECORD_BYTES;
    data.setUint32(locator, ZIP64_LOCATOR, true);
    setUint64(data, locator + 8, zip64End);
    data.setUint32(locator + 16, 1, true);
  }
  const end = zip64Bytes;
  data.setUint32(end, END_OF_DIRECTORY, true);
  data.setUint16(end + 8, zip64 ? ZIP64_ENTRIES_FROM : count, true);
  data.setUint16(end + 10, zip64 ? ZIP64_ENTRIES_FROM : count, true);
  data.setUint32(end + 12, zip64 ? ZIP64_FROM : directorySize, true);
  data.setUint32(end + 16, zip64 ? ZIP64_FROM : directoryOffset, true);
  return bytes;
}

/**
 * Writes a zip archive into a sink, one file after the other, with ZIP64 records wherever a
 * size or an offset needs them. A piece is written while the next one is read, so memory holds
 * two pieces, not the archive.
 */
export class ZipStreamWriter {
  private readonly entries: { entry: Entry; sizesFollow: boolean }[] = [];
  private readonly zip64From: number;
  private offset = 0;
  /** The writes of the last file that may still be running: the sink keeps them in order. */
  private running: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly sink: ByteSink,
    options: ZipWriterOptions = {},
  ) {
    this.zip64From = options.zip64From ?? ZIP64_FROM;
  }

  /** A small file given whole, compressed. */
  async addBytes(name: string, data: Uint8Array, mtime: Date): Promise<void> {
    await this.running;
    const packed = deflateSync(data, { level: 6 });
    const crc = await checksums.createCrc32();
    crc.update(data);
    const entry = this.entryFor(name, mtime, DEFLATED, Math.max(data.length, packed.length));
    Object.assign(entry, { crc: crc.digest(), size: data.length, compressedSize: packed.length });
    this.entries.push({ entry, sizesFollow: false });
    await this.write(localHeader(entry, false));
    await this.write(packed);
  }

  /**
   * A file read from a source piece by piece, stored as it is (photos do not shrink). The next
   * piece is read, and the checksum of this one worked out, while this one is being written.
   *
   * Where the sink copies from the file itself, the file is read here for the checksum alone
   * (scanned, where the source can, into memory used again), and the copy may still be running
   * when this returns, so that the next file is opened and read meanwhile; each call waits for
   * the file before it, so at most two are under way.
   */
  async addSource(
    name: string,
    source: ByteSource,
    mtime: Date,
    signal?: AbortSignal,
  ): Promise<void> {
    const entry = this.entryFor(name, mtime, STORED, source.size);
    this.entries.push({ entry, sizesFollow: true });
    const crc = await checksums.createCrc32();
    const writes = [this.start(localHeader(entry, true))];
    const copied = this.copy(source);
    if (copied) writes.push(copied);
    const readFrom = (offset: number) => {
      const read = source.read(offset, Math.min(CHUNK_BYTES, source.size - offset));
      // Should the write fail first, this read's outcome is no longer wanted.
      read.catch(() => undefined);
      return read;
    };
    let done = 0;
    if (copied && source.scan) {
      await source.scan((piece) => {
        throwIfCancelled(signal);
        crc.update(piece);
        done += piece.length;
      });
      if (done !== source.size) throw new Error(`${name} held ${done} of ${source.size} bytes`);
    }
    let next = source.size > done ? readFrom(done) : null;
    while (next) {
      const chunk = await next;
      if (!chunk.length) throw new Error(`${name} ended after ${done} of ${source.size} bytes`);
      done += chunk.length;
      next = done < source.size ? readFrom(done) : null;
      throwIfCancelled(signal);
      const written = copied ? null : this.write(chunk);
      crc.update(chunk);
      await written;
    }
    Object.assign(entry, { crc: crc.digest(), size: done, compressedSize: done });
    writes.push(this.start(dataDescriptor(entry)));
    await this.running;
    this.running = Promise.all(writes);
    this.running.catch(() => undefined);
  }

  async finish(): Promise<void> {
    await this.running;
    const directoryOffset = this.offset;
    let batch: Uint8Array[] = [];
    let batchBytes = 0;
    const flush = async () => {
      if (batch.length) await this.write(joined(batch, batchBytes));
      batch = [];
      batchBytes = 0;
    };
    for (const { entry, sizesFollow } of this.entries) {
      const bytes = directoryEntry(entry, this.zip64From, sizesFollow);
      batch.push(bytes);
      batchBytes += bytes.length;
      if (batchBytes >= DIRECTORY_WRITE_BYTES) await flush();
    }
    await flush();
    const directorySize = this.offset - directoryOffset;
    await this.write(
      endRecords(this.entries.length, directoryOffset, directorySize, this.zip64From),
    );
    await this.sink.close();
  }

  private entryFor(name: string, mtime: Date, method: number, largestSize: number): Entry {
    return {
      name: strToU8(name),
      method,
      time: dosDateTime(mtime),
      offset: this.offset,
      crc: 0,
      compressedSize: 0,
      size: 0,
      zip64Sizes: largestSize >= this.zip64From,
    };
  }

  /** The whole file copied by the sink itself, where it can; null where the bytes go through here. */
  private copy(source: ByteSource): Promise<void> | null {
    if (!this.sink.writeFrom || source.size === 0) return null;
    this.offset += source.size;
    return this.start(this.sink.writeFrom(source, 0, source.size));
  }

  /** Counts the bytes as the write starts, so that offsets stay right while it runs. */
  private write(bytes: Uint8Array): Promise<void> {
    this.offset += bytes.length;
    return this.sink.write(bytes);
  }

  /** A write that is waited for later; its failure is seen there, not as an unhandled one. */
  private start(write: Uint8Array | Promise<void>): Promise<void> {
    const started = write instanceof Uint8Array ? this.write(write) : write;
    started.catch(() => undefined);
    return started;
  }
}

function joined(parts: readonly Uint8Array[], length: number): Uint8Array {
  const whole = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.length;
  }
  return whole;
}
