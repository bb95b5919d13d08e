import type { ByteSink, ByteSource, FileStreams } from './types';

// The browser's files live in the origin's private file system, under "opfs:/" addresses.
const ROOT = 'opfs:/';

function split(path: string): { folders: string[]; name: string } {
  if (!path.startsWith(ROOT)) throw new Error(`Not an address of the private file system: ${path}`);
  const parts = path.slice(ROOT.length).split('/').filter(Boolean);
  const name = parts.pop();
  if (!name) throw new Error(`No file name in ${path}`);
  return { folders: parts, name };
}

async function folderOf(folders: readonly string[], create: boolean) {
  let folder = await navigator.storage.getDirectory();
  for (const part of folders) folder = await folder.getDirectoryHandle(part, { create });
  return folder;
}

async function handleAt(path: string, create = false): Promise<FileSystemFileHandle> {
  const { folders, name } = split(path);
  return (await folderOf(folders, create)).getFileHandle(name, { create });
}

const isNotFound = (error: unknown) =>
  (error as { name?: string } | null)?.name === 'NotFoundError' ||
  (error as { name?: string } | null)?.name === 'TypeMismatchError';

/** The stored file as the browser's own file object, which reads from disk, not from memory. */
export async function storedFile(path: string): Promise<File> {
  return (await handleAt(path)).getFile();
}

/** Reads any browser file (a stored one, or one the user picked) in slices. */
export function sourceFromBlob(blob: Blob): ByteSource {
  return {
    size: blob.size,
    async read(offset, length) {
      return new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer());
    },
    close: () => undefined,
  };
}

export const fileStreams = {
  scratchDirectory: `${ROOT}Scratch/`,

  async sizeOf(path: string) {
    try {
      return (await storedFile(path)).size;
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  },

  async openSource(path: string) {
    return sourceFromBlob(await storedFile(path));
  },

  async openSink(path: string): Promise<ByteSink> {
    const existed = (await fileStreams.sizeOf(path)) !== null;
    // The writable goes to a copy of its own that replaces the file only when it is closed;
    // but opening it puts an empty file in place, which an abandoned write must take away.
    const writable = await (await handleAt(path, true)).createWritable();
    return {
      write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
      close: () => writable.close(),
      async abort() {
        await writable.abort();
        if (!existed) await fileStreams.remove(path);
      },
    };
  },

  async remove(path: string) {
    const { folders, name } = split(path);
    try {
      await (await folderOf(folders, false)).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },

  async removeFolder(path: string) {
    const { folders, name } = split(path.replace(/\/+$/, ''));
    try {
      await (await folderOf(folders, false)).removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
} satisfies FileStreams;
