import type { PersistedFields } from '../app/State';
import { parseSnapshot, type ParsedSnapshot } from '../app/persistence/snapshot';
import type { ByteSource } from '../platform/fileStreams/types';
import { BackupRefusedError } from './archiveErrors';
import {
  checkManifest,
  DIARY_NAME,
  MANIFEST_NAME,
  PHOTO_PREFIX,
  type BackupManifest,
} from './backupManifest';
import { dateRangeOf, photoFilesOf, type PhotoFiles } from './diaryPhotos';
import { readZipDirectory, readZipText, type ZipEntry } from './zipReader';

export interface OpenedBackup {
  manifest: BackupManifest;
  fields: Partial<PersistedFields>;
  /** Entries of the backup that cannot be read, kept aside as a start-up keeps them. */
  setAside: ParsedSnapshot['setAside'];
  /** The photos to write, each with the archive's files for it. */
  photos: { files: { name: string; entry: ZipEntry }[] }[];
  summary: {
    entries: number;
    photos: number;
    range: { first: Date; last: Date } | null;
    createdAt: Date;
  };
}

// Read whole: far above what any diary or manifest holds (3,000 entries take about 2 MB), and
// far below what would exhaust the memory of a phone.
const LARGEST_MANIFEST_BYTES = 1024 * 1024;
const LARGEST_DIARY_BYTES = 64 * 1024 * 1024;

function readDiary(text: string | null): ParsedSnapshot {
  if (text === null) throw new BackupRefusedError('damaged', 'the archive holds no diary');
  try {
    return parseSnapshot(text);
  } catch (error) {
    throw new BackupRefusedError('unreadable_diary', (error as Error).message);
  }
}

/**
 * Checks the whole backup before anything changes: the archive's table of contents, the
 * manifest and its version, the diary through the checks a stored diary passes at start-up,
 * and a file for every photo the entries name. The photo files' contents are checked as
 * they are written, before the diary is switched.
 */
export async function openBackup(source: ByteSource): Promise<OpenedBackup> {
  const entries = await readZipDirectory(source);
  const manifest = checkManifest(
    await readZipText(source, entries, MANIFEST_NAME, LARGEST_MANIFEST_BYTES),
  );
  const diary = readDiary(await readZipText(source, entries, DIARY_NAME, LARGEST_DIARY_BYTES));
  const timeline = diary.fields.timeline ?? [];
  const declaredMissing = new Set(manifest.missingFiles);
  const photos: OpenedBackup['photos'] = [];
  let missing = 0;
  for (const files of photoFilesOf(timeline) satisfies PhotoFiles[]) {
    const found: OpenedBackup['photos'][number]['files'] = [];
    for (const name of files) {
      const entry = entries.get(`${PHOTO_PREFIX}${name}`);
      if (entry) found.push({ name, entry });
      else if (manifest.withPhotos && !declaredMissing.has(name)) missing += 1;
    }
    if (found.length) photos.push({ files: found });
  }
  if (missing) {
    throw new BackupRefusedError('missing_photos', `${missing} photo files are missing`, missing);
  }
  return {
    manifest,
    fields: diary.fields,
    setAside: diary.setAside,
    photos,
    summary: {
      entries: timeline.length,
      photos: photos.length,
      range: dateRangeOf(timeline),
      createdAt: new Date(manifest.createdAt),
    },
  };
}
