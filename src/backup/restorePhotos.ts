import { freshFileName } from '../photos/photoFileNames';
import { fileStreams } from '../platform/fileStreams';
import type { ByteSource } from '../platform/fileStreams/types';
import { PHOTO_FOLDER } from '../ui/photoFolder';
import { throwIfCancelled } from './archiveErrors';
import { recordPhotosToWrite } from './restoreJournal';
import type { OpenedBackup } from './openBackup';
import { readZipEntry, type ZipEntry } from './zipReader';

export interface RestoredPhotos {
  /** Backup names that were written under a new name, because another file had theirs. */
  renamed: Map<string, string>;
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

interface PlannedFile {
  name: string;
  entry: ZipEntry;
  /** Whether a stored file already has the name: then it is kept, or this one is renamed. */
  taken: boolean;
  /** Where the file goes: its own name when free, otherwise a fresh one. */
  target: string;
}

async function plan(photos: OpenedBackup['photos']): Promise<PlannedFile[][]> {
  const planned: PlannedFile[][] = [];
  for (const photo of photos) {
    const files: PlannedFile[] = [];
    for (const { name, entry } of photo.files) {
      const taken = (await fileStreams.sizeOf(pathOf(name))) !== null;
      files.push({ name, entry, taken, target: taken ? freshFileName(name) : name });
    }
    planned.push(files);
  }
  return planned;
}

/**
 * Writes the backup's photo files into the photo folder. A file is only ever written under a
 * name no stored file has, so the current diary's photos are never touched: a name taken by a
 * different file gets a fresh one, and a name whose file already holds the same bytes is kept.
 * Every name it may write is put in the restore journal before the first write, so that what a
 * failed, cancelled or cut-off run wrote can be found and removed.
 */
export async function restorePhotos(
  archive: ByteSource,
  photos: OpenedBackup['photos'],
  options: { signal?: AbortSignal; onProgress?: (done: number, total: number) => void },
): Promise<RestoredPhotos> {
  const result: RestoredPhotos = { renamed: new Map() };
  options.onProgress?.(0, photos.length);
  const planned = await plan(photos);
  await recordPhotosToWrite(planned.flat().map(({ target }) => target));
  for (const [done, files] of planned.entries()) {
    for (const { name, entry, taken, target } of files) {
      throwIfCancelled(options.signal);
      if (taken) {
        if (await holdsSame(archive, entry, pathOf(name))) continue;
        result.renamed.set(name, target);
      }
      await writeEntry(archive, entry, pathOf(target), options.signal);
    }
    options.onProgress?.(done + 1, photos.length);
  }
  return result;
}
