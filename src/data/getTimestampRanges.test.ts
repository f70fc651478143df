/*
 * Checks the ranges against fixed dates built in local time, so the expectations hold in any time
 * zone the tests run in.
 */
import { getTimestampRanges } from './getTimestampRanges';

describe('getTimestampRanges (local time)', () => {
  // Months count from 0, so this is 6 January 2027.
  const wednesday = new Date(2027, 0, 6, 15, 30);
  const sunday = new Date(2027, 0, 3, 9, 0);
  const midnight = (y: number, m: number, d: number) => new Date(y, m, d).getTime();

  // The Sunday row shows that a week starts on that very day, not seven days earlier.
  it.each<[string, Date, number, number]>([
    ['today', wednesday, midnight(2027, 0, 6), wednesday.getTime()],
    ['yesterday', wednesday, midnight(2027, 0, 5), midnight(2027, 0, 6)],
    ['this-week', wednesday, midnight(2027, 0, 3), wednesday.getTime()],
    ['this-week', sunday, midnight(2027, 0, 3), sunday.getTime()],
  ])('%s at %s', (range, now, initialDate, endDate) => {
    expect(getTimestampRanges(range, now)).toEqual({ initialDate, endDate });
  });

  it('refuses another range', () => {
    expect(() => getTimestampRanges('last-year')).toThrow('Invalid time range');
  });
});
