import Constants from 'expo-constants';
import { strToU8 } from 'fflate';
import dayjs from 'dayjs';
import { PERSISTED_FIELDS, type State } from '../app/State';
import { serialiseSnapshot } from '../app/persistence/snapshot';
import { fileStreams } from '../platform/fileStreams';
import { PHOTO_FOLDER } from '../ui/photoFolder';
import { throwIfCancelled } from './archiveErrors';
import {
  backupFileName,
  buildManifest,
  DIARY_NAME,
  MANIFEST_NAME,
  PHOTO_PREFIX,
  type BackupManifest,
} from './backupManifest';
import { photoFilesOf } from './diaryPhotos';
import { ZipStreamWriter } from './zipWriter';

const BACKUP_FOLDER = `${fileStreams.scratchDirectory}backup/`;
const SIZE_QUERIES_AT_ONCE = 32;

export interface BackupOptions {
  withPhotos: boolean;
  signal?: AbortSignal;
  onProgress?: (done: number, total: number) => void;
  now?: Date;
}

export interface WrittenBackup {
  path: string;
  name: string;
  manifest: BackupManifest;
  photos: number;
}

/** The diary as it is stored, without the flags of this moment (the backup runs under the overlay). */
function snapshotOf(state: State): string {
  const fields = Object.fromEntries(PERSISTED_FIELDS.map((field) => [field, state[field]]));
  return serialiseSnapshot({ ...fields, isLoading: false, confettiAnimation: false } as State);
}

/** Which of the photo files are still stored, asked a few at a time rather than one by one. */
async function storedOf(names: readonly string[]): Promise<Set<string>> {
  const stored = new Set<string>();
  for (let at = 0; at < names.length; at += SIZE_QUERIES_AT_ONCE) {
    const batch = names.slice(at, at + SIZE_QUERIES_AT_ONCE);
    const sizes = await Promise.all(
      batch.map((name) => fileStreams.sizeOf(`${PHOTO_FOLDER}/${name}`)),
    );
    batch.forEach((name, index) => sizes[index] !== null && stored.add(name));
  }
  return stored;
}

/**
 * Writes the backup archive into the scratch folder: the manifest, the stored diary, and every
 * photo file the entries name, photo by photo. A cancelled or failed backup leaves no file.
 */
export async function createBackup(state: State, options: BackupOptions): Promise<WrittenBackup> {
  const now = options.now ?? new Date();
  const diary = snapshotOf(state);
  const photos = options.withPhotos ? photoFilesOf(state.timeline) : [];
  const stored = await storedOf(photos.flat());
  const present = photos
    .map((files) => files.filter((name) => stored.has(name)))
    .filter((files) => files.length);
  const missingFiles = photos.flat().filter((name) => !stored.has(name));
  const manifest = buildManifest(
    {
      appVersion: Constants.expoConfig?.version ?? '',
      withPhotos: options.withPhotos,
      counts: { entries: state.timeline.length, files: present.flat().length },
      missingFiles,
    },
    now,
  );
  const name = backupFileName(dayjs(now).format('YYYY-MM-DD'));
  // Only the latest backup is kept here: a browser download may still be reading it.
  await fileStreams.removeFolder(BACKUP_FOLDER);
  const path = `${BACKUP_FOLDER}${name}`;
  const sink = await fileStreams.openSink(path);
  const writer = new ZipStreamWriter(sink);
  try {
    await writer.addBytes(MANIFEST_NAME, strToU8(JSON.stringify(manifest)), now);
    await writer.addBytes(DIARY_NAME, strToU8(diary), now);
    options.onProgress?.(0, present.length);
    for (const [done, files] of present.entries()) {
      for (const file of files) {
        throwIfCancelled(options.signal);
        const source = await fileStreams.openSource(`${PHOTO_FOLDER}/${file}`);
        try {
          await writer.addSource(`${PHOTO_PREFIX}${file}`, source, now, options.signal);
        } finally {
          source.close();
        }
      }
      options.onProgress?.(done + 1, present.length);
    }
    throwIfCancelled(options.signal);
    await writer.finish();
  } catch (error) {
    await sink.abort().catch(() => undefined);
    throw error;
  }
  return { path, name, manifest, photos: present.length };
}
