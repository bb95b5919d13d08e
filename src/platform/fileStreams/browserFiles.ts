import type { ByteSource } from './types';

// The browser's files live in the origin's private file system, under "opfs:/" addresses.
export const ROOT = 'opfs:/';

export function split(path: string): { folders: string[]; name: string } {
  if (!path.startsWith(ROOT)) throw new Error(`Not an address of the private file system: ${path}`);
  const parts = path.slice(ROOT.length).split('/').filter(Boolean);
  const name = parts.pop();
  if (!name) throw new Error(`No file name in ${path}`);
  return { folders: parts, name };
}

/**
 * Safari before version 26 reads the private file system but cannot write to it. Asked before
 * a file is made, so that a write that cannot happen leaves no empty file behind.
 */
export function assertFilesCanBeWritten(): void {
  const Handle = globalThis.FileSystemFileHandle as typeof FileSystemFileHandle | undefined;
  if (Handle && !('createWritable' in Handle.prototype)) {
    throw new Error(
      'this browser cannot save files; please use a current version of Chrome, Edge, Firefox or Safari',
    );
  }
}

export async function folderOf(folders: readonly string[], create: boolean) {
  let folder = await navigator.storage.getDirectory();
  for (const part of folders) folder = await folder.getDirectoryHandle(part, { create });
  return folder;
}

export async function handleAt(path: string, create = false): Promise<FileSystemFileHandle> {
  const { folders, name } = split(path);
  return (await folderOf(folders, create)).getFileHandle(name, { create });
}

export const isNotFound = (error: unknown) =>
  (error as { name?: string } | null)?.name === 'NotFoundError' ||
  (error as { name?: string } | null)?.name === 'TypeMismatchError';

/** The stored file as the browser's own file object, which reads from disk, not from memory. */
export async function storedFile(path: string): Promise<File> {
  return (await handleAt(path)).getFile();
}

const blobs = new WeakMap<ByteSource, Blob>();

const SCAN_BYTES = 1 << 20;
/** Readers under way, held here so that nothing of a pending read can be collected early. */
const scanning = new Set<ReadableStreamGenericReader>();

/**
 * Reads a browser file through into one buffer, used again for every piece. Browsers without
 * byte streams for files hand over pieces of their own.
 */
async function scanBlob(blob: Blob, onPiece: (piece: Uint8Array) => void): Promise<void> {
  const stream = blob.stream();
  let byob: ReadableStreamBYOBReader | null = null;
  try {
    byob = stream.getReader({ mode: 'byob' });
  } catch {
    byob = null;
  }
  const reader = byob ?? stream.getReader();
  scanning.add(reader);
  try {
    let buffer = new ArrayBuffer(SCAN_BYTES);
    for (;;) {
      const { done, value } = byob
        ? await byob.read(new Uint8Array(buffer))
        : await (reader as ReadableStreamDefaultReader<Uint8Array>).read();
      if (done || !value) return;
      onPiece(value);
      if (byob) buffer = value.buffer as ArrayBuffer;
    }
  } catch (error) {
    await reader.cancel().catch(() => undefined);
    throw error;
  } finally {
    scanning.delete(reader);
    reader.releaseLock();
  }
}

/** Reads any browser file (a stored one, or one the user picked) in slices. */
export function sourceFromBlob(blob: Blob): ByteSource {
  const source: ByteSource = {
    size: blob.size,
    async read(offset, length) {
      return new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer());
    },
    scan: (onPiece) => scanBlob(blob, onPiece),
    close: () => undefined,
  };
  blobs.set(source, blob);
  return source;
}

/** The browser file a source reads, if it is one of ours. */
export const blobOf = (source: ByteSource): Blob | undefined => blobs.get(source);
