import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import { PERSISTED_FIELDS, type State } from '../State';
import type { KeyValueStorage } from './KeyValueStorage';
import {
  backupKeyFor,
  parseSnapshot,
  serialiseSnapshot,
  SNAPSHOT_KEY,
  UnreadableSnapshotError,
} from './snapshot';
import { SnapshotWriter } from './SnapshotWriter';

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
  private writer: SnapshotWriter | null = null;
  private disposeReaction: IReactionDisposer | null = null;

  constructor(
    private readonly state: State,
    private readonly storage: KeyValueStorage,
  ) {}

  /**
   * Applies the stored snapshot to the state. Before reporting an unreadable snapshot, the
   * stored text is copied to a backup key, so whatever happens next cannot lose it.
   */
  async restore(now: number = Date.now()): Promise<void> {
    const raw = await this.storage.getItem(SNAPSHOT_KEY);
    if (raw === null) return;
    let fields;
    try {
      fields = parseSnapshot(raw);
    } catch (error) {
      if (!(error instanceof UnreadableSnapshotError)) throw error;
      throw new UnreadableSnapshotError(error.reason, await this.backUp(raw, now));
    }
    runInAction(() => Object.assign(this.state, fields));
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
    );
    this.writer = writer;
    this.disposeReaction = reaction(
      () => touchPersistedFields(this.state),
      () => writer.requestWrite(),
      { equals: () => false },
    );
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
    this.writer = null;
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
