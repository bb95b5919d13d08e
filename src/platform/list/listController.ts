import { CellLengths } from './cellLengths';
import { offsetOf, planWindow, type CellRange } from './listWindow';
import type { ScrollToIndexFailure } from './types';

// As the toolkit's list waits between batches.
const BATCH_DELAY_MS = 50;

export interface ListSettings<Item> {
  data: readonly Item[];
  keyExtractor: (item: Item, index: number) => string;
  windowSize: number;
  maxToRenderPerBatch: number;
  onScrollToIndexFailed: (failure: ScrollToIndexFailure) => void;
}

/**
 * Decides, as the list scrolls and its cells are measured, which cells the page draws: those in
 * view at once, the rest of the window a batch at a time. It works on the page's elements and
 * hands each new range of cells to `draw`.
 */
export class ListController<Item> {
  readonly lengths = new CellLengths();
  private scroller: HTMLElement | null = null;
  private firstSpacer: HTMLElement | null = null;
  // Where the first cell starts inside the scrolling box: below the list's inset and header.
  private cellsStart = 0;
  private batch: ReturnType<typeof setTimeout> | undefined;
  // The cell lengths the drawn space around the cells was worked out from.
  private drawnVersion = -1;
  private readonly keysByItems = new WeakMap<readonly Item[], string[]>();
  // Whether the view was at the end of the list when last looked at, and where it stood. Cells
  // measured longer than their estimate after a scroll to the end (End, the scroll bar) make
  // the list longer below the view; the view then follows the end instead of resting above it.
  private atEnd = false;
  private lastTop = 0;
  readonly observer: ResizeObserver;

  constructor(
    private settings: ListSettings<Item>,
    private drawn: CellRange,
    private readonly draw: (range: CellRange) => void,
  ) {
    this.observer = new ResizeObserver((entries) => this.measured(entries));
  }

  /** The list's latest settings and the cells it has drawn with them. */
  update(settings: ListSettings<Item>, drawn: CellRange) {
    this.settings = settings;
    this.drawn = drawn;
    this.drawnVersion = this.lengths.version;
    // Only a view at the end reads the page's layout here, in the middle of a commit.
    if (this.atEnd) this.followEnd();
  }

  /** As the view scrolls. */
  scrolled = () => {
    this.followEnd();
    this.refresh();
  };

  /** Worked out once for each list of items: scrolling asks for them on every step. */
  keysOf(items: readonly Item[]): string[] {
    let keys = this.keysByItems.get(items);
    if (!keys) {
      keys = items.map((item, index) => this.settings.keyExtractor(item, index));
      this.keysByItems.set(items, keys);
    }
    return keys;
  }

  attach(scroller: HTMLElement) {
    this.scroller = scroller;
    this.observer.observe(scroller);
  }

  setFirstSpacer(element: HTMLElement | null) {
    this.firstSpacer = element;
  }

  detach() {
    // Cells and the header stop their own observing as they go.
    if (this.scroller) this.observer.unobserve(this.scroller);
    clearTimeout(this.batch);
    this.batch = undefined;
    this.scroller = null;
  }

  /**
   * Draws the cells in view at once, and schedules the next batch towards the window's ends or,
   * after new lengths, to redraw the space around the cells.
   */
  refresh = (fromBatch = false) => {
    const { scroller } = this;
    const { data, windowSize, maxToRenderPerBatch } = this.settings;
    if (!scroller || this.lengths.measured === 0) return;
    const plan = planWindow({
      offsets: this.lengths.offsetsOf(this.keysOf(data)),
      viewStart: scroller.scrollTop - this.cellsStart,
      viewLength: scroller.clientHeight,
      windowSize,
      batch: maxToRenderPerBatch,
      drawn: this.drawn,
    });
    const moved = plan.next.first !== this.drawn.first || plan.next.last !== this.drawn.last;
    // New lengths alone redraw the space around the cells with the next batch, so the scroll
    // bar and the end of the list follow the measured cells.
    if (!moved && this.drawnVersion === this.lengths.version) return;
    if (fromBatch || plan.viewUncovered) {
      this.drawn = plan.next;
      this.draw({ ...plan.next });
    } else {
      this.scheduleBatch();
    }
  };

  scheduleBatch() {
    if (this.batch !== undefined || !this.scroller || this.lengths.measured === 0) return;
    this.batch = setTimeout(() => {
      this.batch = undefined;
      this.refresh(true);
    }, BATCH_DELAY_MS);
  }

  scrollToIndex(index: number, animated = false) {
    const { scroller } = this;
    if (!scroller) return;
    const keys = this.keysOf(this.settings.data);
    const highest = this.lengths.highestMeasured(keys);
    if (index > highest) {
      this.settings.onScrollToIndexFailed({
        index,
        highestMeasuredFrameIndex: highest,
        averageItemLength: this.lengths.average,
      });
      return;
    }
    const top = this.cellsStart + offsetOf(this.lengths.offsetsOf(keys), index);
    scroller.scrollTo({ top, behavior: animated ? 'smooth' : 'auto' });
  }

  /**
   * To the end of the list, and the view stays there while the cells drawn there are measured.
   * The browser's own End scrolls, smoothly, to where the end was when the key was pressed.
   */
  scrollToEnd() {
    const { scroller } = this;
    if (!scroller) return;
    scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight;
    this.followEnd();
  }

  scrollToOffset(offset: number, animated = false) {
    this.scroller?.scrollTo({ top: offset, behavior: animated ? 'smooth' : 'auto' });
  }

  private measured(entries: ResizeObserverEntry[]) {
    for (const entry of entries) {
      const key = (entry.target as HTMLElement).dataset.listKey;
      const size = entry.borderBoxSize[0];
      if (key !== undefined && size) this.lengths.set(key, size.blockSize);
      else this.measureCellsStart();
    }
    this.followEnd();
    this.refresh();
  }

  /** Keeps a view that was at the end there as the list grows, unless it was scrolled up. */
  private followEnd() {
    const { scroller } = this;
    if (!scroller) return;
    const end = () => scroller.scrollHeight - scroller.clientHeight;
    const top = scroller.scrollTop;
    if (this.atEnd && top >= this.lastTop - 1 && top < end() - 1) scroller.scrollTop = end();
    this.lastTop = scroller.scrollTop;
    // A list that fits its view is at its start, not at an end to follow.
    this.atEnd = this.lastTop > 0 && this.lastTop >= end() - 1;
  }

  // Called as the page reports sizes, when its layout is already worked out.
  private measureCellsStart() {
    const { scroller, firstSpacer } = this;
    if (!scroller || !firstSpacer) return;
    this.cellsStart =
      firstSpacer.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop;
  }
}
