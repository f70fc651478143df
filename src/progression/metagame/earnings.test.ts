/*
 * Pins the XP of a round by place and number of players, and the edges of the earnings bands.
 */
import { calculateEarnings, getEarningsLevel } from './earnings';

// For 10 players the top is place 1 and the middle runs from 2 to 9. Place 9 gets 166.67 + (6 -
// 166.67) × 7 / 8 = 26.08, so 26. Dividing by 8, not 7, keeps the band's last place above its end
// value of 6.
describe('calculateEarnings', () => {
  // players, place, with least 1, with least 50
  it.each<[number, number, number, number]>([
    [0, 0, 150, 150],
    [7, 0, 1, 50],
    [1, 1, 500, 500],
    [2, 1, 500, 500],
    [2, 2, 1, 50],
    [5, 2, 167, 167],
    [5, 3, 113, 129],
    [5, 4, 60, 92],
    [5, 5, 1, 50],
    [10, 1, 500, 500],
    [10, 2, 167, 167],
    [10, 9, 26, 69],
    [10, 10, 1, 50],
    [100, 1, 500, 500],
    [100, 2, 467, 467],
    [100, 5, 367, 367],
    [100, 10, 200, 200],
    [100, 11, 167, 167],
    [100, 12, 165, 165],
    [100, 50, 88, 112],
    [100, 89, 10, 58],
    [100, 90, 8, 56],
    [100, 91, 1, 50],
    [100, 100, 1, 50],
    [100, 101, 1, 50],
  ])('%i players, place %i: %i (least 1), %i (least 50)', (playersAmount, playerPosition, one, fifty) => {
    const position = { playersAmount, playerPosition };
    expect(calculateEarnings(position)).toBe(one);
    expect(calculateEarnings(position, 50)).toBe(fifty);
  });

  // 600 is above the default most of 500, which is tested before the place is put in a band.
  it('gives 1 for every place when the least is above the most', () => {
    for (const p of [1, 3, 10])
      expect(calculateEarnings({ playersAmount: 10, playerPosition: p }, 600)).toBe(1);
  });
});

// The bands have whole-number edges, so 49.5 lies between two of them; like -5 it matches none and
// takes the fallback of 1.
it.each<[number, number]>([
  [0, 1],
  [49, 1],
  [50, 2],
  [99, 2],
  [100, 3],
  [199, 3],
  [200, 4],
  [10_000, 4],
  [-5, 1],
  [49.5, 1],
])('getEarningsLevel(%p) is band %i', (amount, band) => {
  expect(getEarningsLevel(amount)).toBe(band);
});
