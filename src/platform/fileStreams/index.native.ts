/*
 * Reads and writes phone files through expo-file-system handles. A source notes its size when
 * opened and serves ranges from one handle until it is closed. A sink gathers its pieces in a
 * `.partial` file, which `close` moves into place and `abort` deletes.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { ByteSink, ByteSource, FileStreams } from './types';

const cache = Paths.cache.uri;

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function openSource(path: string): ByteSource {
  const handle = new File(path).open();
  const size = handle.size ?? 0;
  return {
    size,
    async read(offset, length) {
      handle.offset = offset;
      // Keeps the request inside the file: with size 6, offset 4 and length 10 it reads 2 bytes,
      // and an offset past the end reads 0, not a negative count.
      return handle.readBytes(Math.max(0, Math.min(length, size - offset)));
    },
    close: () => handle.close(),
  };
}

export const fileStreams = {
  scratchDirectory: `${cache.endsWith('/') ? cache : `${cache}/`}Scratch/`,

  async sizeOf(path: string) {
    const file = new File(path);
    return file.exists ? file.size : null;
  },

  async openSource(path: string) {
    return openSource(path);
  },

  async openSink(path: string): Promise<ByteSink> {
    // Written beside its place and moved there once whole, so a half-written file never
    // lies under the final name.
    new Directory(parentOf(path)).create({ intermediates: true, idempotent: true });
    const partial = new File(`${path}.partial`);
    if (partial.exists) partial.delete();
    partial.create();
    const handle = partial.open();
    let open = true;
    const closeHandle = () => {
      // The flag keeps an `abort` that follows `close` from closing the handle twice.
      if (open) handle.close();
      open = false;
    };
    return {
      async write(chunk) {
        handle.writeBytes(chunk);
      },
      async close() {
        closeHandle();
        const target = new File(path);
        // The earlier file goes only now, so aborting before this point leaves it whole.
        if (target.exists) target.delete();
        partial.move(target);
      },
      async abort() {
        closeHandle();
        if (partial.exists) partial.delete();
      },
    };
  },

  async remove(path: string) {
    const file = new File(path);
    if (file.exists) file.delete();
  },

  async removeFolder(path: string) {
    const folder = new Directory(path);
    if (folder.exists) folder.delete();
  },
} satisfies FileStreams;
