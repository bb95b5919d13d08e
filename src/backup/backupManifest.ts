import { BackupRefusedError } from './archiveErrors';

/** Raise when the archive changes in a way this version's reader could not take. */
export const BACKUP_FORMAT_VERSION = 1;
export const BACKUP_FORMAT = 'porevia-backup';

/** The archive's parts: the manifest first, then the diary, then the photo files. */
export const MANIFEST_NAME = 'manifest.json';
export const DIARY_NAME = 'diary.json';
export const PHOTO_PREFIX = 'photos/';

export interface BackupManifest {
  format: typeof BACKUP_FORMAT;
  formatVersion: number;
  appVersion: string;
  /** ISO 8601 time, UTC. */
  createdAt: string;
  /** False for a backup of the entries only. */
  withPhotos: boolean;
  counts: {
    entries: number;
    /** Photo files in the archive: photos and thumbnails. */
    files: number;
  };
  /** Files that entries named but that were not on the device when the backup was made. */
  missingFiles: string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isCount = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0;

/**
 * Checks the manifest's text. A newer format is refused outright; an older one (or this one)
 * must still have every field this reader relies on, and its diary goes through the same checks
 * as a stored diary at start-up.
 */
export function checkManifest(text: string | null): BackupManifest {
  if (text === null) throw new BackupRefusedError('not_a_backup', 'there is no manifest');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BackupRefusedError('not_a_backup', 'the manifest is not JSON');
  }
  if (!isRecord(value) || value.format !== BACKUP_FORMAT) {
    throw new BackupRefusedError('not_a_backup', 'the manifest is not one of a diary backup');
  }
  const { formatVersion, counts, missingFiles } = value;
  if (!Number.isInteger(formatVersion) || (formatVersion as number) < 1) {
    throw new BackupRefusedError('not_a_backup', 'the format version is not a version');
  }
  if ((formatVersion as number) > BACKUP_FORMAT_VERSION) {
    throw new BackupRefusedError('newer_format', `format ${String(formatVersion)} is newer`);
  }
  if (
    typeof value.createdAt !== 'string' ||
    Number.isNaN(Date.parse(value.createdAt)) ||
    typeof value.withPhotos !== 'boolean' ||
    !isRecord(counts) ||
    !isCount(counts.entries) ||
    !isCount(counts.files) ||
    !Array.isArray(missingFiles) ||
    !missingFiles.every((name) => typeof name === 'string')
  ) {
    throw new BackupRefusedError('damaged', 'the manifest lacks a field it must have');
  }
  return {
    format: BACKUP_FORMAT,
    formatVersion: formatVersion as number,
    appVersion: typeof value.appVersion === 'string' ? value.appVersion : '',
    createdAt: value.createdAt,
    withPhotos: value.withPhotos,
    counts: { entries: counts.entries, files: counts.files },
    missingFiles: missingFiles as string[],
  };
}

export function buildManifest(
  fields: Omit<BackupManifest, 'format' | 'formatVersion' | 'createdAt'>,
  now: Date,
): BackupManifest {
  return {
    format: BACKUP_FORMAT,
    formatVersion: BACKUP_FORMAT_VERSION,
    appVersion: fields.appVersion,
    createdAt: now.toISOString(),
    withPhotos: fields.withPhotos,
    counts: fields.counts,
    missingFiles: fields.missingFiles,
  };
}

/** The name the user sees: the local day the backup was made. */
export function backupFileName(day: string): string {
  return `porevia-backup-${day}.zip`;
}
