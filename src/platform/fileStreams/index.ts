import {
  assertFilesCanBeWritten,
  blobOf,
  folderOf,
  handleAt,
  isNotFound,
  ROOT,
  sourceFromBlob,
  split,
  storedFile,
} from './browserFiles';
import type { ByteSink, FileStreams } from './types';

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
    assertFilesCanBeWritten();
    const existed = (await fileStreams.sizeOf(path)) !== null;
    // The writable goes to a copy of its own that replaces the file only when it is closed;
    // but opening it puts an empty file in place, which an abandoned write must take away.
    const writable = await (await handleAt(path, true)).createWritable();
    return {
      write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
      // A slice of a file goes from disk to disk: several times faster than its bytes would.
      async writeFrom(source, offset, length) {
        const blob = blobOf(source);
        await writable.write(
          blob
            ? blob.slice(offset, offset + length)
            : ((await source.read(offset, length)) as Uint8Array<ArrayBuffer>),
        );
      },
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
