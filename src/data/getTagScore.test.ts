/*
 * Checks the score against hand-made counters, including its upper and lower ends and the strict
 * limit on average play time.
 */
import { getTagScore } from './getTagScore';

describe('getTagScore', () => {
  const session = {
    playCount: 1,
    completions: 1,
    restarts: 0,
    playTime: 45,
    likes: 1,
    directSkips: 0,
    directOpen: 1,
  };

  // In the first row, one play makes the half 0.5: completion 2, no restarts 1, 45 s average 2, no
  // skips 1, direct open 1, in total 7.
  it.each([
    ['a completed, liked, directly opened session', session, 7],
    [
      'the same session twice',
      { ...session, playCount: 2, completions: 2, playTime: 90, likes: 2, directOpen: 2 },
      10,
    ],
    [
      'a skip of 5 s on a new tag',
      { playCount: 1, completions: 0, restarts: 0, playTime: 5, likes: 0, directSkips: 1, directOpen: 0 },
      0,
    ],
    ['an average of exactly 30 s earns no time points', { ...session, playTime: 30 }, 5],
  ])('%s scores %d', (_case, counters, score) => {
    expect(getTagScore(counters)).toBe(score);
  });
});
