import type { KeyValueStorage } from './KeyValueStorage';

/** Waits between retries of a failed write: quick at first, then once a minute. */
export const RETRY_DELAYS_MS = [1000, 2000, 5000, 10_000, 30_000, 60_000] as const;

export interface WriteOutcomes {
  /** Called after every failed write; the state in memory stays the truth. */
  onFailure(error: unknown): void;
  /** Called after the first successful write that follows a failed one. */
  onRecovered(): void;
}

/**
 * Writes the latest snapshot under one key. Requests made in the same tick are coalesced into
 * one write, and writes never overlap: a request made while a write is under way is served by
 * one more write after it, with the snapshot as it is then. So an older snapshot can never land
 * after a newer one.
 *
 * Writes requested before `holdUntil` settles wait for it and then go as one write.
 *
 * A failed write is tried again on the next request, or after a back-off when none comes, until
 * one succeeds; each new request starts the back-off over. `beforeWrite` runs ahead of every write; when it fails, the write counts as failed.
 */
export class SnapshotWriter {
  private pending = false;
  private running: Promise<void> | null = null;
  private hold: Promise<void> | null = null;
  private failures = 0;
  /** Failed writes since the last change asked for one; the back-off grows with it. */
  private retries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly key: string,
    private readonly serialise: () => string,
    holdUntil?: Promise<unknown>,
    private readonly outcomes?: WriteOutcomes,
    private readonly beforeWrite?: () => Promise<void>,
  ) {
    if (holdUntil) {
      const release = () => void (this.hold = null);
      this.hold = holdUntil.then(release, release);
    }
  }

  get isFailing(): boolean {
    return this.failures > 0;
  }

  /** A change to write: a new change also starts the back-off of a failing write over. */
  requestWrite(): void {
    this.retries = 0;
    this.startWrite();
  }

  /** Tries a failed write again now, without waiting for its back-off. */
  retryNow(): void {
    if (this.isFailing) this.startWrite();
  }

  /** Resolves once every requested write has been attempted. */
  async whenIdle(): Promise<void> {
    while (this.running) await this.running;
  }

  /** No more writes after the one under way; a waiting retry is dropped. */
  stop(): void {
    this.stopped = true;
    this.pending = false;
    this.clearRetry();
  }

  private startWrite(): void {
    if (this.stopped) return;
    this.pending = true;
    if (!this.running) this.running = this.drain();
  }

  private async drain(): Promise<void> {
    // Let the rest of the current tick's actions land before taking the snapshot.
    await Promise.resolve();
    if (this.hold) await this.hold;
    try {
      while (this.pending && !this.stopped) {
        this.pending = false;
        await this.writeOnce();
      }
    } finally {
      this.running = null;
    }
  }

  private async writeOnce(): Promise<void> {
    try {
      await this.beforeWrite?.();
      await this.storage.setItem(this.key, this.serialise());
    } catch (error) {
      console.warn('Could not store the diary snapshot', error);
      this.failures += 1;
      this.retries += 1;
      this.outcomes?.onFailure(error);
      this.scheduleRetry();
      return;
    }
    if (this.failures > 0) {
      this.failures = 0;
      this.clearRetry();
      this.outcomes?.onRecovered();
    }
  }

  private scheduleRetry(): void {
    this.clearRetry();
    if (this.stopped) return;
    const delay = RETRY_DELAYS_MS[Math.min(this.retries, RETRY_DELAYS_MS.length) - 1];
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.startWrite();
    }, delay);
  }

  private clearRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}
