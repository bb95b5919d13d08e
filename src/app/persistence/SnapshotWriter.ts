import type { KeyValueStorage } from './KeyValueStorage';

/**
 * Writes the latest snapshot under one key. Requests made in the same tick are coalesced into
 * one write, and writes never overlap: a request made while a write is under way is served by
 * one more write after it, with the snapshot as it is then. So an older snapshot can never land
 * after a newer one.
 *
 * Writes requested before `holdUntil` settles wait for it and then go as one write.
 */
export class SnapshotWriter {
  private pending = false;
  private running: Promise<void> | null = null;
  private hold: Promise<void> | null = null;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly key: string,
    private readonly serialise: () => string,
    holdUntil?: Promise<unknown>,
  ) {
    if (holdUntil) {
      const release = () => void (this.hold = null);
      this.hold = holdUntil.then(release, release);
    }
  }

  requestWrite(): void {
    this.pending = true;
    if (!this.running) this.running = this.drain();
  }

  /** Resolves once every requested write has been attempted. */
  async whenIdle(): Promise<void> {
    while (this.running) await this.running;
  }

  private async drain(): Promise<void> {
    // Let the rest of the current tick's actions land before taking the snapshot.
    await Promise.resolve();
    if (this.hold) await this.hold;
    try {
      while (this.pending) {
        this.pending = false;
        try {
          await this.storage.setItem(this.key, this.serialise());
        } catch (error) {
          // The state in memory stays the truth; the next successful write carries the change.
          console.warn('Could not store the diary snapshot', error);
        }
      }
    } finally {
      this.running = null;
    }
  }
}
