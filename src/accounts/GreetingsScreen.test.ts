/*
 * Checks the greeting's date text; month index 2 is March, and noon keeps the day clear of
 * midnight.
 */
import dayjs from 'dayjs';
import { formatLastVisit } from './GreetingsScreen';

describe('the last visit on the greeting', () => {
  it('is the stored day, or today when there is none', () => {
    expect(formatLastVisit(new Date(2024, 2, 5, 12).getTime())).toBe('05 Mar, 2024');
    expect(formatLastVisit(undefined)).toBe(dayjs().format('DD MMM, YYYY'));
  });
});
