/*
 * Stores files as bytes in a map keyed by full path, with folders existing only as path prefixes.
 * A sink gathers its chunks privately and fills the map on `close`, so until then readers find the
 * old content or no file.
 */
import type { ByteSink, FileStreams } from '../src/platform/fileStreams/types';

/**
 * In-memory files with the real streams' rules: a written file appears only when its sink is
 * closed, an abandoned one never. `failWriteAfter` makes the n-th write from now on fail.
 */
export class FakeFileStreams implements FileStreams {
  readonly scratchDirectory = 'file:///cache/Scratch/';
  readonly files = new Map<string, Uint8Array>();
  openSinks = 0;
  private writesUntilFailure = Infinity;

  reset() {
    this.files.clear();
    this.openSinks = 0;
    this.writesUntilFailure = Infinity;
  }

  failWriteAfter(writes: number) {
    // With 2, two writes pass as the count falls to 0, and the third takes it to -1 and throws, as
    // does each later write until the count is set again.
    this.writesUntilFailure = writes;
  }

  namesIn(folder: string): string[] {
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    return [...this.files.keys()]
      .filter((path) => path.startsWith(prefix))
      .map((path) => path.slice(prefix.length))
      .sort();
  }

  async sizeOf(path: string) {
    return this.files.get(path)?.length ?? null;
  }

  async openSource(path: string) {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    return {
      size: bytes.length,
      // `slice` stops at the end: in a 10-byte file, reading 4 bytes at offset 8 returns 2.
      read: async (offset: number, length: number) => bytes.slice(offset, offset + length),
      close: () => undefined,
    };
  }

  async openSink(path: string): Promise<ByteSink> {
    const chunks: Uint8Array[] = [];
    this.openSinks += 1;
    const done = () => (this.openSinks -= 1);
    return {
      write: async (chunk) => {
        this.writesUntilFailure -= 1;
        if (this.writesUntilFailure < 0) throw new Error('The disk is full');
        // A copy, so the caller may reuse its buffer for the next chunk.
        chunks.push(chunk.slice());
      },
      close: async () => {
        done();
        this.files.set(path, Uint8Array.from(chunks.flatMap((chunk) => [...chunk])));
      },
      abort: async () => void done(),
    };
  }

  async remove(path: string) {
    this.files.delete(path);
  }

  async removeFolder(path: string) {
    // The closing slash keeps folder `a/b` from matching files in `a/bc`.
    const prefix = path.endsWith('/') ? path : `${path}/`;
    for (const key of [...this.files.keys()]) if (key.startsWith(prefix)) this.files.delete(key);
  }
}

export const fakeFileStreams = new FakeFileStreams();
