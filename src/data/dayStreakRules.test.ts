/*
 * Checks the day-streak rules in a simulated time zone, whatever zone the machine uses. The
 * replaced getTimezoneOffset turns instants into local time and `at` does the reverse, so both
 * must switch offsets at DST_END.
 */
import { advanceDayStreak, isDayStreakAlive, localDaysBetween } from './dayStreakRules';

// The device sits at UTC+13 until 5 April 2027 03:00 local time, then at UTC+12 (a daylight-saving end).
const DST_END = Date.UTC(2027, 3, 4, 14);
beforeEach(() => {
  // A plain function, not an arrow, because the mock needs the Date it is called on as `this`.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
    return this.getTime() < DST_END ? -780 : -720;
  });
});
afterEach(() => jest.restoreAllMocks());

/** An instant given by its local wall-clock time in that zone. */
const at = (y: number, m: number, d: number, h = 12, min = 0) => {
  const wall = Date.UTC(y, m - 1, d, h, min);
  // The wall time is tried at UTC+13 to find its side of the change: 5 April 23:30 gives 10:30 UTC
  // that day, past DST_END, so 12 hours are taken off.
  return wall - (wall - 13 * 3_600_000 < DST_END ? 13 : 12) * 3_600_000;
};

describe('local calendar days', () => {
  // In the daylight-saving row the two instants are 25 hours apart, yet one calendar day.
  it.each([
    ['23:50 → 00:10 next day (same UTC day)', at(2027, 1, 1, 23, 50), at(2027, 1, 2, 0, 10), 1],
    ['00:10 → 23:50 same day (different UTC days)', at(2027, 1, 2, 0, 10), at(2027, 1, 2, 23, 50), 0],
    ['across the daylight-saving change', at(2027, 4, 4, 23, 30), at(2027, 4, 5, 23, 30), 1],
    ['later than now', at(2027, 1, 3), at(2027, 1, 2), -1],
  ])('%s', (_name, from, to, days) => {
    expect(localDaysBetween(from, to)).toBe(days);
  });

  // Tomorrow gives -1 day, which still passes the limit of at most 1.
  it.each([
    ['today', at(2027, 1, 2, 0, 1), true],
    ['yesterday', at(2027, 1, 1, 0, 1), true],
    ['two days back', at(2026, 12, 31, 23, 59), false],
    ['tomorrow', at(2027, 1, 3, 9), true],
  ])('a streak last counted %s is alive or not', (_name, lastCountedDay, alive) => {
    expect(isDayStreakAlive({ lastCountedDay }, at(2027, 1, 2))).toBe(alive);
  });
});

describe('advanceDayStreak', () => {
  const streak = {
    id: 'u1',
    createdAt: at(2026, 12, 30),
    dayStreak: 3,
    lastCountedDay: at(2027, 1, 1, 23, 50),
  };

  it('counts a day once', () => {
    expect(advanceDayStreak(streak, 'u1', at(2027, 1, 1, 23, 59))).toBeUndefined();
  });

  it('grows by one on the next local day and keeps its start', () => {
    const now = at(2027, 1, 2, 0, 10);
    expect(advanceDayStreak(streak, 'u1', now)).toEqual({ ...streak, dayStreak: 4, lastCountedDay: now });
  });

  it('starts at 1 without a live streak', () => {
    const now = at(2027, 1, 5);
    expect(advanceDayStreak(undefined, 'u1', now)).toEqual({
      id: 'u1',
      createdAt: now,
      dayStreak: 1,
      lastCountedDay: now,
    });
  });
});
