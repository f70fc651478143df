/*
 * Checks the ranking rules on plain numbers: when a result beats the stored one, which of two rows
 * stands higher, and how counts become a position.
 */
import { isImprovement, isRankedAbove, positionFromCounts } from './leaderboardOrder';

describe('best-score rule', () => {
  // An undefined old score means there is no row yet, which leads to a different rule from a
  // stored score: only the sign of the new result matters, also for a stopwatch game.
  it.each<[string, number, number | undefined, boolean, boolean]>([
    ['first result above 0', 120, undefined, false, true],
    ['first result of 0', 0, undefined, false, false],
    ['first stopwatch time', 300, undefined, true, true],
    ['higher score', 121, 120, false, true],
    ['equal score', 120, 120, false, false],
    ['lower score', 90, 120, false, false],
    ['faster stopwatch time', 250, 300, true, true],
    ['slower stopwatch time', 350, 300, true, false],
  ])('%s', (_case, score, oldScore, hasTimer, expected) => {
    expect(isImprovement(score, oldScore, hasTimer)).toBe(expected);
  });
});

describe('board order', () => {
  // The tie is the edge case: 5 against 5 is not above, so equal scores do not push each other
  // down.
  it.each<[number, number, boolean, boolean]>([
    [10, 5, false, true],
    [5, 10, false, false],
    [5, 5, false, false],
    [5, 10, true, true],
    [10, 5, true, false],
  ])('row %d above %d (stopwatch %s) is %s', (row, score, hasTimer, expected) => {
    expect(isRankedAbove(row, score, hasTimer)).toBe(expected);
  });

  it('counts the player once more than the rows', () => {
    expect(positionFromCounts(0, 10)).toEqual({ playerPosition: 1, playersAmount: 11 });
  });
});
