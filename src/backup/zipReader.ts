import { Inflate, strFromU8 } from 'fflate';
import { checksums } from '../platform/crc32';
import type { ByteSource } from '../platform/fileStreams/types';
import { BackupRefusedError, throwIfCancelled } from './archiveErrors';
import {
  DEFLATED,
  DIRECTORY_ENTRY,
  DIRECTORY_ENTRY_BYTES,
  END_OF_DIRECTORY,
  END_RECORD_BYTES,
  getUint64,
  LOCAL_HEADER,
  LOCAL_HEADER_BYTES,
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
import { CHUNK_BYTES } from './zipWriter';

export interface ZipEntry {
  name: string;
  method: number;
  crc: number;
  compressedSize: number;
  size: number;
  localHeaderOffset: number;
}

const LONGEST_COMMENT = 0xffff;
/** Packed bytes unpacked at a time: deflate grows them at most about a thousand times. */
const INFLATE_SLICE_BYTES = 64 << 10;

const damaged = (detail: string) => new BackupRefusedError('damaged', detail);

async function readExactly(source: ByteSource, offset: number, length: number) {
  const bytes = await source.read(offset, length);
  if (bytes.length !== length) throw damaged('the file ends too soon');
  return bytes;
}

function wide(data: DataView, at: number): number {
  const value = getUint64(data, at);
  if (value === null) throw damaged('the archive gives a size past any real file');
  return value;
}

interface Directory {
  count: number;
  offset: number;
  size: number;
  /** Where the records after the directory begin: nothing of the directory may lie there. */
  end: number;
}

/** The ZIP64 end record, which the locator just before the end record points to. */
async function readZip64Directory(source: ByteSource, locatorAt: number): Promise<Directory> {
  const locator = view(await readExactly(source, locatorAt, ZIP64_LOCATOR_BYTES));
  if (locator.getUint32(0, true) !== ZIP64_LOCATOR) {
    throw damaged('the archive has no table of contents for its size');
  }
  const recordAt = wide(locator, 8);
  if (recordAt + ZIP64_END_RECORD_BYTES > locatorAt) {
    throw damaged('the table of contents lies outside the file');
  }
  const record = view(await readExactly(source, recordAt, ZIP64_END_RECORD_BYTES));
  if (record.getUint32(0, true) !== ZIP64_END_OF_DIRECTORY) {
    throw damaged('the archive has no table of contents for its size');
  }
  return {
    count: wide(record, 32),
    size: wide(record, 40),
    offset: wide(record, 48),
    end: recordAt,
  };
}

async function findDirectory(source: ByteSource): Promise<Directory> {
  if (source.size < END_RECORD_BYTES) throw damaged('the file is too short to be an archive');
  const tailLength = Math.min(source.size, END_RECORD_BYTES + LONGEST_COMMENT);
  const tailStart = source.size - tailLength;
  const tail = await readExactly(source, tailStart, tailLength);
  const tailView = view(tail);
  let end = -1;
  for (let at = tail.length - END_RECORD_BYTES; at >= 0; at--) {
    if (tailView.getUint32(at, true) === END_OF_DIRECTORY) {
      end = at;
      break;
    }
  }
  if (end < 0) throw damaged('the archive has no table of contents; it may be cut short');
  const directory: Directory = {
    count: tailView.getUint16(end + 10, true),
    size: tailView.getUint32(end + 12, true),
    offset: tailView.getUint32(end + 16, true),
    end: tailStart + end,
  };
  const locatorAt = directory.end - ZIP64_LOCATOR_BYTES;
  const needsZip64 =
    directory.count === ZIP64_ENTRIES_FROM ||
    directory.size === ZIP64_FROM ||
    directory.offset === ZIP64_FROM;
  const locatorInTail =
    end >= ZIP64_LOCATOR_BYTES &&
    tailView.getUint32(end - ZIP64_LOCATOR_BYTES, true) === ZIP64_LOCATOR;
  if (needsZip64 || locatorInTail) {
    if (locatorAt < 0) throw damaged('the archive has no table of contents for its size');
    return readZip64Directory(source, locatorAt);
  }
  return directory;
}

/** The values of an entry's ZIP64 field, for those of its 32-bit fields that are full. */
function readZip64Extra(entry: ZipEntry, extra: Uint8Array): void {
  const data = view(extra);
  for (let at = 0; at + 4 <= extra.length;) {
    const id = data.getUint16(at, true);
    const length = data.getUint16(at + 2, true);
    if (id === ZIP64_EXTRA) {
      let field = at + 4;
      // A field may claim more bytes than the entry's extra holds.
      const fieldEnd = Math.min(at + 4 + length, extra.length);
      const next = () => {
        if (field + 8 > fieldEnd) throw damaged(`${entry.name} has a broken size field`);
        const value = wide(data, field);
        field += 8;
        return value;
      };
      if (entry.size === ZIP64_FROM) entry.size = next();
      if (entry.compressedSize === ZIP64_FROM) entry.compressedSize = next();
      if (entry.localHeaderOffset === ZIP64_FROM) entry.localHeaderOffset = next();
      return;
    }
    at += 4 + length;
  }
}

/**
 * Reads the archive's table of contents from its end, without reading the files themselves.
 * A file cut short has no end record, or one pointing past what is there, and is refused.
 * Archives of any size are read: past 4 GB or 65,535 files, through their ZIP64 records.
 */
export async function readZipDirectory(source: ByteSource): Promise<Map<string, ZipEntry>> {
  const { count, offset: directoryOffset, size: directorySize, end } = await findDirectory(source);
  if (directoryOffset + directorySize > end) {
    throw damaged('the table of contents lies outside the file');
  }
  const directory = await readExactly(source, directoryOffset, directorySize);
  const dir = view(directory);
  const entries = new Map<string, ZipEntry>();
  let at = 0;
  for (let index = 0; index < count; index++) {
    if (
      at + DIRECTORY_ENTRY_BYTES > directory.length ||
      dir.getUint32(at, true) !== DIRECTORY_ENTRY
    ) {
      throw damaged('the table of contents is broken');
    }
    const flags = dir.getUint16(at + 8, true);
    const nameLength = dir.getUint16(at + 28, true);
    const extraLength = dir.getUint16(at + 30, true);
    const commentLength = dir.getUint16(at + 32, true);
    const nameStart = at + DIRECTORY_ENTRY_BYTES;
    if (nameStart + nameLength + extraLength > directory.length) {
      throw damaged('the table of contents is broken');
    }
    const entry: ZipEntry = {
      name: strFromU8(directory.subarray(nameStart, nameStart + nameLength), !(flags & 0x800)),
      method: dir.getUint16(at + 10, true),
      crc: dir.getUint32(at + 16, true),
      compressedSize: dir.getUint32(at + 20, true),
      size: dir.getUint32(at + 24, true),
      localHeaderOffset: dir.getUint32(at + 42, true),
    };
    const extraStart = nameStart + nameLength;
    readZip64Extra(entry, directory.subarray(extraStart, extraStart + extraLength));
    if (entry.localHeaderOffset + entry.compressedSize > directoryOffset) {
      throw damaged(`${entry.name} lies outside the file`);
    }
    entries.set(entry.name, entry);
    at += DIRECTORY_ENTRY_BYTES + nameLength + extraLength + commentLength;
  }
  return entries;
}

async function dataOffset(source: ByteSource, entry: ZipEntry): Promise<number> {
  const header = view(await readExactly(source, entry.localHeaderOffset, LOCAL_HEADER_BYTES));
  if (header.getUint32(0, true) !== LOCAL_HEADER) throw damaged(`${entry.name} has no header`);
  return (
    entry.localHeaderOffset +
    LOCAL_HEADER_BYTES +
    header.getUint16(26, true) +
    header.getUint16(28, true)
  );
}

/**
 * Streams one file of the archive to `onChunk`, checking its size and checksum as it goes:
 * the last chunk is handed on only once the whole file has proved sound. The next piece is
 * read, and this one's checksum worked out, while the one before is being handed on.
 */
export async function readZipEntry(
  source: ByteSource,
  entry: ZipEntry,
  onChunk: (chunk: Uint8Array) => Promise<void>,
  signal?: AbortSignal,
): Promise<void> {
  if (entry.method !== STORED && entry.method !== DEFLATED) {
    throw damaged(`${entry.name} is packed in a way this app cannot read`);
  }
  const start = await dataOffset(source, entry);
  const crc = await checksums.createCrc32();
  let size = 0;
  const out: Uint8Array[] = [];
  const inflate = entry.method === DEFLATED ? new Inflate((chunk) => out.push(chunk)) : null;
  let held: Uint8Array | null = null;
  const pass = async (chunk: Uint8Array) => {
    size += chunk.length;
    // A file that unpacks to more than it says is refused at once, not held whole first.
    if (size > entry.size) throw damaged(`${entry.name} is damaged`);
    const handing = held ? onChunk(held) : null;
    crc.update(chunk);
    await handing;
    held = chunk;
  };
  const readFrom = (read: number) => {
    const piece = readExactly(
      source,
      start + read,
      Math.min(CHUNK_BYTES, entry.compressedSize - read),
    );
    // Should handing on a piece fail first, this read's outcome is no longer wanted.
    piece.catch(() => undefined);
    return piece;
  };
  let next = entry.compressedSize > 0 ? readFrom(0) : null;
  for (let read = 0; next;) {
    throwIfCancelled(signal);
    const chunk = await next;
    read += chunk.length;
    next = read < entry.compressedSize ? readFrom(read) : null;
    if (inflate) {
      // In small slices, so that what one slice unpacks to stays small whatever the file claims.
      for (let at = 0; at < chunk.length || at === 0; at += INFLATE_SLICE_BYTES) {
        const last = !next && at + INFLATE_SLICE_BYTES >= chunk.length;
        try {
          inflate.push(chunk.subarray(at, at + INFLATE_SLICE_BYTES), last);
        } catch {
          throw damaged(`${entry.name} cannot be unpacked`);
        }
        for (const piece of out.splice(0)) await pass(piece);
      }
    } else {
      await pass(chunk);
    }
  }
  if (size !== entry.size || crc.digest() !== entry.crc) throw damaged(`${entry.name} is damaged`);
  if (held) await onChunk(held);
}

/**
 * A small file of the archive as text; null when the archive has no file of that name. It is
 * held whole, so one that says it unpacks to more than `largestBytes` is refused unread.
 */
export async function readZipText(
  source: ByteSource,
  entries: ReadonlyMap<string, ZipEntry>,
  name: string,
  largestBytes: number,
): Promise<string | null> {
  const entry = entries.get(name);
  if (!entry) return null;
  if (entry.size > largestBytes) throw damaged(`${name} says it is larger than it can be`);
  const parts: Uint8Array[] = [];
  await readZipEntry(source, entry, async (chunk) => void parts.push(chunk));
  const whole = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.length;
  }
  return strFromU8(whole);
}
