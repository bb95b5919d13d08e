import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import { AppState, type NativeEventSubscription } from 'react-native';
import { PERSISTED_FIELDS, type PersistedFields, type State } from '../State';
import type { KeyValueStorage } from './KeyValueStorage';
import { SaveStatus } from './SaveStatus';
import {
  backupKeyFor,
  parseSnapshot,
  serialiseSnapshot,
  type ParsedSnapshot,
  setAsideKeyFor,
  SNAPSHOT_KEY,
  UnreadableSnapshotError,
} from './snapshot';
import { SnapshotWriter } from './SnapshotWriter';

interface PendingCopy {
  key: string;
  value: string;
}

/** Reads every persisted field, so the reaction re-runs after any action that changed one. */
function touchPersistedFields(state: State): number {
  let touched = 0;
  for (const field of PERSISTED_FIELDS) {
    const value = state[field];
    // A list's length is enough: an observable list reports every insert, removal and replacement.
    if (Array.isArray(value)) touched += value.length;
    else touched += 1;
  }
  return touched;
}

export class StatePersistence {
  readonly status = new SaveStatus();
  private writer: SnapshotWriter | null = null;
  private disposeReaction: IReactionDisposer | null = null;
  private appStateSubscription: NativeEventSubscription | null = null;
  /** A copy that must be stored before the snapshot may be written over. */
  private pendingCopy: PendingCopy | null = null;

  constructor(
    private readonly state: State,
    private readonly storage: KeyValueStorage,
  ) {}

  /**
   * Applies the stored snapshot to the state. Before reporting an unreadable snapshot, the
   * stored text is copied to a backup key, so whatever happens next cannot lose it. Entries
   * that cannot be read are left out of the timeline and copied under a key of their own; until
   * that copy is stored, no snapshot is written.
   *
   * With `defaults`, every persisted field is first set back to them, as at a fresh launch.
   */
  async restore(now: number = Date.now(), defaults?: Readonly<PersistedFields>): Promise<void> {
    const raw = await this.storage.getItem(SNAPSHOT_KEY);
    let parsed;
    try {
      parsed = raw === null ? null : parseSnapshot(raw);
    } catch (error) {
      if (!(error instanceof UnreadableSnapshotError) || raw === null) throw error;
      throw new UnreadableSnapshotError(error.reason, await this.backUp(raw, now));
    }
    if (parsed && (parsed.setAside.setAside.length || parsed.setAside.repaired.length)) {
      await this.setAside(parsed.setAside, now);
    }
    runInAction(() => {
      if (defaults) {
        for (const field of PERSISTED_FIELDS)
          Object.assign(this.state, { [field]: defaults[field] });
      }
      if (parsed) Object.assign(this.state, parsed.fields);
    });
  }

  /**
   * From now on, every action that changes a persisted field is followed by a write. Changes
   * made before `holdWritesUntil` settles are written together once it has.
   */
  start(holdWritesUntil?: Promise<unknown>): void {
    if (this.writer) return;
    const writer = new SnapshotWriter(
      this.storage,
      SNAPSHOT_KEY,
      () => serialiseSnapshot(this.state),
      holdWritesUntil,
      {
        onFailure: (error) => this.status.writeFailed(error),
        onRecovered: () => this.status.writeSucceeded(),
      },
      () => this.storePendingCopy(),
    );
    this.writer = writer;
    this.disposeReaction = reaction(
      () => touchPersistedFields(this.state),
      () => writer.requestWrite(),
      { equals: () => false },
    );
    // Leaving the app or hiding the page may be the last chance to write a failed change.
    this.appStateSubscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') writer.retryNow();
    });
  }

  /**
   * Writes what the state holds and stops writing, so that another holder of the diary can take
   * over. Fails, still writing, when the write fails: the diary must not be handed over then.
   */
  async handOver(): Promise<void> {
    await this.writeNow();
    if (this.writer?.isFailing)
      throw new Error('The diary could not be written before handing it over');
    this.stop();
  }

  /** Writes the current state at once, whether or not anything changed. */
  writeNow(): Promise<void> {
    if (!this.writer) throw new Error('Persistence has not been started');
    this.writer.requestWrite();
    return this.writer.whenIdle();
  }

  whenIdle(): Promise<void> {
    return this.writer?.whenIdle() ?? Promise.resolve();
  }

  stop(): void {
    this.disposeReaction?.();
    this.disposeReaction = null;
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    this.writer?.stop();
    this.writer = null;
  }

  /**
   * Keeps the unreadable entries, and the stored form of those read with a field left out, so
   * that nothing stored is lost when the snapshot is next written.
   */
  private async setAside(
    { setAside, repaired }: ParsedSnapshot['setAside'],
    now: number,
  ): Promise<void> {
    this.pendingCopy = {
      key: setAsideKeyFor(now),
      value: JSON.stringify({
        setAsideAt: new Date(now).toISOString(),
        entries: setAside,
        repaired,
      }),
    };
    this.status.entriesSetAside(setAside.length);
    try {
      await this.storePendingCopy();
    } catch (error) {
      // Kept in memory: the next snapshot write stores it first, or fails with it.
      console.warn('Could not keep a copy of the unreadable entries', error);
    }
  }

  private async storePendingCopy(): Promise<void> {
    const copy = this.pendingCopy;
    if (!copy) return;
    await this.storage.setItem(copy.key, copy.value);
    if (this.pendingCopy === copy) this.pendingCopy = null;
  }

  private async backUp(raw: string, now: number): Promise<string | null> {
    const key = backupKeyFor(now);
    try {
      await this.storage.setItem(key, raw);
      return (await this.storage.getItem(key)) === raw ? key : null;
    } catch (error) {
      console.warn('Could not keep a copy of the unreadable diary', error);
      return null;
    }
  }
}
