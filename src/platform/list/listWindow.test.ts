import { CellLengths } from './cellLengths';
import { cellAt, cellOffsets, planWindow, type CellRange } from './listWindow';

// Ten cells of 100 each, seen through a view 300 long: a window of 2 screens reaches 150
// beyond the view on each side.
const offsets = cellOffsets(10, () => 100, 0);
const plan = (viewStart: number, drawn: CellRange, batch = 1) =>
  planWindow({ offsets, viewStart, viewLength: 300, windowSize: 2, batch, drawn });

describe('cell offsets', () => {
  it('counts unmeasured cells at the estimate and finds the cell under an offset', () => {
    const mixed = cellOffsets(4, (index) => (index === 1 ? 50 : undefined), 100);
    expect([...mixed]).toEqual([0, 100, 150, 250, 350]);
    expect([-10, 0, 99, 100, 149, 150, 349, 500].map((at) => cellAt(mixed, at))).toEqual([
      0, 0, 0, 1, 1, 2, 3, 3,
    ]);
  });
});

describe('the window of drawn cells', () => {
  it.each([
    // view at the top, two cells drawn: the third is in view and comes at once
    [0, { first: 0, last: 1 }, { first: 0, last: 2 }, true],
    // view covered: one new cell a batch, below the view first
    [0, { first: 0, last: 3 }, { first: 0, last: 4 }, false],
    // view moved down: cells above the window are dropped, one is added below
    [400, { first: 0, last: 7 }, { first: 2, last: 8 }, false],
    // a jump far away: the drawn cells are dropped for the ones in view
    [600, { first: 0, last: 2 }, { first: 6, last: 8 }, true],
  ])('view at %d with %o drawn draws %o next', (viewStart, drawn, next, viewUncovered) => {
    const result = plan(viewStart, drawn);
    expect(result.next).toEqual(next);
    expect(result.viewUncovered).toBe(viewUncovered);
  });

  it('grows a batch at a time until the window is drawn, then stays', () => {
    let drawn: CellRange = { first: 0, last: 1 };
    const batches: CellRange[] = [];
    for (let step = 0; step < 10; step++) {
      const result = plan(300, drawn);
      if (result.next.first === drawn.first && result.next.last === drawn.last) break;
      drawn = result.next;
      batches.push(drawn);
    }
    // The view is 300 to 600 (cells 3 to 5), the window 150 to 750 (cells 1 to 7): the view
    // first, then one cell a batch, below the view before above it.
    expect(batches).toEqual([
      { first: 3, last: 5 },
      { first: 3, last: 6 },
      { first: 3, last: 7 },
      { first: 2, last: 7 },
      { first: 1, last: 7 },
    ]);
    expect(plan(300, drawn).complete).toBe(true);
  });

  it('draws nothing for an empty list', () => {
    const empty = planWindow({
      offsets: cellOffsets(0, () => undefined, 0),
      viewStart: 0,
      viewLength: 300,
      windowSize: 2,
      batch: 1,
      drawn: { first: 0, last: -1 },
    });
    expect(empty.next.last).toBeLessThan(empty.next.first);
  });
});

describe('measured cell lengths', () => {
  it('keeps lengths by key, averages them for unmeasured cells and knows the last measured', () => {
    const lengths = new CellLengths();
    lengths.set('a', 100);
    lengths.set('c', 300);
    lengths.set('a', 200);
    expect(lengths.average).toBe(250);
    const keys = ['a', 'b', 'c', 'd'];
    expect([...lengths.offsetsOf(keys)]).toEqual([0, 200, 450, 750, 1000]);
    expect(lengths.highestMeasured(keys)).toBe(2);
    expect(lengths.highestMeasured(['x'])).toBe(-1);
  });
});
