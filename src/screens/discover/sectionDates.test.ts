/*
 * Checks the day limits that `getSectionDates` derives from a given time, first as plain numbers
 * and then through `isShownInSection`, which sorts releases by them.
 */
import { isShownInSection } from '@/data';

import { getSectionDates } from './sectionDates';

describe('the dates of a section load', () => {
  // Months count from 0, so this is 1 January at 15:30 local time, and tomorrow is the 2nd.
  const now = new Date(2027, 0, 1, 15, 30).getTime();
  const dates = getSectionDates(now);
  const at = (h: number, m: number, s: number, ms: number) => new Date(2027, 0, 2, h, m, s, ms).getTime();

  it('span tomorrow from its first to its last millisecond, local time', () => {
    expect(dates).toEqual({
      todayInMs: now,
      beginningOfTomorrowInMs: at(0, 0, 0, 0),
      endOfTomorrowInMs: at(23, 59, 59, 999),
    });
  });

  // Both ends belong to tomorrow. The release at 23:59:59.500 would slip out if the day ended at
  // its last whole second.
  it.each<[string, number, boolean, boolean]>([
    ['at midnight', at(0, 0, 0, 0), true, false],
    ['in the last second of tomorrow', at(23, 59, 59, 500), true, false],
    ['the day after', new Date(2027, 0, 3).getTime(), false, true],
  ])('put a release %s in the right section', (_case, releaseDate, tomorrow, soon) => {
    const game = { status: 'live', releaseDate };
    expect(isShownInSection(game, 'comingTomorrow', false, dates)).toBe(tomorrow);
    expect(isShownInSection(game, 'comingSoon', false, dates)).toBe(soon);
  });
});
