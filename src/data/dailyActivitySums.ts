import type { ActivityAccumulator } from './activity.types';

/** The one record of a player's UTC day (yyyymmdd), so that writes which meet fold into one. */
export const dailyRecordId = (userId: string, date: number): string => `${userId}_${date}`;

/** What an award adds to its day: the XP as summed, each other kind counted once when the round held one. */
export function dailyCounts(
  accumulator: ActivityAccumulator,
): Record<Exclude<keyof ActivityAccumulator, 'gameId'>, number> {
  return {
    coinsEarned: accumulator.coinsEarned > 0 ? accumulator.coinsEarned : 0,
    highscoreReached: accumulator.highscoreReached > 0 ? 1 : 0,
    levelCompleted: accumulator.levelCompleted > 0 ? 1 : 0,
  };
}

/**
 * The sums of a daily write that failed, put back beside what was recorded while it ran: the XP adds
 * up, and a kind recorded meanwhile keeps its newer value.
 */
export function restoredSums(taken: ActivityAccumulator, current: ActivityAccumulator): ActivityAccumulator {
  return {
    gameId: current.gameId || taken.gameId,
    coinsEarned: taken.coinsEarned + current.coinsEarned,
    highscoreReached: current.highscoreReached > 0 ? current.highscoreReached : taken.highscoreReached,
    levelCompleted: current.levelCompleted > 0 ? current.levelCompleted : taken.levelCompleted,
  };
}
