/*
 * Feeds small hand-made daily records to the ranking fold and checks its sums, its order and which
 * record's fields survive. The fold relies on its input being newest first, and the helper below
 * provides that.
 */
import type { UserActivityDaily } from './activity.types';
import { foldDailyRecords } from './rankingFold';

let clock = 100;
/**
 * Every call lowers the clock by one, so records created in reading order run from newest to
 * oldest. Swapping two calls changes which one is older.
 */
const day = (userId: string, coinsEarned: number, levelCompleted = 0): UserActivityDaily => ({
  id: `${userId}${clock}`,
  createdAt: clock--,
  date: 20270101,
  userId,
  coinsEarned,
  levelCompleted,
  highscoreReached: 0,
});
const format = (n: number) => `#${n}`;

describe('ranking fold (records newest first)', () => {
  it('sums each player over the range', () => {
    // The zero record of B does not enter it; B joins with the later 20.
    const ranked = foldDailyRecords(
      [day('A', 50), day('B', 0), day('A', 30), day('B', 20)],
      'coinsEarned',
      format,
    );
    expect(ranked.map((p) => [p.userId, p.coinsEarned, p.coinsEarnedFormatted])).toEqual([
      ['A', 80, '#80'],
      ['B', 20, '#20'],
    ]);
  });

  it('keeps the fields of the oldest record that went in', () => {
    const newer = day('A', 5);
    const older = day('A', 5);
    const [a] = foldDailyRecords([newer, older], 'coinsEarned', format);
    expect([a.id, a.createdAt, a.coinsEarned]).toEqual([older.id, older.createdAt, 10]);
  });

  it('orders equal sums by the newer qualifying record first', () => {
    const ranked = foldDailyRecords([day('B', 10), day('A', 10)], 'coinsEarned', format);
    expect(ranked.map((p) => p.userId)).toEqual(['B', 'A']);
  });

  it('leaves out players without a value for the type', () => {
    // A has coins but no completed level, so only B qualifies.
    const ranked = foldDailyRecords([day('A', 10, 0), day('B', 5, 2)], 'levelCompleted', format);
    expect(ranked.map((p) => [p.userId, p.levelCompleted])).toEqual([['B', 2]]);
  });
});
