/*
 * Checks with tables how a round's sums become daily counts and how the sums of a failed write
 * merge with newer ones.
 */
import { dailyCounts, restoredSums } from './dailyActivitySums';

const acc = (coinsEarned: number, levelCompleted: number, highscoreReached = 0) => ({
  gameId: 'g',
  coinsEarned,
  levelCompleted,
  highscoreReached,
});

describe('daily sums', () => {
  // Seven levels and a score of 900 count as 1 each, while 120 XP pass unchanged.
  it.each([
    [acc(120, 7, 900), { coinsEarned: 120, levelCompleted: 1, highscoreReached: 1 }],
    [acc(80, 0), { coinsEarned: 80, levelCompleted: 0, highscoreReached: 0 }],
    [acc(0, 0), { coinsEarned: 0, levelCompleted: 0, highscoreReached: 0 }],
  ])('adds %p as %p', (accumulator, counts) => {
    expect(dailyCounts(accumulator)).toEqual(counts);
  });
});

// XP adds up, 80 + 30 = 110, but the newer level 5 replaces 2.
it.each([
  [
    'nothing recorded meanwhile',
    acc(80, 2, 0),
    { gameId: '', coinsEarned: 0, levelCompleted: 0, highscoreReached: 0 },
    acc(80, 2, 0),
  ],
  ['an award and a level meanwhile', acc(80, 2, 0), acc(30, 5, 0), acc(110, 5, 0)],
  ['a best score meanwhile', acc(80, 0, 0), acc(0, 0, 700), acc(80, 0, 700)],
])('puts failed sums back beside %s', (_, taken, current, restored) => {
  expect(restoredSums(taken, current)).toEqual(restored);
});
