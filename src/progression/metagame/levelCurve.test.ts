/*
 * Pins the XP curve, the two star formulas and the level fields that an award leaves.
 */
import { awardLevelFields, handleNextStarPoints, handleNextStarXp, levelDD } from './levelCurve';

// Level 2 needs 500 × 9 - 500 × 3 = 3000.
it.each<[number, number]>([
  [1, 1000],
  [2, 3000],
  [3, 6000],
  [4, 10000],
  [5, 15000],
  [10, 55000],
])('levelDD(%i) is %i', (level, need) => {
  expect(levelDD(level)).toBe(need);
});

// 1 to any power is 1, so the first row shows the base value itself, rounded to a multiple of 5.
it.each<[number, number]>([
  [1, 50],
  [2, 145],
  [3, 270],
  [5, 605],
  [10, 1990],
])('handleNextStarXp(%i) is %i', (n, xp) => {
  expect(handleNextStarXp(n)).toBe(xp);
});

// 10 × 2 to the power 1.52 is about 28.7, and the fraction is cut off, not rounded.
it.each<[number, number, number]>([
  [10, 2, 28],
  [10, 5, 121],
])('handleNextStarPoints(%i, %i) is %i', (base, n, points) => {
  expect(handleNextStarPoints(base, n)).toBe(points);
});

// 900 + 167 = 1067 against a need of 1000 leaves 67 for level 2; a total equal to the need also
// rises and leaves 0. nextLevelXp is worked out from the resulting level, so the inputs need not
// carry it.
describe('the level fields after an award', () => {
  it.each<[string, { level: number; currentXp?: number }, number, object]>([
    [
      'below the need',
      { level: 1, currentXp: 0 },
      150,
      { level: 1, currentXp: 150, nextLevelXp: 1000, levelledUp: false },
    ],
    [
      'past the need',
      { level: 1, currentXp: 900 },
      167,
      { level: 2, currentXp: 67, nextLevelXp: 3000, levelledUp: true },
    ],
    [
      'exactly on the need',
      { level: 2, currentXp: 2500 },
      500,
      { level: 3, currentXp: 0, nextLevelXp: 6000, levelledUp: true },
    ],
    ['with no XP yet', { level: 4 }, 50, { level: 4, currentXp: 50, nextLevelXp: 10000, levelledUp: false }],
    [
      'one level at most',
      { level: 1, currentXp: 999 },
      500,
      { level: 2, currentXp: 499, nextLevelXp: 3000, levelledUp: true },
    ],
  ])('%s', (_, user, xp, fields) => {
    expect(awardLevelFields(user, xp)).toEqual(fields);
  });
});
