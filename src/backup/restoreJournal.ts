import type { State } from '../app/State';
import { SNAPSHOT_KEY } from '../app/persistence/snapshot';
import { safeFileName } from '../photos/photoFileNames';
import { fileStreams } from '../platform/fileStreams';
import { diaryStorage } from '../platform/keyValue';
import { PHOTO_FOLDER } from '../ui/photoFolder';

/**
 * The names of the photo files a restore may write, stored before it writes the first one. A
 * restore cut off by a reload or a closed app leaves its files behind, named by no entry; the
 * journal is how the next start (or the next restore) finds and removes them.
 */
export const RESTORE_JOURNAL_KEY = `${SNAPSHOT_KEY}.restore-journal`;

let restoreWork: Promise<unknown> = Promise.resolve();
let unfinishedWork = 0;

/**
 * Runs the work once every restore or clean-up started before it has ended, so that a clean-up
 * never removes files a restore is still writing.
 */
export function oneRestoreAtATime<T>(work: () => Promise<T>): Promise<T> {
  unfinishedWork += 1;
  const run = restoreWork.then(work, work).finally(() => {
    unfinishedWork -= 1;
  });
  restoreWork = run.catch(() => undefined);
  return run;
}

/** Whether a restore or a clean-up has started here and not yet ended. */
export const restoreWorkUnderWay = () => unfinishedWork > 0;

function parseJournal(raw: string | null): string[] {
  if (!raw) return [];
  try {
    const names: unknown = JSON.parse(raw);
    return Array.isArray(names)
      ? names.filter((name): name is string => typeof name === 'string')
      : [];
  } catch {
    return [];
  }
}

async function readJournal(): Promise<string[]> {
  return parseJournal(await diaryStorage.getItem(RESTORE_JOURNAL_KEY));
}

/** Adds the names to the journal; the restore must not write a photo unless this succeeded. */
export async function recordPhotosToWrite(names: readonly string[]): Promise<void> {
  if (!names.length) return;
  const recorded = new Set([...(await readJournal()), ...names]);
  await diaryStorage.setItem(RESTORE_JOURNAL_KEY, JSON.stringify([...recorded]));
}

/** Every photo file name the diary in `state` holds, whether or not the file is there. */
export function photoNamesOf(state: Pick<State, 'timeline' | 'photos'>): Set<string> {
  const items = [...state.timeline.flatMap((entry) => entry.photos ?? []), ...state.photos];
  return new Set(items.flatMap((item) => [item.uri, item.thumbnail]).filter(Boolean));
}

/**
 * Removes what an unfinished restore wrote, for the diary now in `state`: the files the journal
 * names that the diary does not, keeping in the journal only what could not be removed. A file
 * the diary names is never touched, and neither is any file the journal does not name. A name
 * that appears anywhere in the stored diary's text is kept as well, so that the photos of
 * entries set aside at start-up as unreadable stay. Call it only inside `oneRestoreAtATime`.
 */
export async function removeRestoreLeftovers(
  state: Pick<State, 'timeline' | 'photos'>,
): Promise<void> {
  const recorded = await readJournal();
  // Nearly always empty: then the stored diary, read at every start, is not read a second time.
  if (!recorded.length) return;
  const stored = (await diaryStorage.getItem(SNAPSHOT_KEY)) ?? '';
  const named = photoNamesOf(state);
  const kept: string[] = [];
  for (const name of recorded) {
    if (named.has(name) || stored.includes(JSON.stringify(name))) continue;
    if (safeFileName(name) !== name) continue;
    try {
      await fileStreams.remove(`${PHOTO_FOLDER}/${name}`);
    } catch (error) {
      console.warn('Could not remove a photo file of an unfinished restore', error);
      kept.push(name);
    }
  }
  await diaryStorage.setItem(RESTORE_JOURNAL_KEY, JSON.stringify(kept));
}

/**
 * At start-up, once the stored diary is in `state`: removes what an interrupted restore wrote.
 * Failures are only logged; the journal keeps the names for the next try.
 */
export function cleanUpInterruptedRestore(
  state: Pick<State, 'timeline' | 'photos'>,
): Promise<void> {
  return oneRestoreAtATime(() => removeRestoreLeftovers(state)).catch((error: unknown) =>
    console.warn('Could not clean up after an unfinished restore', error),
  );
}

/**
 * Drops the journal without removing anything: when the stored diary could not be read, its
 * entries may name those files, and that diary is kept aside for a later recovery.
 */
export function forgetRestoreJournal(): Promise<void> {
  return oneRestoreAtATime(() => diaryStorage.setItem(RESTORE_JOURNAL_KEY, '[]'));
}
