import { cellOffsets } from './listWindow';

/**
 * The measured length of each cell, by key, kept after a cell is no longer drawn: the space
 * above and below the drawn cells is the sum of their lengths, or of the average length for
 * cells never drawn.
 */
export class CellLengths {
  private readonly lengths = new Map<string, number>();
  private total = 0;
  private changes = 0;
  private cached?: { keys: readonly string[]; version: number; offsets: Float64Array };

  /** Counts the changes: the space around the drawn cells is out of date when it moves. */
  get version(): number {
    return this.changes;
  }

  get measured(): number {
    return this.lengths.size;
  }

  get average(): number {
    return this.measured === 0 ? 0 : this.total / this.measured;
  }

  set(key: string, length: number) {
    const before = this.lengths.get(key);
    if (before === length) return;
    this.total += length - (before ?? 0);
    this.lengths.set(key, length);
    this.changes++;
  }

  /** Where each cell of `keys` starts, and where the last one ends. */
  offsetsOf(keys: readonly string[]): Float64Array {
    const cached = this.cached;
    if (cached && cached.keys === keys && cached.version === this.changes) return cached.offsets;
    const average = this.average;
    // Before any cell is measured every cell counts as nothing: no need to look each one up.
    const offsets =
      this.measured === 0
        ? new Float64Array(keys.length + 1)
        : cellOffsets(keys.length, (index) => this.lengths.get(keys[index] ?? ''), average);
    this.cached = { keys, version: this.changes, offsets };
    return offsets;
  }

  /** The last of `keys` that has been measured, or -1. */
  highestMeasured(keys: readonly string[]): number {
    for (let index = keys.length - 1; index >= 0; index--) {
      if (this.lengths.has(keys[index] ?? '')) return index;
    }
    return -1;
  }
}
