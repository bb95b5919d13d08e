/**
 * Clock reading and difference in milliseconds: `diffDateMS(5000, 2000)` gives 3000, swapped
 * -3000.
 */
export const TimeUtils = {
  getCurrentMS(): number {
    return Date.now();
  },
  diffDateMS(a: number, b: number): number {
    return a - b;
  },
};
