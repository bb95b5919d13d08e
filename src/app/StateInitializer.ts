import { configure } from 'mobx';
import { Analytics } from '../analytics/Analytics';
import {
  cleanUpInterruptedRestore,
  forgetRestoreJournal,
  restoreWorkUnderWay,
} from '../backup/restoreJournal';
import { diaryLock } from '../platform/diaryLock';
import { diaryStorage } from '../platform/keyValue';
import { FirstScreenSignal } from './FirstScreenSignal';
import { initialAppState } from './State';
import { store } from './Store';
import { longDiaryWorkUnderWay } from './persistence/longDiaryWork';
import { StatePersistence } from './persistence/StatePersistence';

export const statePersistence = new StatePersistence(store.state, diaryStorage);

// A launch only flips the loading flag (and stamps a first run's visit) before the first screen,
// and writing the whole diary for that would delay it; those changes are written once it shows.
const LONGEST_START_UP_HOLD_MS = 5000;

/** Another tab of the browser holds the diary; this one must not read or write it. */
export class DiaryOpenElsewhereError extends Error {
  constructor() {
    super('The diary is open in another tab');
    this.name = 'DiaryOpenElsewhereError';
  }
}

let persistenceAsked = false;

/** Asks once per launch that the browser keep the diary and the photos under storage pressure. */
function askToKeepStoredData(): void {
  if (persistenceAsked) return;
  persistenceAsked = true;
  void diaryStorage.requestPersistence().then(
    (kept) => {
      if (kept === false) void Analytics.trackEvent('storage_persistence_refused');
    },
    (error: unknown) => console.warn('Could not ask to keep the stored diary', error),
  );
}

export const StateInitializer = {
  /** Restores the stored snapshot (unless told not to) and starts writing every change back. */
  async initAsync(restore = true): Promise<void> {
    // A write to observed state outside a manager action is flagged as a development warning.
    configure({ enforceActions: 'observed' });
    // The database opens while the lock is taken; nothing is read before the lock is held.
    diaryStorage.prepare();
    if (!(await diaryLock.tryAcquire())) throw new DiaryOpenElsewhereError();
    askToKeepStoredData();
    if (restore) await statePersistence.restore();
    statePersistence.start(
      restore ? FirstScreenSignal.whenShown(LONGEST_START_UP_HOLD_MS) : undefined,
    );
    // Not waited for: the photo files a cut-off restore left behind are named by no entry.
    if (restore) void cleanUpInterruptedRestore(store.state);
  },

  /** After an unreadable snapshot was backed up: carry on with the defaults and store them. */
  async startWithEmptyDiaryAsync(): Promise<void> {
    await StateInitializer.initAsync(false);
    // The unreadable diary is kept for recovery, and its entries may name those files.
    await forgetRestoreJournal().catch((error: unknown) =>
      console.warn('Could not drop the restore journal', error),
    );
    await statePersistence.writeNow();
  },

  /**
   * Takes the diary from the tab that holds it, which writes what it holds first, and reads it
   * afresh: whatever this tab showed before may be out of date.
   */
  async takeOverAsync(): Promise<void> {
    configure({ enforceActions: 'observed' });
    statePersistence.stop();
    await diaryLock.takeOver();
    askToKeepStoredData();
    await statePersistence.restore(Date.now(), initialAppState);
    statePersistence.start();
  },

  /** When another tab asks for the diary: write it, stop writing, and tell `onLost`. */
  handOverWhenAsked(onLost: () => void): void {
    diaryLock.onHandOver({
      prepare: async () => {
        // The other tab would not know of the photo files being written here: its clean-up
        // could remove them, or this one remove what its own restore writes.
        if (restoreWorkUnderWay()) throw new Error('A restore is under way in this tab');
        if (longDiaryWorkUnderWay()) throw new Error('An import is under way in this tab');
        await statePersistence.handOver();
      },
      lost: () => {
        statePersistence.stop();
        onLost();
      },
    });
  },
};
