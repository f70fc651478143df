/*
 * Checks the pure progress rules with tables of cases: capping a level, choosing the feed entry
 * and placing the player's row. No store, database or clock is involved, so a failing case points
 * directly at the rule.
 */
import type { GameProgress } from './progress.types';
import { clampLevel, placePlayerRow, progressFeedEntry } from './progressRules';

describe('progress rules', () => {
  it.each([
    [12, 10, 10],
    [10, 10, 10],
    [3, 10, 3],
  ])('level %d of a %d-level game stores %d', (level, levels, stored) => {
    expect(clampLevel(level, levels)).toBe(stored);
  });

  // The cases sit around the limits where the step widens: 50 still counts in fives but 55 does
  // not, 250 still counts in twenty-fives but 275 does not, and 300 counts in fifties.
  it.each<[number, number, ReturnType<typeof progressFeedEntry>]>([
    [10, 10, { type: 'gameComplete', value: '10' }],
    [12, 10, undefined],
    [5, 100, { type: 'levelComplete', value: '5' }],
    [50, 100, { type: 'levelComplete', value: '50' }],
    [75, 500, { type: 'levelComplete', value: '75' }],
    [250, 500, { type: 'levelComplete', value: '250' }],
    [300, 500, { type: 'levelComplete', value: '300' }],
    [55, 500, undefined],
    [260, 500, undefined],
    [275, 500, undefined],
    [7, 100, undefined],
  ])('level %d of %d levels makes %p', (level, levels, entry) => {
    expect(progressFeedEntry(level, levels)).toEqual(entry);
  });

  const row = (userId: string, levelCompleted: number): GameProgress => ({
    gameId: 'g',
    userId,
    levelCompleted,
  });

  // In the first case the copy at 9 is dropped, leaving 6 and 4; the new 4 goes before the first
  // level not above it, at index 1.
  it.each<[string, GameProgress[], GameProgress, string[]]>([
    [
      'an older copy at the top moves down',
      [row('me', 9), row('a', 6), row('b', 4)],
      row('me', 4),
      ['a', 'me', 'b'],
    ],
    ['the player leads the same level', [row('a', 5), row('b', 5)], row('me', 5), ['me', 'a', 'b']],
    ['no level yet goes last', [row('a', 1), row('b', 0)], row('me', 0), ['a', 'me', 'b']],
    ['others stay when the player is absent', [row('a', 3), row('b', 1)], row('me', 2), ['a', 'me', 'b']],
  ])('%s', (_case, rows, own, order) => {
    expect(placePlayerRow(rows, own).map((r) => r.userId)).toEqual(order);
  });
});
