import { Zip, ZipDeflate, ZipPassThrough, type ZipInputFile } from 'fflate';
import type { ByteSink, ByteSource } from '../platform/fileStreams/types';
import { ArchiveTooLargeError, throwIfCancelled } from './archiveErrors';

export { ArchiveTooLargeError };

/** Pieces in which files are read into the archive: a few of them in memory at any time. */
export const CHUNK_BYTES = 4 << 20;

// fflate writes no ZIP64 records, so no offset or size may pass 32 bits.
const ZIP_LIMIT_BYTES = 0xffff_ffff;

/**
 * Writes a zip archive into a sink, one file after the other. Each chunk that fflate makes is
 * written to the sink before the next chunk is read, so memory holds a chunk, not the archive.
 */
export class ZipStreamWriter {
  private readonly zip: Zip;
  private readonly pending: Uint8Array[] = [];
  private failure: Error | null = null;
  private written = 0;

  constructor(private readonly sink: ByteSink) {
    this.zip = new Zip((error, chunk) => {
      if (error) this.failure = error;
      else if (chunk.length) this.pending.push(chunk);
    });
  }

  /** A small file given whole, compressed. */
  async addBytes(name: string, data: Uint8Array, mtime: Date): Promise<void> {
    const file = new ZipDeflate(name, { level: 6 });
    this.start(file, mtime);
    file.push(data, true);
    await this.flush();
  }

  /** A file read from a source piece by piece, stored as it is (photos do not shrink). */
  async addSource(
    name: string,
    source: ByteSource,
    mtime: Date,
    signal?: AbortSignal,
  ): Promise<void> {
    const file = new ZipPassThrough(name);
    this.start(file, mtime);
    // The next piece is read while the current one is written: two pieces in memory at most.
    let next = source.read(0, CHUNK_BYTES);
    let offset = 0;
    for (;;) {
      const chunk = await next;
      offset += chunk.length;
      const last = chunk.length < CHUNK_BYTES || offset >= source.size;
      if (!last) {
        next = source.read(offset, CHUNK_BYTES);
        // Should the write fail first, this read's outcome is no longer wanted.
        next.catch(() => undefined);
      }
      throwIfCancelled(signal);
      file.push(chunk, last);
      await this.flush();
      if (last) break;
    }
  }

  async finish(): Promise<void> {
    this.zip.end();
    await this.flush();
    await this.sink.close();
  }

  private start(file: ZipInputFile, mtime: Date): void {
    file.mtime = mtime;
    this.zip.add(file);
  }

  private async flush(): Promise<void> {
    if (this.failure) throw this.failure;
    while (this.pending.length) {
      const chunk = this.pending.shift()!;
      this.written += chunk.length;
      if (this.written > ZIP_LIMIT_BYTES) throw new ArchiveTooLargeError();
      await this.sink.write(chunk);
    }
  }
}
