import { dailyIncrements, newDailyRecord, restoredSums } from './dailyActivitySums';

const acc = (coinsEarned: number, levelCompleted: number, highscoreReached = 0) => ({
  gameId: 'g',
  coinsEarned,
  levelCompleted,
  highscoreReached,
});

describe('daily sums', () => {
  it('starts a day with the XP and one count per kind', () => {
    expect(newDailyRecord(acc(120, 7, 900), 'u', 20270101, 5)).toEqual({
      createdAt: 5,
      date: 20270101,
      userId: 'u',
      coinsEarned: 120,
      highscoreReached: 1,
      levelCompleted: 1,
    });
  });

  it.each([
    [acc(80, 0), { coinsEarned: 80 }],
    [acc(50, 3, 10), { coinsEarned: 50, levelCompleted: 1, highscoreReached: 1 }],
    [acc(0, 0), {}],
  ])('adds %p as %p', (accumulator, increments) => {
    expect(dailyIncrements(accumulator)).toEqual(increments);
  });
});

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
