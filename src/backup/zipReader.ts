import { Inflate, strFromU8 } from 'fflate';
import type { ByteSource } from '../platform/fileStreams/types';
import { BackupRefusedError, throwIfCancelled } from './archiveErrors';
import { Crc32 } from './crc32';
import { CHUNK_BYTES } from './zipWriter';

export interface ZipEntry {
  name: string;
  method: number;
  crc: number;
  compressedSize: number;
  size: number;
  localHeaderOffset: number;
}

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const END_RECORD_BYTES = 22;
const LONGEST_COMMENT = 0xffff;
const STORED = 0;
const DEFLATED = 8;

const damaged = (detail: string) => new BackupRefusedError('damaged', detail);

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

async function readExactly(source: ByteSource, offset: number, length: number) {
  const bytes = await source.read(offset, length);
  if (bytes.length !== length) throw damaged('the file ends too soon');
  return bytes;
}

/**
 * Reads the archive's table of contents from its end, without reading the files themselves.
 * A file cut short has no end record, or one pointing past what is there, and is refused.
 */
export async function readZipDirectory(source: ByteSource): Promise<Map<string, ZipEntry>> {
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
  const count = tailView.getUint16(end + 10, true);
  const directorySize = tailView.getUint32(end + 12, true);
  const directoryOffset = tailView.getUint32(end + 16, true);
  if (directoryOffset + directorySize > tailStart + end) {
    throw damaged('the table of contents lies outside the file');
  }
  const directory = await readExactly(source, directoryOffset, directorySize);
  const dir = view(directory);
  const entries = new Map<string, ZipEntry>();
  let at = 0;
  for (let index = 0; index < count; index++) {
    if (at + 46 > directory.length || dir.getUint32(at, true) !== DIRECTORY_ENTRY) {
      throw damaged('the table of contents is broken');
    }
    const flags = dir.getUint16(at + 8, true);
    const nameLength = dir.getUint16(at + 28, true);
    const extraLength = dir.getUint16(at + 30, true);
    const commentLength = dir.getUint16(at + 32, true);
    const nameBytes = directory.subarray(at + 46, at + 46 + nameLength);
    const entry: ZipEntry = {
      name: strFromU8(nameBytes, !(flags & 0x800)),
      method: dir.getUint16(at + 10, true),
      crc: dir.getUint32(at + 16, true),
      compressedSize: dir.getUint32(at + 20, true),
      size: dir.getUint32(at + 24, true),
      localHeaderOffset: dir.getUint32(at + 42, true),
    };
    if (entry.localHeaderOffset + entry.compressedSize > directoryOffset) {
      throw damaged(`${entry.name} lies outside the file`);
    }
    entries.set(entry.name, entry);
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

async function dataOffset(source: ByteSource, entry: ZipEntry): Promise<number> {
  const header = view(await readExactly(source, entry.localHeaderOffset, 30));
  if (header.getUint32(0, true) !== LOCAL_HEADER) throw damaged(`${entry.name} has no header`);
  return entry.localHeaderOffset + 30 + header.getUint16(26, true) + header.getUint16(28, true);
}

/**
 * Streams one file of the archive to `onChunk`, checking its size and checksum as it goes:
 * the last chunk is handed on only once the whole file has proved sound.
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
  const crc = new Crc32();
  let size = 0;
  const out: Uint8Array[] = [];
  const inflate = entry.method === DEFLATED ? new Inflate((chunk) => out.push(chunk)) : null;
  let held: Uint8Array | null = null;
  const pass = async (chunk: Uint8Array) => {
    crc.update(chunk);
    size += chunk.length;
    if (held) await onChunk(held);
    held = chunk;
  };
  for (let read = 0; read < entry.compressedSize;) {
    throwIfCancelled(signal);
    const length = Math.min(CHUNK_BYTES, entry.compressedSize - read);
    const chunk = await readExactly(source, start + read, length);
    read += length;
    if (inflate) {
      try {
        inflate.push(chunk, read >= entry.compressedSize);
      } catch {
        throw damaged(`${entry.name} cannot be unpacked`);
      }
      for (const piece of out.splice(0)) await pass(piece);
    } else {
      await pass(chunk);
    }
  }
  if (size !== entry.size || crc.value !== entry.crc) throw damaged(`${entry.name} is damaged`);
  if (held) await onChunk(held);
}

/** A small file of the archive as text; null when the archive has no file of that name. */
export async function readZipText(
  source: ByteSource,
  entries: ReadonlyMap<string, ZipEntry>,
  name: string,
): Promise<string | null> {
  const entry = entries.get(name);
  if (!entry) return null;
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
