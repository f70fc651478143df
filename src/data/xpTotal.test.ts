/*
 * Checks which total wins: 650 + 50 = 700 beats 500 + 50, while 900 + 50 = 950 beats 700.
 */
import { nextXpTotal } from './xpTotal';

describe('nextXpTotal', () => {
  it.each([
    ['a first award', 120, 0, undefined, 120],
    ['the board entry is ahead', 50, 500, { userId: 'u', totalXp: 650 }, 700],
    ['the own total is ahead', 50, 900, { userId: 'u', totalXp: 650 }, 950],
  ])('%s', (_case, xp, own, entry, total) => {
    expect(nextXpTotal(xp, own, entry)).toBe(total);
  });
});
