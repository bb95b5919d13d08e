import { buildInitialAppState, type State } from '../app/State';
import { statePersistence } from '../app/StateInitializer';
import { serialiseSnapshot, setAsideKeyFor, SNAPSHOT_KEY } from '../app/persistence/snapshot';
import { diaryStorage } from '../platform/keyValue';
import type { ByteSource } from '../platform/fileStreams/types';
import { throwIfCancelled } from './archiveErrors';
import { BackupManager } from './BackupManager';
import { withRenamedPhotos } from './diaryPhotos';
import type { OpenedBackup } from './openBackup';
import { oneRestoreAtATime, removeRestoreLeftovers } from './restoreJournal';
import { restorePhotos } from './restorePhotos';

/** Where the diary that a restore replaced is kept, whole, as it was stored. */
export function beforeRestoreKeyFor(time: number): string {
  return `${SNAPSHOT_KEY}.before-restore.${time}`;
}

async function storeAndCheck(key: string, value: string): Promise<void> {
  await diaryStorage.setItem(key, value);
  if ((await diaryStorage.getItem(key)) !== value) {
    throw new Error('The copy of the current diary could not be stored');
  }
}

export interface RestoreOptions {
  signal?: AbortSignal;
  onProgress?: (done: number, total: number) => void;
  /** Called once nothing can stop the restore any more. */
  onCommitting?: () => void;
  now?: number;
}

export interface RestoreOutcome {
  /** Whether the restored diary is stored; if not, it is shown and saved once a write works. */
  saved: boolean;
}

/**
 * Replaces the diary with a checked backup. First the current diary is stored under a key of
 * its own, then the photos are written beside the current ones, and only then is the diary
 * switched, in one action. Until that switch the stored diary is untouched, so a failure, a
 * cancel or a reload before it leaves the diary as it was; the photo files written by then are
 * removed through the restore journal, at once or at the next start.
 */
export function restoreBackup(
  state: State,
  archive: ByteSource,
  opened: OpenedBackup,
  options: RestoreOptions = {},
): Promise<RestoreOutcome> {
  return oneRestoreAtATime(async () => {
    // What an earlier restore left behind goes first, while this diary still names none of it.
    await removeRestoreLeftovers(state);
    return restoreWhole(state, archive, opened, options);
  });
}

async function restoreWhole(
  state: State,
  archive: ByteSource,
  opened: OpenedBackup,
  options: RestoreOptions,
): Promise<RestoreOutcome> {
  const now = options.now ?? Date.now();
  await storeAndCheck(beforeRestoreKeyFor(now), serialiseSnapshot(state));
  let photos;
  try {
    photos = await restorePhotos(archive, opened.photos, options);
    throwIfCancelled(options.signal);
    const { setAside, repaired } = opened.setAside;
    if (setAside.length || repaired.length) {
      await storeAndCheck(
        setAsideKeyFor(now),
        JSON.stringify({ setAsideAt: new Date(now).toISOString(), entries: setAside, repaired }),
      );
    }
    throwIfCancelled(options.signal);
  } catch (error) {
    await removeRestoreLeftovers(state).catch((cleanUp: unknown) =>
      console.warn('Could not remove the photos of a stopped restore', cleanUp),
    );
    throw error;
  }
  options.onCommitting?.();
  BackupManager.switchToRestoredDiary(
    {
      ...opened.fields,
      timeline: withRenamedPhotos(opened.fields.timeline ?? [], photos.renamed),
    },
    buildInitialAppState(now),
  );
  await statePersistence.writeNow();
  const saved = !statePersistence.status.failure;
  // Until the restored diary is stored, the next start may still find the old one, whose
  // entries name none of the new files: the journal stays for that start to clear.
  if (saved) {
    await removeRestoreLeftovers(state).catch((error: unknown) =>
      console.warn('Could not clear the restore journal', error),
    );
  }
  if (opened.setAside.setAside.length) {
    statePersistence.status.entriesSetAside(opened.setAside.setAside.length);
  }
  return { saved };
}
