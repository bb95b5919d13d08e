import { stepAtPoint } from './types';

// A slider 340 px wide with a 25 px thumb: the thumb's centre travels from 12.5 to 327.5.
describe('the step under a touch', () => {
  it.each([
    ['left of the track', -20, 0],
    ['at the left end of the thumb travel', 12.5, 0],
    ['at the middle', 170, 21],
    ['just short of the right end', 320, 40],
    ['at the right end of the thumb travel', 327.5, 41],
    ['right of the track', 400, 41],
  ])('%s (%d px)', (_case, x, step) => {
    expect(stepAtPoint(x, 340, 25, 41)).toBe(step);
  });

  it('is 0 on a slider not yet wider than its thumb', () => {
    expect(stepAtPoint(10, 20, 25, 41)).toBe(0);
  });
});
