/*
 * Checks that `entryTime` reads one moment from three forms, and NaN from unreadable text.
 */
import { entryTime } from './Entry';

const AT = '2026-03-01T09:00:00.000Z';

describe("an entry's date-time", () => {
  it.each([
    ['a Date', new Date(AT), Date.UTC(2026, 2, 1, 9)],
    ['ISO text in UTC', AT, Date.UTC(2026, 2, 1, 9)],
    ['ISO text with an offset', '2026-03-01T10:00:00.000+01:00', Date.UTC(2026, 2, 1, 9)],
    ['text that is no date', 'yesterday', Number.NaN],
  ])('is read from %s', (_name, date, time) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN here.
    expect(entryTime({ date })).toBe(time);
  });
});
