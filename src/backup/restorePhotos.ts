import { freshFileName } from '../photos/photoFileNames';
import { fileStreams } from '../platform/fileStreams';
import type { ByteSource } from '../platform/fileStreams/types';
import { PHOTO_FOLDER } from '../ui/photoFolder';
import { throwIfCancelled } from './archiveErrors';
import type { OpenedBackup } from './openBackup';
import { readZipEntry, type ZipEntry } from './zipReader';

export interface RestoredPhotos {
  /** Backup names that were written under a new name, because another file had theirs. */
  renamed: Map<string, string>;
  /** The files this restore wrote; removed again if the restore does not go through. */
  written: string[];
}

const pathOf = (name: string) => `${PHOTO_FOLDER}/${name}`;

async function writeEntry(
  archive: ByteSource,
  entry: ZipEntry,
  path: string,
  signal?: AbortSignal,
): Promise<void> {
  const sink = await fileStreams.openSink(path);
  try {
    await readZipEntry(archive, entry, (chunk) => sink.write(chunk), signal);
    await sink.close();
  } catch (error) {
    await sink.abort().catch(() => undefined);
    throw error;
  }
}

/** Whether the stored file holds exactly the archive's file (say, from an earlier restore). */
async function holdsSame(archive: ByteSource, entry: ZipEntry, path: string): Promise<boolean> {
  if ((await fileStreams.sizeOf(path)) !== entry.size) return false;
  const stored = await fileStreams.openSource(path);
  try {
    let at = 0;
    let same = true;
    await readZipEntry(archive, entry, async (chunk) => {
      if (!same) return;
      const mine = await stored.read(at, chunk.length);
      at += chunk.length;
      same = mine.length === chunk.length && mine.every((byte, i) => byte === chunk[i]);
    });
    return same;
  } finally {
    stored.close();
  }
}

/**
 * Writes the backup's photo files into the photo folder. A file is only ever written under a
 * name no stored file has, so the current diary's photos are never touched: a name taken by a
 * different file gets a fresh one, and a name whose file already holds the same bytes is kept.
 * A failed or cancelled run removes what it wrote and passes the failure on.
 */
export async function restorePhotos(
  archive: ByteSource,
  photos: OpenedBackup['photos'],
  options: { signal?: AbortSignal; onProgress?: (done: number, total: number) => void },
): Promise<RestoredPhotos> {
  const result: RestoredPhotos = { renamed: new Map(), written: [] };
  try {
    options.onProgress?.(0, photos.length);
    for (const [done, photo] of photos.entries()) {
      for (const { name, entry } of photo.files) {
        throwIfCancelled(options.signal);
        let target = name;
        if ((await fileStreams.sizeOf(pathOf(name))) !== null) {
          if (await holdsSame(archive, entry, pathOf(name))) continue;
          target = freshFileName(name);
          result.renamed.set(name, target);
        }
        await writeEntry(archive, entry, pathOf(target), options.signal);
        result.written.push(target);
      }
      options.onProgress?.(done + 1, photos.length);
    }
  } catch (error) {
    await removePhotos(result.written);
    throw error;
  }
  return result;
}

export async function removePhotos(names: readonly string[]): Promise<void> {
  for (const name of names) {
    await fileStreams.remove(pathOf(name)).catch((error: unknown) => {
      console.warn('Could not remove a photo of an unfinished restore', error);
    });
  }
}
