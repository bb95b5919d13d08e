/** Cells `first` to `last`, both included; empty when `last` is below `first`. */
export interface CellRange {
  first: number;
  last: number;
}

export const EMPTY_RANGE: CellRange = { first: 0, last: -1 };

/** Where cell `index` starts; `index` one past the last cell gives where the cells end. */
export const offsetOf = (offsets: Float64Array, index: number): number => offsets[index] ?? 0;

/**
 * Where each cell starts, counted from the first cell's start, and where the last one ends:
 * one more entry than there are cells. A cell not measured yet counts as `estimate` long.
 */
export function cellOffsets(
  count: number,
  lengthOf: (index: number) => number | undefined,
  estimate: number,
): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let index = 0; index < count; index++) {
    offsets[index + 1] = offsetOf(offsets, index) + (lengthOf(index) ?? estimate);
  }
  return offsets;
}

/** The cell that covers `offset`; the first or the last one outside the cells. */
export function cellAt(offsets: Float64Array, offset: number): number {
  const count = offsets.length - 1;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (offsetOf(offsets, middle) <= offset) low = middle;
    else high = middle - 1;
  }
  return Math.max(0, low);
}

export interface WindowRequest {
  offsets: Float64Array;
  /** The part of the cells in view: its start from the first cell's start, and its length. */
  viewStart: number;
  viewLength: number;
  /** How many screens the drawn cells span: the one in view and half of the rest on each side. */
  windowSize: number;
  /** At most this many cells not drawn before are added beyond the ones in view. */
  batch: number;
  drawn: CellRange;
}

export interface WindowPlan {
  /** The cells to draw next. */
  next: CellRange;
  /** Whether cells in view are not drawn yet: they should be drawn at once, not in a batch. */
  viewUncovered: boolean;
  /** Whether the window is drawn in full after `next`; if not, another batch follows. */
  complete: boolean;
}

const contains = (range: CellRange, index: number) => index >= range.first && index <= range.last;

/**
 * The cells to draw for a view: every cell in view, the drawn cells still inside the window,
 * and up to `batch` new cells towards the window's ends. Cells outside the window are dropped.
 */
export function planWindow({
  offsets,
  viewStart,
  viewLength,
  windowSize,
  batch,
  drawn,
}: WindowRequest): WindowPlan {
  const count = offsets.length - 1;
  if (count === 0) return { next: EMPTY_RANGE, viewUncovered: false, complete: true };
  const viewEnd = viewStart + Math.max(viewLength, 1);
  const overscan = (Math.max(windowSize, 1) - 1) * viewLength;
  const viewFirst = cellAt(offsets, viewStart);
  const viewLast = cellAt(offsets, viewEnd - 0.5);
  const windowFirst = cellAt(offsets, viewStart - overscan / 2);
  const windowLast = cellAt(offsets, viewEnd + overscan / 2);

  let first = viewFirst;
  let last = viewLast;
  // Drawn cells next to the view stay, as far as they lie inside the window.
  if (drawn.last >= drawn.first && drawn.first <= viewLast + 1 && drawn.last >= viewFirst - 1) {
    first = Math.min(first, Math.max(drawn.first, windowFirst));
    last = Math.max(last, Math.min(drawn.last, windowLast));
  }
  let added = 0;
  for (let index = first; index <= last; index++) if (!contains(drawn, index)) added++;
  const viewUncovered = added > 0;
  while (added < batch && (first > windowFirst || last < windowLast)) {
    // Below the view first: that is where a person reading a diary newest first is heading.
    const index = last < windowLast ? ++last : --first;
    if (!contains(drawn, index)) added++;
  }
  return {
    next: { first, last },
    viewUncovered,
    complete: first <= windowFirst && last >= windowLast,
  };
}
