import { action, makeObservable, observable } from 'mobx';
import { isStorageFull } from './storageErrors';

export type SaveFailure = 'storage_full' | 'write_failed';

/**
 * What the user must be told about the stored diary: the latest changes could not be written
 * (until a write succeeds), or entries were found unreadable and set aside at start-up.
 */
export class SaveStatus {
  failure: SaveFailure | null = null;
  setAsideCount = 0;

  constructor() {
    makeObservable(this, {
      failure: observable,
      setAsideCount: observable,
      writeFailed: action,
      writeSucceeded: action,
      entriesSetAside: action,
      dismissSetAside: action,
    });
  }

  writeFailed(error: unknown): void {
    this.failure = isStorageFull(error) ? 'storage_full' : 'write_failed';
  }

  writeSucceeded(): void {
    this.failure = null;
  }

  entriesSetAside(count: number): void {
    this.setAsideCount = count;
  }

  dismissSetAside(): void {
    this.setAsideCount = 0;
  }
}
