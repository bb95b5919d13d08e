import { action, makeObservable } from 'mobx';
import type { PersistedFields } from '../app/State';
import { store } from '../app/Store';

/**
 * The fields a restore takes from the backup. The rest describe this device and this run and
 * stay as they are: the reminder (its notification is scheduled on this device), the loading
 * and celebration flags, and the visit bookkeeping that decides which screens are shown now.
 */
export const RESTORED_FIELDS = [
  'photos',
  'timeline',
  'userRatedApp',
  'lastSubscriptionRequst',
  'numberOfSubscriptionRequsts',
  'userGender',
  'userYearOfBirth',
  'userInfoCollected',
  'streaks',
  'lastUpdatedStreaks',
  'lastDateRateAppCalled',
] as const satisfies readonly (keyof PersistedFields)[];

class BackupManagerSingleton {
  constructor() {
    makeObservable(this, { switchToRestoredDiary: action });
  }

  /** Puts the restored diary in place in one action; a field the backup lacks takes its default. */
  switchToRestoredDiary(
    restored: Partial<PersistedFields>,
    defaults: Readonly<PersistedFields>,
  ): void {
    const next: Partial<PersistedFields> = {};
    for (const field of RESTORED_FIELDS) {
      Object.assign(next, { [field]: restored[field] ?? defaults[field] });
    }
    Object.assign(store.state, next);
  }
}

export const BackupManager = new BackupManagerSingleton();
